/**
 * A small, forgiving HTML reader for the short texts the service sends (notices, terms,
 * instructions). It keeps only element names and text: attributes are dropped, and the content
 * of elements that hold code or embedded documents is left out whole, so nothing in a text can
 * run, load or style anything.
 */
export type HtmlNode = string | HtmlElement;

/**
 * How deep the elements of a service's text are drawn. Drawing walks the tree, so a text nested
 * thousands of levels deep would exhaust the stack and blank the page; the service's own texts
 * go a few levels down.
 */
export const MAX_HTML_DEPTH = 32;
export interface HtmlElement {
  name: string;
  children: HtmlNode[];
}

// Their content is code, styling or another document, never text to show.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'textarea', 'select']);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'area', 'base', 'col', 'source', 'track', 'param']);
// Opening one of these closes an open paragraph, as a browser does.
const CLOSES_PARAGRAPH = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'hr', 'pre']);

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®', trade: '™',
  hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', bull: '•',
  middot: '·', euro: '€', pound: '£', yen: '¥', cent: '¢', deg: '°', times: '×', divide: '÷',
  laquo: '«', raquo: '»', para: '¶', sect: '§', shy: '\u00ad', iexcl: '¡', iquest: '¿',
};

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

// "<", an optional "/" and the element's name; the rest of the tag is found with `tagEnds`.
const TAG_NAME = /(\/?)([a-zA-Z][a-zA-Z0-9-]*)/y;

/**
 * For each position, where a tag's attributes that start there end: the index of the ">" that
 * closes the tag, stepping over quoted values whole, or -1 when the text ends first (or a quote
 * is never closed) and the "<" was no tag. Worked out once for the whole text, from its end, so
 * a text full of broken tags is still read in one pass rather than once per "<".
 */
function tagEnds(html: string): Int32Array {
  const ends = new Int32Array(html.length + 1);
  ends[html.length] = -1;
  let nextDouble = -1;
  let nextSingle = -1;
  for (let at = html.length - 1; at >= 0; at--) {
    const ch = html.charCodeAt(at);
    if (ch === 0x3e) ends[at] = at;
    else if (ch === 0x22) ends[at] = nextDouble < 0 ? -1 : ends[nextDouble + 1];
    else if (ch === 0x27) ends[at] = nextSingle < 0 ? -1 : ends[nextSingle + 1];
    else ends[at] = ends[at + 1];
    if (ch === 0x22) nextDouble = at;
    else if (ch === 0x27) nextSingle = at;
  }
  return ends;
}

/** Whether the tag's attributes, from `start` to the ">" at `end`, end in "/" (white space aside). */
function selfClosing(html: string, start: number, end: number): boolean {
  let at = end - 1;
  while (at >= start && /\s/.test(html[at])) at--;
  return at >= start && html[at] === '/';
}

/** Where the content of a dropped element ends: past its closing tag, any case, or at the end. */
function pastClosing(html: string, name: string, from: number): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 2)) {
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name) {
      const close = html.indexOf('>', at);
      return close < 0 ? html.length : close + 1;
    }
  }
  return html.length;
}

/**
 * Reads `html` into a tree under a root element named "#root", in time that grows with the text
 * alone: however deep the nesting, an element's name is never looked for by walking down the open
 * elements, and no part of the text is read again for a later tag.
 */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { name: '#root', children: [] };
  const open: HtmlElement[] = [root];
  // The depths on `open` of the open elements of each name, the innermost last.
  const depths = new Map<string, number[]>();
  const innermost = (name: string): number => {
    const of = depths.get(name);
    return of === undefined || of.length === 0 ? -1 : of[of.length - 1];
  };
  const push = (element: HtmlElement) => {
    let of = depths.get(element.name);
    if (of === undefined) depths.set(element.name, (of = []));
    of.push(open.length);
    open.push(element);
  };
  // Closes the element at `depth` and all inside it; each element is closed once, so the pops are paid for by the pushes.
  const closeFrom = (depth: number) => {
    while (open.length > depth) depths.get((open.pop() as HtmlElement).name)?.pop();
  };
  const closeTo = (name: string) => {
    const depth = innermost(name);
    if (depth > 0) closeFrom(depth);
  };
  const top = () => open[open.length - 1];
  const ends = html.includes('<') ? tagEnds(html) : undefined;

  let at = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) top().children.push(decodeEntities(html.slice(textStart, end)));
  };
  while (ends !== undefined && at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const end = html.indexOf('-->', lt + 4);
      at = textStart = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      flushText(lt);
      const end = html.indexOf('>', lt);
      at = textStart = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG_NAME.lastIndex = lt + 1;
    const tag = TAG_NAME.exec(html);
    const attributes = TAG_NAME.lastIndex;
    const end = tag === null ? -1 : ends[attributes];
    if (tag === null || end < 0) {
      // A lone "<" is text.
      at = lt + 1;
      continue;
    }
    flushText(lt);
    at = textStart = end + 1;
    const name = tag[2].toLowerCase();
    if (tag[1] === '/') {
      if (name === 'br') top().children.push({ name: 'br', children: [] });
      else closeTo(name);
      continue;
    }
    if (DROPPED.has(name)) {
      at = textStart = pastClosing(html, name, at);
      continue;
    }
    if (CLOSES_PARAGRAPH.has(name)) closeTo('p');
    if (name === 'li') {
      const item = innermost('li');
      if (item > Math.max(innermost('ul'), innermost('ol'))) closeFrom(item);
    }
    const element: HtmlElement = { name, children: [] };
    top().children.push(element);
    if (!VOID.has(name) && !selfClosing(html, attributes, end)) push(element);
  }
  flushText(html.length);
  return root;
}

/**
 * The tree with no element deeper than `maxDepth` below the root: an element that would be
 * deeper is left out and its content (text and all) takes its place, in order. Walks with its
 * own stack, so a tree of any depth is read.
 */
export function withinDepth(root: HtmlElement, maxDepth = MAX_HTML_DEPTH): HtmlElement {
  const out: HtmlElement = { name: root.name, children: [] };
  // The element being read, the next child to take, where its content goes and that place's depth.
  const stack: { from: HtmlElement; next: number; into: HtmlElement; depth: number }[] = [{ from: root, next: 0, into: out, depth: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.from.children.length) {
      stack.pop();
      continue;
    }
    const child = frame.from.children[frame.next++];
    if (typeof child === 'string') {
      frame.into.children.push(child);
    } else if (frame.depth < maxDepth) {
      const copy: HtmlElement = { name: child.name, children: [] };
      frame.into.children.push(copy);
      stack.push({ from: child, next: 0, into: copy, depth: frame.depth + 1 });
    } else {
      stack.push({ from: child, next: 0, into: frame.into, depth: frame.depth });
    }
  }
  return out;
}
