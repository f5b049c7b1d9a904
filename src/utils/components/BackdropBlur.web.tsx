import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './BackdropBlur';

/** In the browser the blur is the page's own backdrop filter: a pure Gaussian of `sigma` pixels. */
export function BackdropBlur({ sigma, style }: BackdropBlurProps) {
  const filter = `blur(${sigma}px)`;
  // The style types of React Native do not name the backdrop filter; the web renderer passes it on.
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return <View testID="backdrop-blur" pointerEvents="none" aria-hidden style={[style, blur]} />;
}

export const BlurTarget = View;
