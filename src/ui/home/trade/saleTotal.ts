import type { GiftCardPaymentResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { amountValue, divideRounded } from '../../../utils/amount';
import { formatFixedPoint } from '../../../utils/numberFormat';

/** Naira per unit of each payout currency, from the rate-calculator data. */
export interface ConversionRates {
  cedisRate?: number;
  btcRate?: number;
  usdtRate?: number;
}

/**
 * The card amount times the type's rate plus the promo, in whole Naira; undefined while the
 * amount field holds no amount. Worked in big integers, so a long amount is never rounded.
 */
export function nairaValue(amountText: string, rate: number, promoAmount: number): bigint | undefined {
  const amount = amountValue(amountText);
  return amount === undefined ? undefined : amount * BigInt(rate) + BigInt(promoAmount);
}

/** The rate a payout needs, by the exact method name; undefined for a Naira payout, which needs none. */
function rateFor(methodName: string | undefined, rates: ConversionRates): { needed: boolean; rate?: number } {
  switch (methodName) {
    case 'CEDIS':
      return { needed: true, rate: rates.cedisRate };
    case 'BITCOINS':
      return { needed: true, rate: rates.btcRate };
    case 'USDT':
      return { needed: true, rate: rates.usdtRate };
    default:
      return { needed: false };
  }
}

/** Whether the payout's conversion rate is at hand (a Naira payout needs none). */
export function hasRateFor(methodName: string | undefined, rates: ConversionRates): boolean {
  const { needed, rate } = rateFor(methodName, rates);
  return !needed || rate !== undefined;
}

/**
 * The total as "Total:" shows it, worked on whole numbers: the Naira value exactly, or its one
 * division into the payout currency rounded as the amount format rounds (two places, eight for
 * Bitcoin). Undefined while the conversion rate is unknown or zero.
 */
export function payoutTotalText(naira: bigint, method: GiftCardPaymentResponse, rates: ConversionRates): string | undefined {
  const { needed, rate } = rateFor(method.name, rates);
  if (naira === 0n && (!needed || (rate !== undefined && rate !== 0))) return '0';
  if (!needed) return formatFixedPoint(naira, 0);
  if (rate === undefined || rate === 0) return undefined;
  const places = method.name === 'BITCOINS' ? 8 : 2;
  return formatFixedPoint(divideRounded(naira, BigInt(rate), places, 'even'), places);
}

/** The currency sign of a payout: exact names only, anything else is dollars. */
export function currencySign(methodName: string | undefined): string {
  if (methodName === 'NAIRA') return '₦ ';
  if (methodName === 'CEDIS') return '¢ ';
  return '$ ';
}

/** What the form's "Total:" shows, from the total worked out for the amount now in the field. */
export function totalDisplay(
  amountText: string,
  totalText: string | undefined,
  method: GiftCardPaymentResponse | undefined,
): { amount: string; prefix: string } {
  if (amountValue(amountText) === undefined || method === undefined) return { amount: '0', prefix: '₦ ' };
  return { amount: totalText ?? '0', prefix: currencySign(method.name) };
}

/** Sorted by name in upper case, by character code; nameless records first. */
export function sortedByName<T extends { name?: string }>(records: readonly T[]): T[] {
  const key = (record: T) => (record.name ?? '').toUpperCase();
  return [...records].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** "STEAM" shows as "Steam". */
export function capitalised(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  return name[0].toUpperCase() + name.slice(1).toLowerCase();
}
