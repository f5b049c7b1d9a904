/*
 * Pins down the arithmetic of a USDT sale: which tier an amount falls in, the exact Naira total,
 * and the payout total in either currency. The tier rates differ by 10, so a boundary that moves
 * by one changes the result.
 */
import { formatter } from '../../../utils/numberFormat';
import { calculateRate, tierRate } from './usdtRate';

const tiers = { lessThan100: 690, the100To1000: 700, above1000: 710 };

describe('the rate tier of an amount', () => {
  // Both sides of each boundary: 100 and 1000 belong to the middle tier.
  test.each([
    [99n, 690],
    [100n, 700],
    [1000n, 700],
    [1001n, 710],
  ])('%s USDT takes %s', (amount, rate) => {
    expect(tierRate(amount, tiers)).toBe(rate);
  });
});

describe('the payout of a USDT sale', () => {
  // 150 × 700 is 105,000 Naira; over 90 that is 1,166.666…, rounded to 1,166.67 Cedis.
  test.each([
    ['NAIRA', '₦ ', 105000, '105,000.0'],
    ['CEDIS', '¢ ', 1166.67, '1,166.67'],
  ])('150 USDT at 700 paid in %s, with 90 Naira per Cedi', (method, sign, total, shown) => {
    const result = calculateRate(150n, method, tiers, 90);
    expect(result).toEqual({ nairaTotal: 105000n, currencySign: sign, total });
    expect(`${result.currencySign}${formatter.format(result.total!)}`).toBe(`${sign}${shown}`);
  });

  test('a long amount is multiplied exactly', () => {
    // The amount is above 2^53, where a plain number would lose its last digits.
    expect(calculateRate(123456789012345678n, 'NAIRA', tiers, 90).nairaTotal).toBe(87654320198765431380n);
  });

  // The Naira total survives a missing or zero Cedi rate, 99 × 690 = 68,310, and falls to 0 only
  // when the tier itself has no rate.
  test.each([
    ['a tier without a rate', 'NAIRA', { the100To1000: 700 }, 90, 0n],
    ['no Cedi rate yet', 'CEDIS', tiers, undefined, 68310n],
    ['a Cedi rate of 0', 'CEDIS', tiers, 0, 68310n],
  ])('99 USDT with %s: the total is unknown', (_case, method, someTiers, cedisRate, naira) => {
    const result = calculateRate(99n, method, someTiers, cedisRate);
    expect(result.total).toBeUndefined();
    expect(result.nairaTotal).toBe(naira);
  });
});
