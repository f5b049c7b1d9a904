import { arrayOf, bool, DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

export interface BankListDataFields {
  /** The id that deletion sends. */
  id?: number;
  /** The bank's name. */
  bank?: string;
  accountNumber?: string;
  accountName?: string;
  status?: string;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** One saved bank account. */
export class BankListData implements BankListDataFields {
  readonly id?: number;
  readonly bank?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;

  constructor(fields: BankListDataFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<BankListData> = object(
    (f) =>
      new BankListData({
        id: f.opt('id', int),
        bank: f.opt('bank', text),
        accountNumber: f.opt('accountNumber', text),
        accountName: f.opt('accountName', text),
        status: f.opt('status', text),
        createdAt: f.req('createdAt', date),
        updatedAt: f.req('updatedAt', date),
      }),
  );

  static fromJson(json: Json): BankListData {
    return decode(json, BankListData.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      bank: this.bank ?? null,
      accountNumber: this.accountNumber ?? null,
      accountName: this.accountName ?? null,
      status: this.status ?? null,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }
}

/** The addresses of the neighbouring pages. */
export class BankListLinks {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static readonly reader: Reader<BankListLinks> = object(
    (f) => new BankListLinks(f.opt('first', text), f.opt('last', text), f.opt('prev', text), f.opt('next', text)),
  );

  static fromJson(json: Json): BankListLinks {
    return decode(json, BankListLinks.reader);
  }

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

/** One entry of the page navigation. */
export class BankListLink {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static readonly reader: Reader<BankListLink> = object(
    (f) => new BankListLink(f.opt('url', text), f.opt('label', text), f.opt('active', bool)),
  );

  static fromJson(json: Json): BankListLink {
    return decode(json, BankListLink.reader);
  }

  toJson() {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export interface BankListMetaFields {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  links: BankListLink[];
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
}

export class BankListMeta implements BankListMetaFields {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly links!: BankListLink[];
  readonly path?: string;
  readonly perPage?: number;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: BankListMetaFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<BankListMeta> = object(
    (f) =>
      new BankListMeta({
        currentPage: f.opt('current_page', int),
        from: f.opt('from', int),
        lastPage: f.opt('last_page', int),
        links: f.req('links', arrayOf(BankListLink.reader)),
        path: f.opt('path', text),
        perPage: f.opt('per_page', int),
        to: f.opt('to', int),
        total: f.opt('total', int),
      }),
  );

  static fromJson(json: Json): BankListMeta {
    return decode(json, BankListMeta.reader);
  }

  toJson() {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      links: this.links.map((link) => link.toJson()),
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/** One page of the user's Naira or Cedis accounts. */
export class BankListResponse {
  constructor(
    readonly data: BankListData[],
    readonly links: BankListLinks,
    readonly meta: BankListMeta,
  ) {}

  static readonly reader: Reader<BankListResponse> = object(
    (f) =>
      new BankListResponse(
        f.req('data', arrayOf(BankListData.reader)),
        f.req('links', BankListLinks.reader),
        f.req('meta', BankListMeta.reader),
      ),
  );

  static fromJson(json: Json): BankListResponse {
    return decode(json, BankListResponse.reader);
  }

  toJson() {
    return { data: this.data.map((item) => item.toJson()), links: this.links.toJson(), meta: this.meta.toJson() };
  }
}
