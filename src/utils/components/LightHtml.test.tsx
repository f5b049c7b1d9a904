import { render, screen } from '@testing-library/react-native';

import { type HtmlElement, type HtmlNode, parseHtml, withinDepth } from './htmlTree';
import { LightHtml } from './LightHtml';

/** The tree as a short text: elements as name[children], texts quoted. */
const shape = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (typeof node === 'string' ? JSON.stringify(node) : `${node.name}[${shape(node.children)}]`)).join(' ');

describe('reading markup', () => {
  test.each([
    ['nested inline elements', '<p>Rates on <b>Steam <i>cards</i></b> up</p>', 'p["Rates on " b["Steam " i["cards"]] " up"]'],
    ['a paragraph closed by the next block', '<p>one<p>two<ul><li>a<li>b</ul>', 'p["one"] p["two"] ul[li["a"] li["b"]]'],
    ['a list item closed by the next, nested lists kept', '<ul><li>a<ul><li>a1<li>a2</ul><li>b</ul>', 'ul[li["a" ul[li["a1"] li["a2"]]] li["b"]]'],
    ['void and self-closing elements', 'a<br>b<br/>c<hr />d<img src="x.png">e', '"a" br[] "b" br[] "c" hr[] "d" img[] "e"'],
    ['named and numeric entities', '6&nbsp;pm &amp; &lt;b&gt; &#8358;5 &#x20A6;6 &bogus;', '"6\u00a0pm & <b> ₦5 ₦6 &bogus;"'],
    ['comments and declarations', '<!DOCTYPE html><!-- note --><p>kept</p>', 'p["kept"]'],
    ['a lone "<" and a stray closing tag', 'a < b</div> c', '"a < b" " c"'],
    ['an unclosed element at the end', '<p>open <b>bold', 'p["open " b["bold"]]'],
    ['upper-case names', '<P>Up <STRONG>here</STRONG></P>', 'p["Up " strong["here"]]'],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html).children)).toBe(expected);
  });

  test.each([
    ['a script', '<p>ok</p><script>alert("x")</script><p>after</p>'],
    ['a script in capitals with attributes', '<p>ok</p><SCRIPT type="text/javascript">alert(1)</SCRIPT ><p>after</p>'],
    ['a style sheet', '<style>p { color: red }</style><p>ok</p><p>after</p>'],
    ['an embedded page', '<iframe src="https://example.com">fallback text</iframe><p>ok</p><p>after</p>'],
    ['a text area and a template', '<textarea>typed</textarea><template><p>t</p></template><p>ok</p><p>after</p>'],
  ])('leaves out the content of %s', (_name, html) => {
    expect(shape(parseHtml(html).children)).toBe('p["ok"] p["after"]');
  });

  test('an unterminated script hides the rest of the text, never shows it', () => {
    expect(shape(parseHtml('<p>ok</p><script>document.cookie; <p>more</p>').children)).toBe('p["ok"]');
  });

  test('letters that grow when lower-cased, before a style sheet, do not shift what follows it', () => {
    expect(shape(parseHtml(`${'İ'.repeat(10)}<style>p { color: red }</style><p>kept</p>`).children)).toBe(`"${'İ'.repeat(10)}" p["kept"]`);
  });

  test('deep nesting is read whole, with stray closing tags and paragraphs on the way', () => {
    const depth = 20_000;
    const html = `${'<div><b>'.repeat(depth / 2)}<p>deep${'</i>'.repeat(depth)}${'</b></div>'.repeat(depth / 2)}after`;
    let node = parseHtml(html);
    const names: string[] = [];
    while (typeof node.children[0] !== 'string') {
      node = node.children[0] as HtmlElement;
      names.push(node.name);
    }
    expect(names).toHaveLength(depth + 1);
    expect(names.slice(0, 4)).toEqual(['div', 'b', 'div', 'b']);
    expect(names[depth]).toBe('p');
    expect(node.children).toEqual(['deep']);
    expect(shape(parseHtml(html).children.slice(1))).toBe('"after"');
  });

  test('long flat runs are read whole: paragraphs, list items that close each other, dropped scripts', () => {
    const count = 20_000;
    const paragraphs = parseHtml('<p>line</p>'.repeat(count)).children;
    expect(paragraphs).toHaveLength(count);
    expect(paragraphs.every((node) => shape([node]) === 'p["line"]')).toBe(true);
    const items = parseHtml(`<ul>${'<li>item'.repeat(count)}</ul>`).children as HtmlElement[];
    expect(items[0].children).toHaveLength(count);
    expect(items[0].children.every((node) => shape([node]) === 'li["item"]')).toBe(true);
    expect(shape(parseHtml(`${'<script>x</script>'.repeat(count)}<p>after</p>`).children)).toBe('p["after"]');
  });

  test('attributes are never kept, whatever they hold', () => {
    const tree = parseHtml('<p onclick="steal()" style="color:red" data-x=\'>\'>text</p>');
    expect(tree.children).toEqual([{ name: 'p', children: ['text'] }]);
  });
});

describe('keeping the drawn tree shallow', () => {
  test.each<[string, string, number, string]>([
    ['a shallow tree stays as it was', '<p>a <b>b</b></p>c', 2, 'p["a " b["b"]] "c"'],
    ['what lies deeper becomes its content, in order', '<p>a<b>b<i>c</i>d</b>e</p>f', 1, 'p["a" "b" "c" "d" "e"] "f"'],
    ['siblings below the limit keep theirs', '<div><b>x</b><i><u>y</u></i></div>', 2, 'div[b["x"] i["y"]]'],
  ])('%s', (_name, html, depth, tree) => {
    expect(shape(withinDepth(parseHtml(html), depth).children)).toBe(tree);
  });

  test('a text nested 100,000 levels deep keeps every text, no deeper than the limit', () => {
    const tree = withinDepth(parseHtml(`${'<div>x'.repeat(100_000)}${'</div>'.repeat(100_000)}end`), 32);
    let depth = 0;
    let texts = 0;
    for (let level: HtmlElement[] = [tree]; level.length > 0; depth++) {
      const below: HtmlElement[] = [];
      for (const element of level) {
        for (const child of element.children) {
          if (typeof child === 'string') texts++;
          else below.push(child);
        }
      }
      level = below;
    }
    expect(depth - 1).toBe(32);
    expect(texts).toBe(100_001);
  });
});

describe('drawing markup', () => {
  test('paragraphs, headings and lists show their texts, with list markers', () => {
    render(<LightHtml html={'<h3>Good news!</h3><p>Trade before 6&nbsp;pm.</p><ol><li>First</li><li>Second</li></ol><ul><li>Dot</li></ul>'} />);
    expect(screen.getByText('Good news!')).toHaveStyle({ fontWeight: 'bold', fontSize: 14 * 1.17 });
    expect(screen.getByText('Trade before 6\u00a0pm.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  test('white space collapses as in a browser, and a line break stays', () => {
    render(<LightHtml html={'<p>\n   Send   the\n code <br> only  </p>'} />);
    expect(screen.getByText('Send the code \n only')).toBeTruthy();
  });

  test('inline elements keep their look inside the line', () => {
    render(<LightHtml html={'<p>Codes with <b>X</b>, <em>Y</em> or <a href="javascript:steal()">Z</a></p>'} />);
    expect(screen.getByText('X')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Y')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByRole('link', { name: 'Z' })).toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('an empty or blank text draws nothing', () => {
    const { toJSON } = render(<LightHtml html={'  <p> </p> '} />);
    expect(JSON.stringify(toJSON())).not.toContain('"type":"Text"');
  });
});
