import { Platform, type TextStyle } from 'react-native';

/**
 * Our fields show focus with their own blue border; in a browser the native focus ring would
 * be drawn over it. React Native's style types know no "none" outline, which only the web has.
 */
export const noFocusRing: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
