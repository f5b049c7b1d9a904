import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { checkAmount } from '../../../utils/amount';

const fill = 'Please fill this field';

export const categoryCheck = (value: GiftCardCategoryResponse | undefined) => (value === undefined ? fill : undefined);
export const addressCheck = (wallet: WalletAddress | undefined) => (wallet === undefined ? fill : undefined);
export const typeCheck = (value: GiftCardTypeResponse | undefined) => (value === undefined ? fill : undefined);

/** A card amount's check; an amount equal to the type's minimum passes. */
export function amountCheck(amount: string, minimum: number | undefined): string | undefined {
  return checkAmount(amount, {
    empty: fill,
    minimum: minimum === undefined ? undefined : { value: minimum, message: 'Amount cannot be less than minimum value' },
  });
}

/** A USDT amount's check: the form's own minimum of 50, whatever the trade settings say. */
export function usdtAmountCheck(amount: string): string | undefined {
  return checkAmount(amount, { empty: 'Please input an amount', minimum: { value: 50, message: 'The minimum amount for this trade is 50' } });
}
