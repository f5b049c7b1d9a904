import type { ListOfNairaBankData } from '../../../data/wallet/local/listOfNairaBankResponse';
import { isUnconfirmed } from '../../../utils/failures';
import { initialPaging, pageArrived, pageFailed, pageOf, type PagingState, recordId } from '../../../utils/paging';
import type { WalletEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';

/** What the withdrawal form shows besides its fields. */
export interface WalletWithdrawView {
  isLoadingBanks: boolean;
  isSubmitting: boolean;
  /** Every account of the pages loaded so far; `rows` are the drop-down's entries. */
  bankAccounts: PagingState<ListOfNairaBankData, WalletEvent>;
  selectedBankAccount?: ListOfNairaBankData;
  obscurePassword: boolean;
  /** A withdrawal was sent and its outcome is not known: no second one from this form. */
  notConfirmed?: boolean;
}

export const initialWithdrawView = (): WalletWithdrawView => ({
  isLoadingBanks: false,
  isSubmitting: false,
  bankAccounts: initialPaging(),
  obscurePassword: true,
});

/** An account as the drop-down lists it: "Bank - Number (Holder)". */
export function bankAccountLabel(account: ListOfNairaBankData): string {
  return `${account.bank ?? ''} - ${account.accountNumber ?? ''} (${account.accountName ?? ''})`;
}

/** An account is told apart by its id: the one a withdrawal sends. */
const bankAccountId = (account: ListOfNairaBankData) => recordId(account.id, account);

/**
 * Folds a state of the page's holder into its view. The bank spinner shows while a page of
 * accounts of the current chain is under way; a withdrawal's failure leaves it alone.
 */
export function stateArrived(view: WalletWithdrawView, state: WalletState): WalletWithdrawView {
  switch (state.kind) {
    case 'LoadingAll':
      return { ...view, isLoadingBanks: true };
    case 'WalletLoading':
      return { ...view, isSubmitting: true };
    case 'WalletWithdrawalSuccess':
    case 'MultipleFailureError':
      return { ...view, isSubmitting: false };
    case 'ListOfNairaBankSuccess': {
      if (state.request === undefined) return view;
      const bankAccounts = pageArrived(view.bankAccounts, state.request, pageOf(state.response), bankAccountId);
      if (bankAccounts === view.bankAccounts) return view;
      return { ...view, bankAccounts, isLoadingBanks: bankAccounts.pending !== undefined };
    }
    case 'WalletStringError': {
      // A failed bank page names its request; a failed withdrawal names none. Only the
      // withdrawal's own failure brings the button back, or a second withdrawal could start.
      // A withdrawal not confirmed may have moved the money: the form sends no second one.
      if (state.request === undefined) return { ...view, isSubmitting: false, ...(isUnconfirmed(state.failure) ? { notConfirmed: true } : {}) };
      const bankAccounts = pageFailed(view.bankAccounts, state.request);
      return { ...view, bankAccounts, isLoadingBanks: bankAccounts.pending !== undefined };
    }
    default:
      return view;
  }
}
