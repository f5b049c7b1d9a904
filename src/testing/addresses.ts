/**
 * Addresses as a page or a reply might hand them to the app, with what may be done with each:
 * shown in the in-app web page (`page`), and handed on to be opened outside the app (`openable`).
 */
export const addressCases: readonly (readonly [name: string, url: string, page: boolean, openable: boolean])[] = [
  ['http', 'http://zelvaran.test/faq', true, true],
  ['https', 'https://zelvaran.test/terms', true, true],
  ['HTTPS in capitals', 'HTTPS://ZELVARAN.TEST/TERMS', true, true],
  ['https after blanks', '  https://zelvaran.test/terms', true, true],
  ['mail', 'mailto:help@zelvaran.test', false, true],
  ['phone', 'tel:+2348000000000', false, true],
  ['javascript', 'javascript:alert(localStorage.length)', false, false],
  ['javascript in mixed case', 'JaVaScRiPt:alert(1)', false, false],
  ['javascript after a blank', ' javascript:alert(1)', false, false],
  ['javascript after control characters', '\u0000\u0008\u001f javascript:alert(1)', false, false],
  ['javascript broken by a tab and a line break', 'java\tscr\nipt:alert(1)', false, false],
  ['data', 'data:text/html,<script>alert(1)</script>', false, false],
  ['about:blank', 'about:blank', false, false],
  ['file', 'file:///data/user/0/app/files/Token.hive', false, false],
  ['relative', '/terms', false, false],
  ['protocol-relative', '//evil.test/terms', false, false],
  ['an app scheme', 'whatsapp://send?phone=234', false, false],
  ['no address at all', 'not an address', false, false],
];
