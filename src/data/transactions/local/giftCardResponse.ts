import { amount, anyValue, arrayOf, date, type DateTime, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { PageLinks, PageMeta, PagedReply, pageLinksReader, pageMetaReader, pagedReplyReader } from '../../../platform/pagedReply';
import { Attachment, checkText } from './pageParts';

/** The card family of a sold gift card. */
export class GiftCardCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static readonly reader: Reader<GiftCardCategory> = object(
    (f) => new GiftCardCategory(f.opt('id', int), f.opt('name', text), f.opt('image', text)),
  );

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** The card type a sale was made for. */
export class GiftCard {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly rate?: number,
    readonly minimum?: number,
    readonly terms?: string,
  ) {}

  static readonly reader: Reader<GiftCard> = object(
    (f) => new GiftCard(f.opt('id', int), f.opt('name', text), f.opt('rate', int), f.opt('minimum', int), f.opt('terms', text)),
  );

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, rate: this.rate ?? null, minimum: this.minimum ?? null, terms: this.terms ?? null };
  }
}

export interface GiftCardResponseDataFields {
  reference?: string;
  rate?: number;
  units?: number;
  promoCode?: string;
  promoAmount?: number;
  totalAmount?: number;
  payoutTotal?: number;
  payoutMethod?: string;
  payoutAddress?: string;
  status?: string;
  comments?: string;
  rejectionReason?: string;
  createdAt: DateTime;
  category: GiftCardCategory;
  giftcard: GiftCard;
  tradeAttachments: Attachment[];
  rejectAttachments: Attachment[];
}

/** One gift card sale. */
export class GiftCardResponseData implements GiftCardResponseDataFields {
  readonly reference?: string;
  readonly rate?: number;
  readonly units?: number;
  readonly promoCode?: string;
  readonly promoAmount?: number;
  readonly totalAmount?: number;
  readonly payoutTotal?: number;
  readonly payoutMethod?: string;
  readonly payoutAddress?: string;
  readonly status?: string;
  readonly comments?: string;
  readonly rejectionReason?: string;
  readonly createdAt!: DateTime;
  readonly category!: GiftCardCategory;
  readonly giftcard!: GiftCard;
  readonly tradeAttachments!: Attachment[];
  readonly rejectAttachments!: Attachment[];

  constructor(fields: GiftCardResponseDataFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<GiftCardResponseData> = object((f) => {
    checkText(f, 'approvalComment');
    return new GiftCardResponseData({
      reference: f.opt('reference', text),
      rate: f.opt('rate', int),
      units: f.opt('units', int),
      promoCode: f.opt('promoCode', text),
      promoAmount: f.opt('promoAmount', int),
      totalAmount: f.opt('totalAmount', int),
      payoutTotal: f.opt('payoutTotal', amount),
      payoutMethod: f.opt('payoutMethod', text),
      payoutAddress: f.opt('payoutAddress', text),
      status: f.opt('status', text),
      comments: f.opt('comments', text),
      rejectionReason: f.opt('rejectionReason', text),
      createdAt: f.req('createdAt', date),
      category: f.req('category', GiftCardCategory.reader),
      giftcard: f.req('giftcard', GiftCard.reader),
      tradeAttachments: f.req('tradeAttachments', arrayOf(Attachment.reader)),
      rejectAttachments: f.req('rejectAttachments', arrayOf(Attachment.reader)),
    });
  });

  static fromJson(json: Json): GiftCardResponseData {
    return decode(json, GiftCardResponseData.reader);
  }

  /** The members the sale pages need again; the payout and the pictures stay out. */
  toJson() {
    return {
      reference: this.reference ?? null,
      rate: this.rate ?? null,
      units: this.units ?? null,
      totalAmount: this.totalAmount ?? null,
      status: this.status ?? null,
      comments: this.comments ?? null,
      rejectionReason: this.rejectionReason ?? null,
      createdAt: this.createdAt.toIsoString(),
      category: this.category.toJson(),
      giftcard: this.giftcard.toJson(),
    };
  }
}

export class GiftCardLinks extends PageLinks<Json> {
  static readonly reader: Reader<GiftCardLinks> = pageLinksReader(GiftCardLinks, anyValue);
}

export class GiftCardMeta extends PageMeta {
  static readonly reader: Reader<GiftCardMeta> = pageMetaReader((fields) => new GiftCardMeta(fields));
}

/** One page of the user's gift card sales. */
export class GiftCardResponse extends PagedReply<GiftCardResponseData, GiftCardLinks, GiftCardMeta> {
  static readonly reader: Reader<GiftCardResponse> = pagedReplyReader(GiftCardResponse, GiftCardResponseData.reader, GiftCardLinks.reader, GiftCardMeta.reader);

  static fromJson(json: Json): GiftCardResponse {
    return decode(json, GiftCardResponse.reader);
  }
}
