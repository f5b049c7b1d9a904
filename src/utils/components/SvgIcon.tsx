import { Image, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface SvgIconProps {
  /** An SVG asset: `require('…/assets/icons/x.svg')`. */
  source: number | ImageSource;
  /** Repaints every drawn pixel in this colour (the icons are single-colour). */
  color?: string;
  width?: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

/** One of the app's SVG icons, drawn through expo-image (which renders SVG on phones and on the web). */
export function SvgIcon({ source, color, width, height, style }: SvgIconProps) {
  return (
    <Image
      source={source}
      tintColor={color}
      contentFit="contain"
      accessible={false}
      style={[{ width: width ?? height, height }, style]}
    />
  );
}
