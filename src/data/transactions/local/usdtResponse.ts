import { amount, anyValue, arrayOf, date, type DateTime, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { PageLinks, PageMeta, PagedReply, pageLinksReader, pageMetaReader, pagedReplyReader } from '../../../platform/pagedReply';
import { Attachment, checkText } from './pageParts';

export interface USDTResponseDataFields {
  reference?: string;
  rate?: number;
  units?: number;
  totalAmount?: number;
  payoutTotal?: number;
  payoutMethod?: string;
  status?: string;
  walletLabel?: string;
  wallet?: string;
  comments?: string;
  rejectionReason?: string;
  createdAt: DateTime;
  tradeAttachments: Attachment[];
  rejectAttachments: Attachment[];
}

/** One USDT sale. */
export class USDTResponseData implements USDTResponseDataFields {
  readonly reference?: string;
  readonly rate?: number;
  readonly units?: number;
  readonly totalAmount?: number;
  readonly payoutTotal?: number;
  readonly payoutMethod?: string;
  readonly status?: string;
  readonly walletLabel?: string;
  readonly wallet?: string;
  readonly comments?: string;
  readonly rejectionReason?: string;
  readonly createdAt!: DateTime;
  readonly tradeAttachments!: Attachment[];
  readonly rejectAttachments!: Attachment[];

  constructor(fields: USDTResponseDataFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<USDTResponseData> = object((f) => {
    checkText(f, 'approvalComment');
    return new USDTResponseData({
      reference: f.opt('reference', text),
      rate: f.opt('rate', int),
      units: f.opt('units', int),
      totalAmount: f.opt('totalAmount', int),
      payoutTotal: f.opt('payoutTotal', amount),
      payoutMethod: f.opt('payoutMethod', text),
      status: f.opt('status', text),
      walletLabel: f.opt('wallet_label', text),
      wallet: f.opt('wallet', text),
      comments: f.opt('comments', text),
      rejectionReason: f.opt('rejectionReason', text),
      createdAt: f.req('createdAt', date),
      tradeAttachments: f.req('tradeAttachments', arrayOf(Attachment.reader)),
      rejectAttachments: f.req('rejectAttachments', arrayOf(Attachment.reader)),
    });
  });

  static fromJson(json: Json): USDTResponseData {
    return decode(json, USDTResponseData.reader);
  }

  /** The members the sale pages need again; the payout and the pictures stay out. */
  toJson() {
    return {
      reference: this.reference ?? null,
      rate: this.rate ?? null,
      units: this.units ?? null,
      totalAmount: this.totalAmount ?? null,
      status: this.status ?? null,
      wallet_label: this.walletLabel ?? null,
      wallet: this.wallet ?? null,
      comments: this.comments ?? null,
      rejectionReason: this.rejectionReason ?? null,
      createdAt: this.createdAt.toIsoString(),
    };
  }
}

export class USDTLinks extends PageLinks<Json> {
  static readonly reader: Reader<USDTLinks> = pageLinksReader(USDTLinks, anyValue);
}

export class USDTMeta extends PageMeta {
  static readonly reader: Reader<USDTMeta> = pageMetaReader((fields) => new USDTMeta(fields));
}

/** One page of the user's USDT sales. */
export class USDTResponse extends PagedReply<USDTResponseData, USDTLinks, USDTMeta> {
  static readonly reader: Reader<USDTResponse> = pagedReplyReader(USDTResponse, USDTResponseData.reader, USDTLinks.reader, USDTMeta.reader);

  static fromJson(json: Json): USDTResponse {
    return decode(json, USDTResponse.reader);
  }
}
