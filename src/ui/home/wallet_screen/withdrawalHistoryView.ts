import type { WithdrawalHistoryData } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { initialPaging, pageArrived, pageFailed, pageOf, type PagingState, recordId } from '../../../utils/paging';
import type { WalletEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';

/** The withdrawals of every page so far; the flags the page shows follow from the paging. */
export interface WithdrawalHistoryView {
  withdrawals: PagingState<WithdrawalHistoryData, WalletEvent>;
}

export const initialHistoryView = (): WithdrawalHistoryView => ({ withdrawals: initialPaging() });

/** The fiat wallet code of a wallet name: "NAIRA" for "Naira", "CEDIS" for any other. */
export const walletType = (walletName: string): string => (walletName === 'Naira' ? 'NAIRA' : 'CEDIS');

/** The currency sign of a wallet name: "₦ " for "Naira", "¢ " for any other. */
export const walletSign = (walletName: string): string => (walletName === 'Naira' ? '₦ ' : '¢ ');

/** A withdrawal is told apart by its id. */
const withdrawalId = (withdrawal: WithdrawalHistoryData) => recordId(withdrawal.id, withdrawal);

export function stateArrived(view: WithdrawalHistoryView, state: WalletState): WithdrawalHistoryView {
  let withdrawals = view.withdrawals;
  if (state.kind === 'WithdrawalHistorySuccess' && state.request !== undefined) {
    withdrawals = pageArrived(withdrawals, state.request, pageOf(state.response), withdrawalId);
  } else if (state.kind === 'StringErrors' && state.request !== undefined) {
    withdrawals = pageFailed(withdrawals, state.request);
  }
  return withdrawals === view.withdrawals ? view : { withdrawals };
}
