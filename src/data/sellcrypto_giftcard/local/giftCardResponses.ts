import { decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { type CardTypeFields, cardTypeReader, payoutMethodReader } from './cardMembers';

// The service's integers are 64-bit; `int` reads them as numbers and fails the whole reply on
// one beyond JavaScript's safe range rather than hand on a rounded id or rate.

const show = (value: number | string | undefined): string => (value === undefined ? 'null' : String(value));

/** A gift card category of "json/giftcards/categories". */
export class GiftCardCategoryResponse {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static readonly reader: Reader<GiftCardCategoryResponse> = object(
    (f) => new GiftCardCategoryResponse(f.opt('id', int), f.opt('name', text), f.opt('image', text)),
  );

  static fromJson(json: Json): GiftCardCategoryResponse {
    return decode(json, GiftCardCategoryResponse.reader);
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }

  toString(): string {
    return `GiftCardCategoryResponse{id: ${show(this.id)}, name: ${show(this.name)}, image: ${show(this.image)}}`;
  }
}

/** The category inside a sellable card type. */
export class GiftCardTypeCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static readonly reader: Reader<GiftCardTypeCategory> = object(
    (f) => new GiftCardTypeCategory(f.opt('id', int), f.opt('name', text), f.opt('image', text)),
  );

  static fromJson(json: Json): GiftCardTypeCategory {
    return decode(json, GiftCardTypeCategory.reader);
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }

  toString(): string {
    return `GiftCardTypeCategory{id: ${show(this.id)}, name: ${show(this.name)}, image: ${show(this.image)}}`;
  }
}

export type GiftCardTypeFields = CardTypeFields<GiftCardTypeCategory>;

/** A sellable gift card type of "json/giftcards/sellable"; `rate` is Naira per unit of card amount. */
export class GiftCardTypeResponse implements GiftCardTypeFields {
  readonly id?: number;
  readonly name?: string;
  readonly rate?: number;
  readonly minimum?: number;
  readonly terms?: string;
  readonly category!: GiftCardTypeCategory;

  constructor(fields: GiftCardTypeFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<GiftCardTypeResponse> = cardTypeReader(GiftCardTypeResponse, GiftCardTypeCategory.reader);

  static fromJson(json: Json): GiftCardTypeResponse {
    return decode(json, GiftCardTypeResponse.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      rate: this.rate ?? null,
      minimum: this.minimum ?? null,
      terms: this.terms ?? null,
      category: this.category.toJson(),
    };
  }

  toString(): string {
    return (
      `GiftCardTypeResponse{id: ${show(this.id)}, name: ${show(this.name)}, rate: ${show(this.rate)}, ` +
      `minimum: ${show(this.minimum)}, terms: ${show(this.terms)}, category: ${this.category.toString()}}`
    );
  }
}

/** A payout method of "json/giftcards/payout-methods"; `name` is the payout method code. */
export class GiftCardPaymentResponse {
  constructor(
    readonly name?: string,
    readonly usdConversionRate?: number,
    readonly cedisNairaConversionRate?: number,
    readonly info?: string,
  ) {}

  static readonly reader: Reader<GiftCardPaymentResponse> = payoutMethodReader(GiftCardPaymentResponse);

  static fromJson(json: Json): GiftCardPaymentResponse {
    return decode(json, GiftCardPaymentResponse.reader);
  }

  toJson() {
    return {
      name: this.name ?? null,
      usd_conversion_rate: this.usdConversionRate ?? null,
      cedis_naira_conversion_rate: this.cedisNairaConversionRate ?? null,
      info: this.info ?? null,
    };
  }
}

/** The answer to a promo-code check: `promoAmount` Naira are added to the sale's total. */
export class PromoResponse {
  constructor(
    readonly code?: string,
    readonly promoAmount?: number,
    readonly description?: string,
  ) {}

  static readonly reader: Reader<PromoResponse> = object(
    (f) => new PromoResponse(f.opt('code', text), f.opt('promoAmount', int), f.opt('description', text)),
  );

  static fromJson(json: Json): PromoResponse {
    return decode(json, PromoResponse.reader);
  }

  toJson() {
    return { code: this.code ?? null, promoAmount: this.promoAmount ?? null, description: this.description ?? null };
  }
}
