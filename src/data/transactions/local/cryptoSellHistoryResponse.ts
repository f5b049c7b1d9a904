import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import {
  amount,
  anyValue,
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
import {
  PageButton,
  pageButtonReader,
  PageLinks,
  PageMetaWithButtons,
  pageLinksReader,
  pageMetaWithButtonsReader,
  PagedReply,
  pagedReplyReader,
} from '../../../platform/pagedReply';

/** A JSON number kept as it was written, so an integer stays an integer and 250.0 stays a real. */
const numberAsWritten: Reader<LosslessNumber> = (value, path) => {
  if (!isLosslessNumber(value)) throw new DecodeError(`${path}: expected a number, found ${kindOf(value)}`);
  return value;
};

/**
 * An amount kept as it was written, a number or (for the payout total) a numeric text: a number the
 * app cannot show as the service wrote it (1e400, 30 digits, -0.001) fails the read, as a balance does.
 */
const amountAsWritten = <T extends Json>(reader: Reader<T>): Reader<T> => (value, path) => {
  if (isLosslessNumber(value)) amount(value, path);
  return reader(value, path);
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
        payoutTotal: f.opt('payoutTotal', amountAsWritten(anyValue)),
        payoutWallet: f.opt('payoutWallet', text),
        confirmations: f.opt('confirmations', int),
        status: f.opt('status', text),
        amountUsd: f.opt('amountUsd', amountAsWritten(numberAsWritten)),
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
export class Links extends PageLinks {
  static readonly reader: Reader<Links> = pageLinksReader(Links, text);
}

/** One page button of the coin history's "meta". */
export class Link extends PageButton {
  static readonly reader: Reader<Link> = pageButtonReader(Link);
}

/** The other histories' meta plus the page buttons, which must be there. */
export class Meta extends PageMetaWithButtons<Link> {
  static readonly reader: Reader<Meta> = pageMetaWithButtonsReader(Link.reader, (fields) => new Meta(fields));
}

/** One page of the user's sales of one coin. */
export class CryptoSellHistoryResponse extends PagedReply<CryptoSellHistoryData, Links, Meta> {
  static readonly reader: Reader<CryptoSellHistoryResponse> = pagedReplyReader(CryptoSellHistoryResponse, CryptoSellHistoryData.reader, Links.reader, Meta.reader);

  static fromJson(json: Json): CryptoSellHistoryResponse {
    return decode(json, CryptoSellHistoryResponse.reader);
  }
}
