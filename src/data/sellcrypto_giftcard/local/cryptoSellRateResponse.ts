import { arrayOf, bool, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { EnumValues } from './enumValues';

/** The three amount bands of a crypto sell rate. */
export class Label {
  static readonly ABOVE_1000 = new Label('ABOVE_1000');
  static readonly LESS_THAN_100 = new Label('LESS_THAN_100');
  static readonly THE_100_TO_1000 = new Label('THE_100_TO_1000');

  static readonly values: readonly Label[] = [Label.ABOVE_1000, Label.LESS_THAN_100, Label.THE_100_TO_1000];

  private constructor(readonly name: string) {}

  toString(): string {
    return `Label.${this.name}`;
  }
}

/** The tier texts as the service writes them; anything else is no tier. */
export const labelValues = new EnumValues<Label>(
  new Map([
    ['Above 1,000', Label.ABOVE_1000],
    ['Less than 100', Label.LESS_THAN_100],
    ['100+ to 1,000', Label.THE_100_TO_1000],
  ]),
);

// The service's integers are 64-bit; `int` reads them as numbers and fails the whole reply on
// one beyond JavaScript's safe range rather than hand on a rounded rate.

/** One coin's sell rate in each of the three tiers. */
export class SellRates {
  constructor(
    readonly lessThan100?: number,
    readonly the100To1000?: number,
    readonly above1000?: number,
  ) {}

  static readonly reader: Reader<SellRates> = object(
    (f) => new SellRates(f.opt('Less than 100', int), f.opt('100+ to 1,000', int), f.opt('Above 1,000', int)),
  );

  static fromJson(json: Json): SellRates {
    return decode(json, SellRates.reader);
  }

  toJson() {
    return {
      'Less than 100': this.lessThan100 ?? null,
      '100+ to 1,000': this.the100To1000 ?? null,
      'Above 1,000': this.above1000 ?? null,
    };
  }
}

/** One display row of a rate table. */
export class FormattedSellRate {
  constructor(
    readonly label?: Label,
    readonly rate?: number,
  ) {}

  /** A label the service words differently (even by case) leaves the row without one. */
  static readonly reader: Reader<FormattedSellRate> = object((f) => {
    const label = f.raw('label');
    return new FormattedSellRate(typeof label === 'string' ? labelValues.map.get(label) : undefined, f.opt('rate', int));
  });

  static fromJson(json: Json): FormattedSellRate {
    return decode(json, FormattedSellRate.reader);
  }

  toJson() {
    return {
      label: this.label === undefined ? null : (labelValues.reverse.get(this.label) ?? null),
      rate: this.rate ?? null,
    };
  }

  toString(): string {
    return `FormattedSellRate{label: ${this.label?.toString() ?? 'null'}, rate: ${this.rate ?? 'null'}}`;
  }
}

export interface CryptoSellRateFields {
  automaticWithdrawalEnabled?: boolean;
  giftcardSaleEnabled?: boolean;
  giftcardPurchaseEnabled?: boolean;

  bitcoinsBuyRate?: number;
  bitcoinsBuyMinimum?: number;
  bitcoinsBuyInstructions?: string;
  bitcoinsSaleEnabled?: boolean;
  bitcoinsPurchaseEnabled?: boolean;
  bitcoinsSellInstructions?: string;
  bitcoinsSellRates: SellRates;
  formattedBitcoinsSellRates: FormattedSellRate[];

  litecoinsBuyRate?: number;
  litecoinsBuyMinimum?: number;
  litecoinsBuyInstructions?: string;
  litecoinsSaleEnabled?: boolean;
  litecoinsPurchaseEnabled?: boolean;
  litecoinsSellInstructions?: string;
  litecoinsSellRates: SellRates;
  formattedLitecoinsSellRates: FormattedSellRate[];

  dogecoinsBuyRate?: number;
  dogecoinsBuyMinimum?: number;
  dogecoinsBuyInstructions?: string;
  dogecoinsSaleEnabled?: boolean;
  dogecoinsPurchaseEnabled?: boolean;
  dogecoinsSellInstructions?: string;
  dogecoinsSellRates: SellRates;
  formattedDogecoinsSellRates: FormattedSellRate[];

  usdtSaleEnabled?: boolean;
  usdtSellInstruction?: string;
  usdtSellMinimum?: number;
  usdtSellRates: SellRates;
  formattedUsdtSellRates: FormattedSellRate[];
}

const rows = arrayOf(FormattedSellRate.reader);

/** The trade settings of "trade/settings": rates, instructions and switches per coin. */
export class CryptoSellRateResponse implements CryptoSellRateFields {
  readonly automaticWithdrawalEnabled?: boolean;
  readonly giftcardSaleEnabled?: boolean;
  readonly giftcardPurchaseEnabled?: boolean;

  readonly bitcoinsBuyRate?: number;
  readonly bitcoinsBuyMinimum?: number;
  readonly bitcoinsBuyInstructions?: string;
  readonly bitcoinsSaleEnabled?: boolean;
  readonly bitcoinsPurchaseEnabled?: boolean;
  readonly bitcoinsSellInstructions?: string;
  readonly bitcoinsSellRates!: SellRates;
  readonly formattedBitcoinsSellRates!: FormattedSellRate[];

  readonly litecoinsBuyRate?: number;
  readonly litecoinsBuyMinimum?: number;
  readonly litecoinsBuyInstructions?: string;
  readonly litecoinsSaleEnabled?: boolean;
  readonly litecoinsPurchaseEnabled?: boolean;
  readonly litecoinsSellInstructions?: string;
  readonly litecoinsSellRates!: SellRates;
  readonly formattedLitecoinsSellRates!: FormattedSellRate[];

  readonly dogecoinsBuyRate?: number;
  readonly dogecoinsBuyMinimum?: number;
  readonly dogecoinsBuyInstructions?: string;
  readonly dogecoinsSaleEnabled?: boolean;
  readonly dogecoinsPurchaseEnabled?: boolean;
  readonly dogecoinsSellInstructions?: string;
  readonly dogecoinsSellRates!: SellRates;
  readonly formattedDogecoinsSellRates!: FormattedSellRate[];

  readonly usdtSaleEnabled?: boolean;
  readonly usdtSellInstruction?: string;
  readonly usdtSellMinimum?: number;
  readonly usdtSellRates!: SellRates;
  readonly formattedUsdtSellRates!: FormattedSellRate[];

  constructor(fields: CryptoSellRateFields) {
    Object.assign(this, fields);
  }

  /** Member by member in record order; the rates objects and the row arrays must be there. */
  static readonly reader: Reader<CryptoSellRateResponse> = object(
    (f) =>
      new CryptoSellRateResponse({
        automaticWithdrawalEnabled: f.opt('automaticWithdrawalEnabled', bool),
        giftcardSaleEnabled: f.opt('giftcardSaleEnabled', bool),
        giftcardPurchaseEnabled: f.opt('giftcardPurchaseEnabled', bool),

        bitcoinsBuyRate: f.opt('bitcoinsBuyRate', int),
        bitcoinsBuyMinimum: f.opt('bitcoinsBuyMinimum', int),
        bitcoinsBuyInstructions: f.opt('bitcoinsBuyInstructions', text),
        bitcoinsSaleEnabled: f.opt('bitcoinsSaleEnabled', bool),
        bitcoinsPurchaseEnabled: f.opt('bitcoinsPurchaseEnabled', bool),
        bitcoinsSellInstructions: f.opt('bitcoinsSellInstructions', text),
        bitcoinsSellRates: f.req('bitcoinsSellRates', SellRates.reader),
        formattedBitcoinsSellRates: f.req('formattedBitcoinsSellRates', rows),

        litecoinsBuyRate: f.opt('litecoinsBuyRate', int),
        litecoinsBuyMinimum: f.opt('litecoinsBuyMinimum', int),
        litecoinsBuyInstructions: f.opt('litecoinsBuyInstructions', text),
        litecoinsSaleEnabled: f.opt('litecoinsSaleEnabled', bool),
        litecoinsPurchaseEnabled: f.opt('litecoinsPurchaseEnabled', bool),
        litecoinsSellInstructions: f.opt('litecoinsSellInstructions', text),
        litecoinsSellRates: f.req('litecoinsSellRates', SellRates.reader),
        formattedLitecoinsSellRates: f.req('formattedLitecoinsSellRates', rows),

        dogecoinsBuyRate: f.opt('dogecoinsBuyRate', int),
        dogecoinsBuyMinimum: f.opt('dogecoinsBuyMinimum', int),
        dogecoinsBuyInstructions: f.opt('dogecoinsBuyInstructions', text),
        dogecoinsSaleEnabled: f.opt('dogecoinsSaleEnabled', bool),
        dogecoinsPurchaseEnabled: f.opt('dogecoinsPurchaseEnabled', bool),
        dogecoinsSellInstructions: f.opt('dogecoinsSellInstructions', text),
        dogecoinsSellRates: f.req('dogecoinsSellRates', SellRates.reader),
        formattedDogecoinsSellRates: f.req('formattedDogecoinsSellRates', rows),

        usdtSaleEnabled: f.opt('usdtSaleEnabled', bool),
        usdtSellInstruction: f.opt('usdtSellInstruction', text),
        usdtSellMinimum: f.opt('usdtSellMinimum', int),
        usdtSellRates: f.req('usdtSellRates', SellRates.reader),
        formattedUsdtSellRates: f.req('formattedUsdtSellRates', rows),
      }),
  );

  static fromJson(json: Json): CryptoSellRateResponse {
    return decode(json, CryptoSellRateResponse.reader);
  }

  toJson() {
    const list = (rates: FormattedSellRate[]) => rates.map((row) => row.toJson());
    return {
      automaticWithdrawalEnabled: this.automaticWithdrawalEnabled ?? null,
      giftcardSaleEnabled: this.giftcardSaleEnabled ?? null,
      giftcardPurchaseEnabled: this.giftcardPurchaseEnabled ?? null,

      bitcoinsBuyRate: this.bitcoinsBuyRate ?? null,
      bitcoinsBuyMinimum: this.bitcoinsBuyMinimum ?? null,
      bitcoinsBuyInstructions: this.bitcoinsBuyInstructions ?? null,
      bitcoinsSaleEnabled: this.bitcoinsSaleEnabled ?? null,
      bitcoinsPurchaseEnabled: this.bitcoinsPurchaseEnabled ?? null,
      bitcoinsSellInstructions: this.bitcoinsSellInstructions ?? null,
      bitcoinsSellRates: this.bitcoinsSellRates.toJson(),
      formattedBitcoinsSellRates: list(this.formattedBitcoinsSellRates),

      litecoinsBuyRate: this.litecoinsBuyRate ?? null,
      litecoinsBuyMinimum: this.litecoinsBuyMinimum ?? null,
      litecoinsBuyInstructions: this.litecoinsBuyInstructions ?? null,
      litecoinsSaleEnabled: this.litecoinsSaleEnabled ?? null,
      litecoinsPurchaseEnabled: this.litecoinsPurchaseEnabled ?? null,
      litecoinsSellInstructions: this.litecoinsSellInstructions ?? null,
      litecoinsSellRates: this.litecoinsSellRates.toJson(),
      formattedLitecoinsSellRates: list(this.formattedLitecoinsSellRates),

      dogecoinsBuyRate: this.dogecoinsBuyRate ?? null,
      dogecoinsBuyMinimum: this.dogecoinsBuyMinimum ?? null,
      dogecoinsBuyInstructions: this.dogecoinsBuyInstructions ?? null,
      dogecoinsSaleEnabled: this.dogecoinsSaleEnabled ?? null,
      dogecoinsPurchaseEnabled: this.dogecoinsPurchaseEnabled ?? null,
      dogecoinsSellInstructions: this.dogecoinsSellInstructions ?? null,
      dogecoinsSellRates: this.dogecoinsSellRates.toJson(),
      formattedDogecoinsSellRates: list(this.formattedDogecoinsSellRates),

      usdtSaleEnabled: this.usdtSaleEnabled ?? null,
      usdtSellInstruction: this.usdtSellInstruction ?? null,
      usdtSellMinimum: this.usdtSellMinimum ?? null,
      usdtSellRates: this.usdtSellRates.toJson(),
      formattedUsdtSellRates: list(this.formattedUsdtSellRates),
    };
  }
}
