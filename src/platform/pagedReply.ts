import { arrayOf, bool, type Fields, int, object, type Reader, text } from './json';

/**
 * The service's paged lists all answer `{ "data": [...], "links": {...}, "meta": {...} }`.
 * Each list keeps record classes of its own (so that one list's page can never be taken for
 * another's); they are made from the bases and readers here, so every list reads and writes
 * the envelope the same way.
 */

type Writable = { toJson(): unknown };
type Written<T extends Writable> = ReturnType<T['toJson']>;

/** "first" and "last" addresses of the list, and the neighbouring pages' ("prev", "next"). */
export class PageLinks<Neighbour = string> {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: Neighbour,
    readonly next?: Neighbour,
  ) {}

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

/**
 * `neighbour` reads "prev" and "next": most lists send them as texts, while the sale and bill
 * histories are taken as they come, whatever their kind.
 */
export const pageLinksReader = <T, Neighbour>(
  make: new (first?: string, last?: string, prev?: Neighbour, next?: Neighbour) => T,
  neighbour: Reader<Neighbour>,
): Reader<T> => object((f) => new make(f.opt('first', text), f.opt('last', text), f.opt('prev', neighbour), f.opt('next', neighbour)));

export interface PageMetaFields {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
}

/** Where a page sits in the whole list; the screens read "to" and "total". */
export class PageMeta implements PageMetaFields {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly path?: string;
  readonly perPage?: number;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: PageMetaFields) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/** The members in the order the service writes them, with the page buttons where a list sends them. */
function metaFields(f: Fields): PageMetaFields;
function metaFields<B>(f: Fields, buttons: Reader<B>): PageMetaWithButtonsFields<B>;
function metaFields<B>(f: Fields, buttons?: Reader<B>): PageMetaFields & { links?: B[] } {
  const currentPage = f.opt('current_page', int);
  const from = f.opt('from', int);
  const lastPage = f.opt('last_page', int);
  const links = buttons && f.req('links', arrayOf(buttons));
  return {
    currentPage,
    from,
    lastPage,
    ...(links && { links }),
    path: f.opt('path', text),
    perPage: f.opt('per_page', int),
    to: f.opt('to', int),
    total: f.opt('total', int),
  };
}

export const pageMetaReader = <T>(build: (fields: PageMetaFields) => T): Reader<T> => object((f) => build(metaFields(f)));

/** One button of the page navigation a few lists add to their "meta". */
export class PageButton {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  toJson() {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export const pageButtonReader = <T>(make: new (url?: string, label?: string, active?: boolean) => T): Reader<T> =>
  object((f) => new make(f.opt('url', text), f.opt('label', text), f.opt('active', bool)));

export interface PageMetaWithButtonsFields<B> extends PageMetaFields {
  links: B[];
}

/** A page's place in its list plus the page buttons, which must be there. */
export class PageMetaWithButtons<B extends Writable> extends PageMeta implements PageMetaWithButtonsFields<B> {
  readonly links: B[];

  constructor({ links, ...place }: PageMetaWithButtonsFields<B>) {
    super(place);
    this.links = links;
  }

  override toJson() {
    const { current_page, from, last_page, ...rest } = super.toJson();
    return { current_page, from, last_page, links: this.links.map((link) => link.toJson() as Written<B>), ...rest };
  }
}

export const pageMetaWithButtonsReader = <B, T>(buttons: Reader<B>, build: (fields: PageMetaWithButtonsFields<B>) => T): Reader<T> =>
  object((f) => build(metaFields(f, buttons)));

/** One page of a list: its rows, and where the page sits. */
export class PagedReply<Row extends Writable, Links extends Writable, Meta extends Writable> {
  constructor(
    readonly data: Row[],
    readonly links: Links,
    readonly meta: Meta,
  ) {}

  toJson(): { data: Written<Row>[]; links: Written<Links>; meta: Written<Meta> } {
    return {
      data: this.data.map((row) => row.toJson() as Written<Row>),
      links: this.links.toJson() as Written<Links>,
      meta: this.meta.toJson() as Written<Meta>,
    };
  }
}

/** Every member is required: a reply without its rows, links or meta is not a page. */
export const pagedReplyReader = <Row, Links, Meta, T>(
  make: new (data: Row[], links: Links, meta: Meta) => T,
  row: Reader<Row>,
  links: Reader<Links>,
  meta: Reader<Meta>,
): Reader<T> => object((f) => new make(f.req('data', arrayOf(row)), f.req('links', links), f.req('meta', meta)));
