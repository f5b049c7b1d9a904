import { type DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import {
  PageButton,
  pageButtonReader,
  PageLinks,
  PageMetaWithButtons,
  type PageMetaWithButtonsFields,
  pageLinksReader,
  pageMetaWithButtonsReader,
  PagedReply,
  pagedReplyReader,
} from '../../../platform/pagedReply';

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
export class BankListLinks extends PageLinks {
  static readonly reader: Reader<BankListLinks> = pageLinksReader(BankListLinks, text);

  static fromJson(json: Json): BankListLinks {
    return decode(json, BankListLinks.reader);
  }
}

/** One entry of the page navigation. */
export class BankListLink extends PageButton {
  static readonly reader: Reader<BankListLink> = pageButtonReader(BankListLink);

  static fromJson(json: Json): BankListLink {
    return decode(json, BankListLink.reader);
  }
}

export type BankListMetaFields = PageMetaWithButtonsFields<BankListLink>;

export class BankListMeta extends PageMetaWithButtons<BankListLink> {
  static readonly reader: Reader<BankListMeta> = pageMetaWithButtonsReader(BankListLink.reader, (fields) => new BankListMeta(fields));

  static fromJson(json: Json): BankListMeta {
    return decode(json, BankListMeta.reader);
  }
}

/** One page of the user's Naira or Cedis accounts. */
export class BankListResponse extends PagedReply<BankListData, BankListLinks, BankListMeta> {
  static readonly reader: Reader<BankListResponse> = pagedReplyReader(BankListResponse, BankListData.reader, BankListLinks.reader, BankListMeta.reader);

  static fromJson(json: Json): BankListResponse {
    return decode(json, BankListResponse.reader);
  }
}
