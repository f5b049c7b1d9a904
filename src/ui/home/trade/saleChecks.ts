import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';

const fill = 'Please fill this field';

export const categoryCheck = (value: GiftCardCategoryResponse | undefined) => (value === undefined ? fill : undefined);
export const addressCheck = (wallet: WalletAddress | undefined) => (wallet === undefined ? fill : undefined);
export const typeCheck = (value: GiftCardTypeResponse | undefined) => (value === undefined ? fill : undefined);

/** A card amount's check; an amount equal to the type's minimum passes. */
export function amountCheck(amount: string, minimum: number | undefined): string | undefined {
  if (amount === '') return fill;
  if (minimum !== undefined && Number(amount) < minimum) return 'Amount cannot be less than minimum value';
  return undefined;
}

/** A USDT amount's check: the form's own minimum of 50, whatever the trade settings say. */
export function usdtAmountCheck(amount: string): string | undefined {
  if (amount === '') return 'Please input an amount';
  if (Number(amount) < 50) return 'The minimum amount for this trade is 50';
  return undefined;
}
