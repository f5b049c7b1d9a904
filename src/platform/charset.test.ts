/*
 * Feeds decodeText raw bytes with a Content-Type, and charsetOf header texts alone.
 */
import { charsetOf, decodeText } from './charset';

describe('reply bodies decoded by their charset', () => {
  // "€5 é" in each encoding.
  test.each<[string, string | null, number[], string]>([
    ['no charset: UTF-8', 'application/json', [0xe2, 0x82, 0xac, 0x35, 0x20, 0xc3, 0xa9], '€5 é'],
    ['an unknown charset: UTF-8', 'application/json; charset=x-unheard-of', [0xe2, 0x82, 0xac, 0x35], '€5'],
    ['ISO-8859-1 named', 'application/json; charset=ISO-8859-1', [0x35, 0x20, 0xe9], '5 é'],
    ['windows-1252 named', 'text/html; charset="windows-1252"', [0x80, 0x35, 0x20, 0xe9, 0x93, 0x94], '€5 é“”'],
    ['US-ASCII named: high bytes replaced', 'application/json; charset=us-ascii', [0x35, 0xe9], '5?'],
    ['no Content-Type at all', null, [0x7b, 0x7d], '{}'],
  ])('%s', (_case, contentType, bytes, text) => {
    // In the windows-1252 row, byte 0x93 is entry 0x13 of the high table, the opening curly quote,
    // while 0xe9 lies above that range and maps straight to é. In the ASCII row 0xe9 becomes 0x3f,
    // a question mark.
    expect(decodeText(new Uint8Array(bytes), contentType)).toBe(text);
  });

  test('the charset parameter is found wherever it stands, quoted or not', () => {
    expect(charsetOf('application/json;charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('text/plain; format=flowed; charset="Shift_JIS"')).toBe('shift_jis');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});
