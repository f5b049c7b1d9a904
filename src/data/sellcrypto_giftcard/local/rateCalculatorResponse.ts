import { anyValue, arrayOf, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { type CardTypeFields, cardTypeReader, payoutMethodReader } from './cardMembers';

// The service's integers are 64-bit; `int` reads them as numbers and fails the whole reply on
// one beyond JavaScript's safe range rather than hand on a rounded rate.

/** A gift card category of the rate-calculator data. */
export class Category {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static readonly reader: Reader<Category> = object((f) => new Category(f.opt('id', int), f.opt('name', text), f.opt('image', text)));

  static fromJson(json: Json): Category {
    return decode(json, Category.reader);
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

export type SellableGiftcardFields = CardTypeFields<Category>;

/** A card type the service buys, with its Naira rate per unit of card amount. */
export class SellableGiftcard implements SellableGiftcardFields {
  readonly id?: number;
  readonly name?: string;
  readonly rate?: number;
  readonly minimum?: number;
  readonly terms?: string;
  readonly category!: Category;

  constructor(fields: SellableGiftcardFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<SellableGiftcard> = cardTypeReader(SellableGiftcard, Category.reader);

  static fromJson(json: Json): SellableGiftcard {
    return decode(json, SellableGiftcard.reader);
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
}

/** A payout method as the rate-calculator data lists it. */
export class SellGiftcardPayoutMethod {
  constructor(
    readonly name?: string,
    readonly usdConversionRate?: number,
    readonly cedisNairaConversionRate?: number,
    readonly info?: string,
  ) {}

  static readonly reader: Reader<SellGiftcardPayoutMethod> = payoutMethodReader(SellGiftcardPayoutMethod);

  static fromJson(json: Json): SellGiftcardPayoutMethod {
    return decode(json, SellGiftcardPayoutMethod.reader);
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

/**
 * A gift card the service sells. Its picture comes in more than one shape (a text, an object),
 * so it is kept exactly as it came; numbers inside it stay lossless, so write `toJson()` out
 * with `toJsonText`.
 */
export class BuyableGiftcard {
  constructor(
    readonly name?: string,
    readonly rate?: number,
    readonly image: Json = null,
    readonly instructions?: string,
  ) {}

  static readonly reader: Reader<BuyableGiftcard> = object(
    (f) => new BuyableGiftcard(f.opt('name', text), f.opt('rate', int), anyValue(f.raw('image'), 'image'), f.opt('instructions', text)),
  );

  static fromJson(json: Json): BuyableGiftcard {
    return decode(json, BuyableGiftcard.reader);
  }

  toJson() {
    return { name: this.name ?? null, rate: this.rate ?? null, image: this.image, instructions: this.instructions ?? null };
  }
}

/** Naira per unit of each currency: a Naira amount divided by one gives that currency. */
export class RateConversions {
  constructor(
    readonly cedisToNairaConvRate?: number,
    readonly btcToNairaConvRate?: number,
    readonly usdtToNairaConvRate?: number,
  ) {}

  static readonly reader: Reader<RateConversions> = object(
    (f) =>
      new RateConversions(f.opt('cedisToNairaConvRate', int), f.opt('btcToNairaConvRate', int), f.opt('usdtToNairaConvRate', int)),
  );

  static fromJson(json: Json): RateConversions {
    return decode(json, RateConversions.reader);
  }

  toJson() {
    return {
      cedisToNairaConvRate: this.cedisToNairaConvRate ?? null,
      btcToNairaConvRate: this.btcToNairaConvRate ?? null,
      usdtToNairaConvRate: this.usdtToNairaConvRate ?? null,
    };
  }
}

/** The reply of "json/giftcards/rate-calculator-data"; every list and the rates must be there. */
export class RateCalculatorResponse {
  constructor(
    readonly giftCardCategories: Category[],
    readonly sellableGiftcards: SellableGiftcard[],
    readonly sellGiftcardPayoutMethods: SellGiftcardPayoutMethod[],
    readonly buyableGiftcards: BuyableGiftcard[],
    readonly rateConversions: RateConversions,
  ) {}

  static readonly reader: Reader<RateCalculatorResponse> = object(
    (f) =>
      new RateCalculatorResponse(
        f.req('giftCardCategories', arrayOf(Category.reader)),
        f.req('sellableGiftcards', arrayOf(SellableGiftcard.reader)),
        f.req('sellGiftcardPayoutMethods', arrayOf(SellGiftcardPayoutMethod.reader)),
        f.req('buyableGiftcards', arrayOf(BuyableGiftcard.reader)),
        f.req('rateConversions', RateConversions.reader),
      ),
  );

  static fromJson(json: Json): RateCalculatorResponse {
    return decode(json, RateCalculatorResponse.reader);
  }

  toJson() {
    return {
      giftCardCategories: this.giftCardCategories.map((category) => category.toJson()),
      sellableGiftcards: this.sellableGiftcards.map((card) => card.toJson()),
      sellGiftcardPayoutMethods: this.sellGiftcardPayoutMethods.map((method) => method.toJson()),
      buyableGiftcards: this.buyableGiftcards.map((card) => card.toJson()),
      rateConversions: this.rateConversions.toJson(),
    };
  }
}
