import type { SellRates } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';

/** The USDT rates of the three sale tiers, Naira per USDT. */
export type UsdtTiers = Pick<SellRates, 'lessThan100' | 'the100To1000' | 'above1000'>;

/** The tier's rate for an amount: below 100, 100 to 1,000 both included, above 1,000. */
export function tierRate(amount: bigint, tiers: UsdtTiers): number | undefined {
  if (amount < 100n) return tiers.lessThan100;
  if (amount <= 1000n) return tiers.the100To1000;
  return tiers.above1000;
}

export interface UsdtTotal {
  /** Amount times the tier's rate, in whole Naira; 0 while the tier has no rate. */
  nairaTotal: bigint;
  currencySign: string;
  /** In the payout currency; undefined while a rate it needs is unknown (or the Cedi rate is 0). */
  total?: number;
}

/**
 * The payout of a USDT amount. Worked in big integers, so a long amount is multiplied
 * exactly; a Cedis payout is the Naira total over the Cedi rate, rounded to two decimals.
 */
export function calculateRate(amount: bigint, payoutMethod: string, tiers: UsdtTiers, cedisRate: number | undefined): UsdtTotal {
  const rate = tierRate(amount, tiers);
  const nairaTotal = rate === undefined ? 0n : amount * BigInt(rate);
  if (payoutMethod === 'CEDIS') {
    const total = rate === undefined || cedisRate === undefined || cedisRate === 0 ? undefined : Number((Number(nairaTotal) / cedisRate).toFixed(2));
    return { nairaTotal, currencySign: '¢ ', total };
  }
  return { nairaTotal, currencySign: '₦ ', total: rate === undefined ? undefined : Number(nairaTotal) };
}
