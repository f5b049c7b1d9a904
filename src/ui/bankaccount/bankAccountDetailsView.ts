import { Loading, type RegisterState, StringError, StringifySuccess } from '../account/bloc/registerState';

/** The details page's one flag: a deletion is under way. */
export function deletingArrived(deleting: boolean, state: RegisterState): boolean {
  if (state instanceof Loading) return true;
  if (state instanceof StringError || state instanceof StringifySuccess) return false;
  return deleting;
}

/** The "Wallet Type" row: the account's fiat wallet. */
export const walletTypeText = (walletKind: string): string => (walletKind === 'Naira' ? 'Naira Wallet' : 'Cedis Wallet');

/** A deletion whose reply did not tell: the list page reads the accounts again and shows them. */
export const deleteNotConfirmedText = 'We could not confirm that the bank account was deleted. The list shows your accounts as they stand.';

/** The confirmation of a deletion, when the reply's own text did not come. */
export const deletedText = 'Bank account deleted';
