import { BlurTargetView, BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { Platform, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** The Gaussian's standard deviation, in points, alike across and down. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  /**
   * What Android blurs: the view wrapped in `BlurTarget` that lies behind this one. Android has no
   * blur of whatever is behind; without a target it lays a pale veil instead.
   */
  blurTarget?: RefObject<View | null>;
}

/** The blur library's strength for a standard deviation, as its own web version converts it. */
const intensityFor = (sigma: number) => Math.min(100, sigma * 5);

/**
 * Blurs what is drawn behind it; whatever is drawn after it stays sharp. It takes no touches and
 * screen readers pass over it.
 */
export function BackdropBlur({ sigma, style, blurTarget }: BackdropBlurProps) {
  return (
    <BlurView
      testID="backdrop-blur"
      intensity={intensityFor(sigma)}
      blurTarget={blurTarget}
      blurMethod={Platform.OS === 'android' && blurTarget !== undefined ? 'dimezisBlurViewSdk31Plus' : 'none'}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style}
    />
  );
}

/** Marks the view that an Android `BackdropBlur` blurs; elsewhere a plain view. */
export const BlurTarget = BlurTargetView;
