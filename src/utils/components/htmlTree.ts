/**
 * A small, forgiving HTML reader for the short texts the service sends (notices, terms,
 * instructions). It keeps only element names and text: attributes are dropped, and the content
 * of elements that hold code or embedded documents is left out whole, so nothing in a text can
 * run, load or style anything.
 */
export type HtmlNode = string | HtmlElement;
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

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

/** Reads `html` into a tree under a root element named "#root". */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { name: '#root', children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1];
  const closeTo = (name: string) => {
    for (let i = open.length - 1; i > 0; i--) {
      if (open[i].name === name) {
        open.length = i;
        return;
      }
    }
  };
  let at = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) top().children.push(decodeEntities(html.slice(textStart, end)));
  };
  while (at < html.length) {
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
    TAG.lastIndex = lt;
    const tag = TAG.exec(html);
    if (tag === null) {
      // A lone "<" is text.
      at = lt + 1;
      continue;
    }
    flushText(lt);
    at = textStart = TAG.lastIndex;
    const name = tag[2].toLowerCase();
    const closing = tag[1] === '/';
    if (closing) {
      if (name === 'br') top().children.push({ name: 'br', children: [] });
      else closeTo(name);
      continue;
    }
    if (DROPPED.has(name)) {
      const end = html.toLowerCase().indexOf(`</${name}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      at = textStart = close < 0 ? html.length : close + 1;
      continue;
    }
    if (CLOSES_PARAGRAPH.has(name) && open.some((element) => element.name === 'p')) closeTo('p');
    if (name === 'li') {
      const list = open.findLastIndex((element) => element.name === 'ul' || element.name === 'ol');
      const item = open.findLastIndex((element) => element.name === 'li');
      if (item > list) open.length = item;
    }
    const element: HtmlElement = { name, children: [] };
    top().children.push(element);
    if (!VOID.has(name) && !tag[3].trimEnd().endsWith('/')) open.push(element);
  }
  flushText(html.length);
  return root;
}
