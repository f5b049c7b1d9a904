import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

export interface HtmlTextProps {
  /** The text as the service sent it. */
  html: string;
  /** The width the text may take; the window's width when left out. */
  contentWidth?: number;
}

// The texts come from the service, not from the user, but a link in them must still not take
// the user out of the app: a press on one does nothing.
const inertLinks: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** Draws a text the service sends as HTML, in the renderer's default styles. Scripts never run. */
export const HtmlText = memo(function HtmlText({ html, contentWidth }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return <RenderHtml source={{ html }} contentWidth={contentWidth ?? width} renderersProps={inertLinks} />;
});
