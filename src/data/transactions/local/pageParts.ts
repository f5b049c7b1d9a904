import { anyValue, type Fields, int, type Json, object, type Reader, text } from '../../../platform/json';

/**
 * The parts every history page has in common. Each history keeps classes of its own (so that a
 * gift card page can never be taken for a USDT page); they share these bases.
 */

/** "first" and "last" addresses; "prev" and "next" as they came, whatever their kind. */
export abstract class PageLinks {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: Json,
    readonly next?: Json,
  ) {}

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

type LinksClass<T> = new (first?: string, last?: string, prev?: Json, next?: Json) => T;

export const pageLinksReader = <T>(make: LinksClass<T>): Reader<T> =>
  object((f) => new make(f.opt('first', text), f.opt('last', text), f.opt('prev', anyValue), f.opt('next', anyValue)));

export interface PageMetaFields {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
}

/** Where a page sits in the whole history; the lists read "to" and "total". */
export abstract class PageMeta implements PageMetaFields {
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

export function pageMetaFields(f: Fields): PageMetaFields {
  return {
    currentPage: f.opt('current_page', int),
    from: f.opt('from', int),
    lastPage: f.opt('last_page', int),
    path: f.opt('path', text),
    perPage: f.opt('per_page', int),
    to: f.opt('to', int),
    total: f.opt('total', int),
  };
}

export const pageMetaReader = <T>(make: new (fields: PageMetaFields) => T): Reader<T> =>
  object((f) => new make(pageMetaFields(f)));

/** One picture of a sale: uploaded with it, or sent back with its rejection. */
export class Attachment {
  constructor(
    readonly url?: string,
    readonly type?: string,
  ) {}

  static readonly reader: Reader<Attachment> = object((f) => new Attachment(f.opt('url', text), f.opt('type', text)));

  toJson() {
    return { url: this.url ?? null, type: this.type ?? null };
  }
}

/** What a history page holds, whichever history it is. */
export interface HistoryPage<Row> {
  readonly data: Row[];
  readonly meta: { readonly to?: number; readonly total?: number };
}

/** Members that must be a text when present, yet are not kept. */
export function checkText(f: Fields, key: string): void {
  f.opt(key, text);
}
