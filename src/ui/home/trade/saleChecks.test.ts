/*
 * Runs the two amount checks of the sale forms over tables of field texts and expects either the
 * exact message or undefined, which stands for a pass.
 */
import { amountRefusals, zeroAmountText } from '../../../utils/amount';
import { amountCheck, usdtAmountCheck } from './saleChecks';

const below = 'Amount cannot be less than minimum value';

test.each<[string, number | undefined, string | undefined]>([
  ['', 25, 'Please fill this field'],
  ['24', 25, below],
  ['25', 25, undefined],
  ['1,000', 25, undefined],
  ['0', 25, below],
  // A card type without a minimum above zero still sells nothing for nothing.
  ['0', 0, zeroAmountText],
  ['00', 0, zeroAmountText],
  ['0', undefined, zeroAmountText],
  ['1,00', 0, amountRefusals.grouping],
])('a card amount of %p with the minimum %p: %p', (amount, minimum, message) => {
  expect(amountCheck(amount, minimum)).toBe(message);
});

// The minimum itself is allowed: 49 is refused and 50 passes. The comma in 1,050 is taken as
// grouping, so that amount passes as well.
test.each<[string, string | undefined]>([
  ['', 'Please input an amount'],
  ['0', 'The minimum amount for this trade is 50'],
  ['49', 'The minimum amount for this trade is 50'],
  ['50', undefined],
  ['1,050', undefined],
])('a USDT amount of %p: %p', (amount, message) => {
  expect(usdtAmountCheck(amount)).toBe(message);
});
