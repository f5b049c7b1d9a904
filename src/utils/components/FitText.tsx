import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface FitTextProps {
  /** The line: a text, or texts nested in it (a sum in its own face). */
  text: ReactNode;
  style: StyleProp<TextStyle>;
  /** The smallest size, as a share of the style's, the text may shrink to. */
  minimumFontScale?: number;
}

/** One line that shrinks until it fits its column, down to a floor; phones do the shrinking. */
export function FitText({ text, style, minimumFontScale = 0.5 }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {text}
    </Text>
  );
}
