import { isLosslessNumber } from 'lossless-json';

import { amount, decode, int, type Json, object, type Reader, toJsonText } from '../../../platform/json';

/** A real written as the shortest text that reads back as the same number, always with a point or an exponent. */
function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  return Number.isInteger(n) && !shortest.includes('e') ? `${shortest}.0` : shortest;
}

/**
 * Whatever a member holds, as text: a text unchanged, an integer in decimal digits, a real in
 * its shortest form with a point (15.0 stays 15.0), a missing or null member as "null".
 */
export const textualForm: Reader<string> = (value) => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? BigInt(value.value).toString() : realText(Number(value.value));
  return toJsonText(value);
};

/**
 * An earning total in its textual form. A total sent as a number is an amount like a balance: one
 * the app cannot show as the service wrote it (1e400, 30 digits, -0.001) fails the read.
 */
const totalForm: Reader<string> = (value, path) => {
  if (isLosslessNumber(value)) amount(value, path);
  return textualForm(value, path);
};

/** The totals a fiat wallet has been credited with; the same form in both wallet replies. */
export class EarningHistory {
  constructor(
    readonly totalGiftCardCredit: string,
    readonly totalReferralTradeCredit: string,
    readonly totalBtcTradeCredit?: number,
  ) {}

  static readonly reader: Reader<EarningHistory> = object(
    (f) =>
      new EarningHistory(
        totalForm(f.raw('totalGiftCardCredit'), 'totalGiftCardCredit'),
        totalForm(f.raw('totalReferralTradeCredit'), 'totalReferralTradeCredit'),
        f.opt('totalBtcTradeCredit', int),
      ),
  );

  static fromJson(json: Json): EarningHistory {
    return decode(json, EarningHistory.reader);
  }

  toJson() {
    return {
      totalGiftCardCredit: this.totalGiftCardCredit,
      totalBtcTradeCredit: this.totalBtcTradeCredit ?? null,
      totalReferralTradeCredit: this.totalReferralTradeCredit,
    };
  }
}
