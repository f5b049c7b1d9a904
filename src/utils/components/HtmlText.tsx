import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

export interface HtmlTextProps {
  /** The text as the service sent it. */
  html: string;
  /** The width the text may take; the window's width when left out. */
  contentWidth?: number;
  /** The style of the text's root; the renderer's defaults when left out. */
  baseStyle?: MixedStyleDeclaration;
}

// The texts come from the service, not from the user, but a link in them must still not take
// the user out of the app: a press on one does nothing.
const inertLinks: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/**
 * Draws a text the service sends as HTML (card terms, instructions, notices): the one way the
 * app shows service HTML. Scripts never run and links stay inert.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHtml source={source} contentWidth={contentWidth ?? width} baseStyle={baseStyle} renderersProps={inertLinks} />;
});
