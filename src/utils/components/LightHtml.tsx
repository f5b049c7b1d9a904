import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { kBlack, kBlue, kSlate } from '../theme';
import type { HtmlBaseStyle } from './HtmlText';
import { type HtmlElement, type HtmlNode, parseHtml, withinDepth } from './htmlTree';

export interface LightHtmlProps {
  html: string;
  /** The family, size and colour of the text; the size sets the headings' and margins' sizes. */
  baseStyle?: HtmlBaseStyle;
}

const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'address',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr', 'table', 'tbody',
  'thead', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'center', 'form', 'fieldset',
]);
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const HEADING_MARGIN: Record<string, number> = { h1: 0.67, h2: 0.83, h3: 1, h4: 1.33, h5: 1.67, h6: 2.33 };

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  tt: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  // Drawn as a link, but inert: a press does nothing.
  a: { color: kBlue, textDecorationLine: 'underline' },
};

const isBlock = (node: HtmlNode) => typeof node !== 'string' && BLOCKS.has(node.name);
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function inline(node: HtmlNode, key: number, fontSize: number): ReactNode {
  if (typeof node === 'string') return collapse(node);
  if (node.name === 'br') return '\n';
  if (node.name === 'img') return null;
  const children = node.children.map((child, i) => inline(child, i, fontSize));
  const style: TextStyle | undefined =
    node.name === 'small' ? { fontSize: fontSize * 0.83 } : node.name === 'sub' || node.name === 'sup' ? { fontSize: fontSize * 0.75 } : INLINE_STYLES[node.name];
  return (
    <Text key={key} style={style} accessibilityRole={node.name === 'a' ? 'link' : undefined}>
      {children}
    </Text>
  );
}

/** Trims the white space a browser would not show at the edges of a line of inline content. */
function trimEdges(run: HtmlNode[]): HtmlNode[] {
  const out = [...run];
  const first = out[0];
  if (typeof first === 'string') out[0] = first.replace(/^[ \t\n\r\f]+/, '');
  const last = out[out.length - 1];
  if (typeof last === 'string') out[out.length - 1] = last.replace(/[ \t\n\r\f]+$/, '');
  return out;
}

const hasText = (node: HtmlNode): boolean =>
  typeof node === 'string' ? collapse(node).trim() !== '' : node.name === 'br' || node.children.some(hasText);

/** The content of a block: runs of inline content as one text each, blocks as views. */
function blockContent(nodes: HtmlNode[], textStyle: TextStyle, fontSize: number): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.some(hasText)) {
      out.push(
        <Text key={out.length} style={textStyle}>
          {trimEdges(run).map((node, i) => inline(node, i, fontSize))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    endRun();
    out.push(<Fragment key={out.length}>{block(node as HtmlElement, textStyle, fontSize)}</Fragment>);
  });
  endRun();
  return out;
}

function block(element: HtmlElement, textStyle: TextStyle, fontSize: number): ReactNode {
  const { name } = element;
  if (name === 'hr') return <View style={[styles.rule, { marginVertical: fontSize / 2 }]} />;
  if (name === 'ul' || name === 'ol') {
    const items = element.children.filter((child) => typeof child !== 'string' || hasText(child));
    return (
      <View style={{ marginVertical: fontSize, paddingLeft: fontSize * 1.5 }}>
        {items.map((item, index) => (
          <View key={index} style={styles.item}>
            <Text style={[textStyle, styles.marker]}>{name === 'ol' ? `${index + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>{blockContent(typeof item === 'string' ? [item] : item.children, textStyle, fontSize)}</View>
          </View>
        ))}
      </View>
    );
  }
  let style: ViewStyle | undefined;
  let inner = textStyle;
  let innerSize = fontSize;
  if (name in HEADING_SCALE) {
    innerSize = fontSize * HEADING_SCALE[name];
    inner = { ...textStyle, fontSize: innerSize, fontWeight: 'bold' };
    style = { marginVertical: innerSize * HEADING_MARGIN[name] };
  } else if (name === 'p') {
    style = { marginVertical: fontSize };
  } else if (name === 'blockquote') {
    style = { marginVertical: fontSize, marginHorizontal: fontSize * 2.5 };
  } else if (name === 'pre') {
    inner = { ...textStyle, fontFamily: 'monospace' };
  }
  return <View style={style}>{blockContent(element.children, inner, innerSize)}</View>;
}

/**
 * Draws a short HTML text with the browser's usual look (paragraphs, headings, lists, bold,
 * italic, links) from the names of its elements alone. Nothing of the markup reaches the page
 * as markup: no attribute, script, style or picture, and a link is only drawn as one. Elements
 * deeper than `MAX_HTML_DEPTH` are drawn as their content.
 */
export function LightHtml({ html, baseStyle }: LightHtmlProps) {
  const tree = useMemo(() => withinDepth(parseHtml(html)), [html]);
  const textStyle: TextStyle = { fontSize: 14, color: kBlack, ...baseStyle };
  const fontSize = textStyle.fontSize ?? 14;
  return <View>{blockContent(tree.children, textStyle, fontSize)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: kSlate },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
