import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

export interface HtmlBaseStyle {
  fontFamily?: string;
  fontSize?: number;
  color?: string;
}

export interface HtmlTextProps {
  /** The text as the service sent it. */
  html: string;
  /** The width the text may take; the window's width when left out. */
  contentWidth?: number;
  /** The family, size and colour of the text; the renderer's defaults when left out. */
  baseStyle?: HtmlBaseStyle;
}

// The texts come from the service, not from the user, but a link in them must still not take
// the user out of the app: a press on one does nothing.
const inertLinks: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** Draws a text the service sends as HTML, in the renderer's default styles. Scripts never run. */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  // The renderer drops any family it was not told is installed.
  const family = baseStyle?.fontFamily;
  const fonts = useMemo(() => (family === undefined ? undefined : [family]), [family]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      systemFonts={fonts}
      renderersProps={inertLinks}
    />
  );
});
