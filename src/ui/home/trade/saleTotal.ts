import type { GiftCardPaymentResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { bitcoinFormatter, formatter } from '../../../utils/numberFormat';

/** Naira per unit of each payout currency, from the rate-calculator data. */
export interface ConversionRates {
  cedisRate?: number;
  btcRate?: number;
  usdtRate?: number;
}

/**
 * The card amount times the type's rate plus the promo, in whole Naira. Worked in big
 * integers, so a long amount is never rounded before the one division into the payout currency.
 */
export function nairaValue(amountText: string, rate: number, promoAmount: number): bigint {
  return BigInt(amountText) * BigInt(rate) + BigInt(promoAmount);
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
 * The total in the payout currency; undefined while the payout's conversion rate is unknown.
 * A zero rate gives infinity, which the formatter shows as such.
 */
export function payoutTotal(naira: bigint, method: GiftCardPaymentResponse, rates: ConversionRates): number | undefined {
  const { needed, rate } = rateFor(method.name, rates);
  if (!needed) return Number(naira);
  if (rate === undefined) return undefined;
  return Number(naira) / rate;
}

/** The currency sign of a payout: exact names only, anything else is dollars. */
export function currencySign(methodName: string | undefined): string {
  if (methodName === 'NAIRA') return '₦ ';
  if (methodName === 'CEDIS') return '¢ ';
  return '$ ';
}

/** A payout total as text: Bitcoin to eight places, every other currency as the app's amounts. */
export function payoutText(total: number, methodName: string | undefined): string {
  return (methodName === 'BITCOINS' ? bitcoinFormatter : formatter).format(total);
}

/** What the form's "Total:" shows. */
export function totalDisplay(
  amountText: string,
  total: number | undefined,
  method: GiftCardPaymentResponse | undefined,
): { amount: string; prefix: string } {
  if (amountText === '' || method === undefined) return { amount: '0', prefix: '₦ ' };
  const amount = total === undefined || total === 0 ? '0' : payoutText(total, method.name);
  return { amount, prefix: currencySign(method.name) };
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
