import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import {
  anyValue,
  arrayOf,
  bool,
  type DateTime,
  date,
  decode,
  DecodeError,
  int,
  type Json,
  kindOf,
  object,
  type Reader,
  text,
} from '../../../platform/json';
import { PageMeta, type PageMetaFields, pageMetaFields } from './pageParts';

/** A JSON number kept as it was written, so an integer stays an integer and 250.0 stays a real. */
const numberAsWritten: Reader<LosslessNumber> = (value, path) => {
  if (!isLosslessNumber(value)) throw new DecodeError(`${path}: expected a number, found ${kindOf(value)}`);
  return value;
};

export interface CryptoSellHistoryDataFields {
  id?: number;
  walletAddress?: string;
  transactionId?: string;
  type?: string;
  totalAmount?: string;
  payoutTotal?: Json;
  payoutWallet?: string;
  confirmations?: number;
  status?: string;
  amountUsd?: LosslessNumber;
  rate?: LosslessNumber;
  createdAt: DateTime;
}

/** One sale of Bitcoin, Litecoin or Dogecoin. */
export class CryptoSellHistoryData implements CryptoSellHistoryDataFields {
  readonly id?: number;
  readonly walletAddress?: string;
  readonly transactionId?: string;
  readonly type?: string;
  readonly totalAmount?: string;
  /** Whatever the service sent: a number or a numeric text. */
  readonly payoutTotal?: Json;
  readonly payoutWallet?: string;
  readonly confirmations?: number;
  readonly status?: string;
  readonly amountUsd?: LosslessNumber;
  readonly rate?: LosslessNumber;
  readonly createdAt!: DateTime;

  constructor(fields: CryptoSellHistoryDataFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<CryptoSellHistoryData> = object(
    (f) =>
      new CryptoSellHistoryData({
        id: f.opt('id', int),
        walletAddress: f.opt('walletAddress', text),
        transactionId: f.opt('transactionID', text),
        type: f.opt('type', text),
        totalAmount: f.opt('totalAmount', text),
        payoutTotal: f.opt('payoutTotal', anyValue),
        payoutWallet: f.opt('payoutWallet', text),
        confirmations: f.opt('confirmations', int),
        status: f.opt('status', text),
        amountUsd: f.opt('amountUsd', numberAsWritten),
        rate: f.opt('rate', numberAsWritten),
        createdAt: f.req('createdAt', date),
      }),
  );

  static fromJson(json: Json): CryptoSellHistoryData {
    return decode(json, CryptoSellHistoryData.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      walletAddress: this.walletAddress ?? null,
      transactionID: this.transactionId ?? null,
      type: this.type ?? null,
      totalAmount: this.totalAmount ?? null,
      payoutTotal: this.payoutTotal ?? null,
      payoutWallet: this.payoutWallet ?? null,
      confirmations: this.confirmations ?? null,
      amountUsd: this.amountUsd ?? null,
      rate: this.rate ?? null,
      status: this.status ?? null,
      createdAt: this.createdAt.toIsoString(),
    };
  }

  /** For the diagnostics only. */
  toString(): string {
    const shown = (value: unknown) => (value === undefined ? 'null' : String(isLosslessNumber(value) ? value.value : value));
    return (
      `CryptoSellHistoryData{id: ${shown(this.id)}, walletAddress: ${shown(this.walletAddress)}, ` +
      `transactionId: ${shown(this.transactionId)}, type: ${shown(this.type)}, totalAmount: ${shown(this.totalAmount)}, ` +
      `payoutTotal: ${shown(this.payoutTotal)}, payoutWallet: ${shown(this.payoutWallet)}, ` +
      `confirmations: ${shown(this.confirmations)}, status: ${shown(this.status)}, createdAt: ${this.createdAt.toIsoString()}}`
    );
  }
}

/** Unlike the other histories, the coin history types all four addresses as texts. */
export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static readonly reader: Reader<Links> = object(
    (f) => new Links(f.opt('first', text), f.opt('last', text), f.opt('prev', text), f.opt('next', text)),
  );

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

/** One page button of the coin history's "meta". */
export class Link {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static readonly reader: Reader<Link> = object((f) => new Link(f.opt('url', text), f.opt('label', text), f.opt('active', bool)));

  toJson() {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The other histories' meta plus the page buttons, which must be there. */
export class Meta extends PageMeta {
  constructor(
    fields: PageMetaFields,
    readonly links: Link[],
  ) {
    super(fields);
  }

  static readonly reader: Reader<Meta> = object((f) => new Meta(pageMetaFields(f), f.req('links', arrayOf(Link.reader))));

  override toJson() {
    const { current_page, from, last_page, ...rest } = super.toJson();
    return { current_page, from, last_page, links: this.links.map((link) => link.toJson()), ...rest };
  }
}

/** One page of the user's sales of one coin. */
export class CryptoSellHistoryResponse {
  constructor(
    readonly data: CryptoSellHistoryData[],
    readonly links: Links,
    readonly meta: Meta,
  ) {}

  static readonly reader: Reader<CryptoSellHistoryResponse> = object(
    (f) =>
      new CryptoSellHistoryResponse(f.req('data', arrayOf(CryptoSellHistoryData.reader)), f.req('links', Links.reader), f.req('meta', Meta.reader)),
  );

  static fromJson(json: Json): CryptoSellHistoryResponse {
    return decode(json, CryptoSellHistoryResponse.reader);
  }

  toJson() {
    return { data: this.data.map((row) => row.toJson()), links: this.links.toJson(), meta: this.meta.toJson() };
  }
}
