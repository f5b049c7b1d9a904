import { memo, useMemo } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import RenderHtml, { type DomVisitorCallbacks, type Element, isDomElement, type Node, type RenderersProps } from 'react-native-render-html';

import { somethingWentWrongText } from '../strings';
import { DrawBoundary } from './DrawBoundary';
import { MAX_HTML_DEPTH } from './htmlTree';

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

// How many levels of elements each element holds, itself included, as the parser closes it.
const heights = new WeakMap<Element, number>();
const heightOf = (node: Node): number => (isDomElement(node) ? (heights.get(node) ?? 1) : 0);

/**
 * The renderer draws the tree by walking it, and runs out of stack on a text nested a thousand
 * levels deep. As the parser closes each element (its content already in), a child that would
 * make it more than `MAX_HTML_DEPTH` levels high is left out and its content takes its place, so
 * no element drawn lies deeper than that; every text stays.
 */
function keepWithinDepth(element: Element): void {
  const children = element.children as Node[];
  let tallest = 0;
  for (const child of children) tallest = Math.max(tallest, heightOf(child));
  if (tallest >= MAX_HTML_DEPTH) {
    const kept: Node[] = [];
    for (const child of children) {
      if (isDomElement(child) && heightOf(child) >= MAX_HTML_DEPTH) kept.push(...(child.children as Node[]));
      else kept.push(child);
    }
    kept.forEach((node, i) => {
      node.parent = element;
      node.prev = kept[i - 1] ?? null;
      node.next = kept[i + 1] ?? null;
    });
    element.children = kept as typeof element.children;
    tallest = 0;
    for (const child of kept) tallest = Math.max(tallest, heightOf(child));
  }
  heights.set(element, tallest + 1);
}

const depthLimit: DomVisitorCallbacks = { onElement: keepWithinDepth };

/**
 * Draws a text the service sends as HTML, in the renderer's default styles. Scripts never run.
 * A text that still fails to draw shows the generic failure text in its place.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  // The renderer drops any family it was not told is installed.
  const family = baseStyle?.fontFamily;
  const fonts = useMemo(() => (family === undefined ? undefined : [family]), [family]);
  return (
    <DrawBoundary what="A text of the service's" fallback={<Text style={baseStyle}>{somethingWentWrongText}</Text>}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        systemFonts={fonts}
        renderersProps={inertLinks}
        domVisitors={depthLimit}
      />
    </DrawBoundary>
  );
});
