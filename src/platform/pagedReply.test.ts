/*
 * Runs JSON texts through the paged-reply readers and compares what the resulting records write
 * back. The readers are built once at the top from the base classes, and the page reader is put
 * together from the row, links and meta readers. `read` turns a text into a record and `written`
 * turns it back, so one table covers reading, refusing and writing.
 */
import { anyValue, decode, DecodeError, type Json, parseJson, type Reader, text, toJsonText } from './json';
import {
  PageButton,
  pageButtonReader,
  PageLinks,
  PageMeta,
  PageMetaWithButtons,
  pageLinksReader,
  pageMetaReader,
  pageMetaWithButtonsReader,
  PagedReply,
  pagedReplyReader,
} from './pagedReply';

/**
 * Reads a bare text but writes an object, so "a" comes back as `{"name":"a"}`; this shows that a
 * page calls `toJson` on its rows.
 */
class Row {
  constructor(readonly name: string) {}
  static readonly reader: Reader<Row> = (value, path) => new Row(text(value, path));
  toJson() {
    return { name: this.name };
  }
}

const textLinks = pageLinksReader(PageLinks, text);
/**
 * Only "prev" and "next" go through `anyValue`; "first" and "last" are read as texts in both link
 * readers.
 */
const looseLinks = pageLinksReader(PageLinks<Json>, anyValue);
const meta = pageMetaReader((fields) => new PageMeta(fields));
const buttonedMeta = pageMetaWithButtonsReader(pageButtonReader(PageButton), (fields) => new PageMetaWithButtons(fields));
const page = pagedReplyReader(PagedReply<Row, PageLinks, PageMeta>, Row.reader, textLinks, meta);

/**
 * Cases are JSON texts because in a JavaScript object `10.0` would already be the integer 10, and
 * its refusal could not be tested.
 */
const read = <T>(reader: Reader<T>, json: string) => decode(parseJson(json), reader);
/**
 * Results are compared as text, so member order counts, as does writing an absent member as null.
 */
const written = (record: { toJson(): unknown }) => toJsonText(record.toJson());

/**
 * Members stand in the order `toJson` writes them, so this serves as both input and expected
 * output. It has no "links", which makes it the refused input for the reader that requires
 * buttons.
 */
const fullMeta = '{"current_page":1,"from":1,"last_page":3,"path":"p","per_page":10,"to":10,"total":25}';
/**
 * The null address is read as absent and written as null again, so the button comes back
 * unchanged.
 */
const button = '{"url":null,"label":"1","active":true}';

describe('paged replies', () => {
  test.each<[string, Reader<{ toJson(): unknown }>, string, string | typeof DecodeError]>([
    ['links, all four', textLinks, '{"first":"a","last":"b","prev":"c","next":"d"}', '{"first":"a","last":"b","prev":"c","next":"d"}'],
    ['links, none of them', textLinks, '{}', '{"first":null,"last":null,"prev":null,"next":null}'],
    ['text links refuse a numbered neighbour', textLinks, '{"next":2}', DecodeError],
    ['loose links keep a neighbour of any kind as it came', looseLinks, '{"prev":{"page":1},"next":2}', '{"first":null,"last":null,"prev":{"page":1},"next":2}'],
    ['loose links still want texts for first and last', looseLinks, '{"first":1}', DecodeError],
    ['links that are no object', looseLinks, '[]', DecodeError],
    ['meta, every member', meta, fullMeta, fullMeta],
    ['meta, nulls and missing members', meta, '{"from":null,"total":0}', '{"current_page":null,"from":null,"last_page":null,"path":null,"per_page":null,"to":null,"total":0}'],
    ['meta refuses a real count', meta, '{"to":10.0}', DecodeError],
    ['meta refuses a count written as a text', meta, '{"total":"25"}', DecodeError],
    ['meta refuses a numbered path', meta, '{"path":3}', DecodeError],
    [
      'meta with buttons writes them after "last_page"',
      buttonedMeta,
      `{"total":25,"links":[${button}],"current_page":1}`,
      `{"current_page":1,"from":null,"last_page":null,"links":[${button}],"path":null,"per_page":null,"to":null,"total":25}`,
    ],
    ['meta with buttons wants them', buttonedMeta, fullMeta, DecodeError],
    ['meta with buttons refuses a button that is no object', buttonedMeta, '{"links":["1"]}', DecodeError],
    ['meta with buttons refuses an "active" written as a text', buttonedMeta, '{"links":[{"active":"true"}]}', DecodeError],
    ['a page', page, `{"data":["a","b"],"links":{},"meta":{}}`, '{"data":[{"name":"a"},{"name":"b"}],"links":{"first":null,"last":null,"prev":null,"next":null},"meta":{"current_page":null,"from":null,"last_page":null,"path":null,"per_page":null,"to":null,"total":null}}'],
    ['a page without rows', page, '{"links":{},"meta":{}}', DecodeError],
    ['a page without links', page, '{"data":[],"links":null,"meta":{}}', DecodeError],
    ['a page without meta', page, '{"data":[],"links":{}}', DecodeError],
    ['a page with a row that does not fit', page, '{"data":[1],"links":{},"meta":{}}', DecodeError],
  ])('%s', (_case, reader, json, expected) => {
    // The last column is either the exact text written back or the error class. Reading happens
    // inside a function here so that `toThrow` can catch the error.
    if (expected === DecodeError) expect(() => read(reader, json)).toThrow(DecodeError);
    else expect(written(read(reader, json))).toBe(expected);
  });

  test('a failure names the member where it sits', () => {
    // The path grows with each nested reader: the page's `meta`, then its `per_page`.
    expect(() => read(page, `{"data":[],"links":{},"meta":{"per_page":1.5}}`)).toThrow('$.meta.per_page: expected an integer');
    // The empty first button is accepted because all its members are optional, so the failure is
    // reported at index 1.
    expect(() => read(buttonedMeta, '{"links":[{},{"label":2}]}')).toThrow('$.links[1].label: expected a text');
  });
});
