import { askAfter, initialPaging, type PagingState } from '../../../utils/paging';
import type { ListOfNairaBankData } from '../../../data/wallet/local/listOfNairaBankResponse';
import { ListOfBankEvent, ListOfCedisBankEvent, type WalletEvent } from '../wallet_screen/bloc/walletEvent';
import type { WalletState } from '../wallet_screen/bloc/walletState';
import { initialWithdrawView, stateArrived as withdrawFormArrived, type WalletWithdrawView } from '../wallet_screen/walletWithdrawView';

export type WalletCode = 'NAIRA' | 'CEDIS';

/** The home withdrawal form: the wallet form's view and the wallet chosen on the page. */
export interface WithdrawPageView extends WalletWithdrawView {
  walletCode?: WalletCode;
  /** The next page of accounts to ask for, made by the page that just arrived; sent by the page. */
  nextBankRequest?: WalletEvent;
  /** The last state was a reply to a bank page of a chain that is over: the page shows nothing of it. */
  droppedReply?: boolean;
}

/** The request for one page of the accounts of a wallet. */
export const bankPage = (walletCode: WalletCode | undefined) => (page: number): WalletEvent =>
  walletCode === 'NAIRA' ? new ListOfBankEvent(page) : new ListOfCedisBankEvent(page);

export const initialWithdrawPageView = (): WithdrawPageView => initialWithdrawView();

/** The service's words when a withdrawal needs the e-mailed code first. */
export const codeNeededText = 'Please provide a valid withdrawal two factor code.';

/**
 * Another wallet: its accounts start afresh, with nothing chosen; replies for the wallet before
 * belong to a chain that is over and change nothing.
 */
export function walletChosen(view: WithdrawPageView, walletCode: WalletCode): WithdrawPageView {
  const bankAccounts: PagingState<ListOfNairaBankData, WalletEvent> = initialPaging();
  return { ...view, walletCode, bankAccounts, selectedBankAccount: undefined, isLoadingBanks: false };
}

/** The wallet form's fold; a page of accounts that arrived also makes the request for the next. */
export function stateArrived(view: WithdrawPageView, state: WalletState): WithdrawPageView {
  // A page or a failure of an earlier wallet's chain: neither its accounts nor its message belong here.
  const bankReply = state.kind === 'ListOfNairaBankSuccess' || state.kind === 'WalletStringError';
  if (bankReply && state.request !== undefined && view.bankAccounts.pending?.key !== state.request) {
    return { ...view, nextBankRequest: undefined, droppedReply: true };
  }
  const folded: WithdrawPageView = { ...view, ...withdrawFormArrived(view, state), nextBankRequest: undefined, droppedReply: false };
  if (state.kind !== 'ListOfNairaBankSuccess' || state.request === undefined) return folded;
  const next = askAfter(folded.bankAccounts, state.request, bankPage(folded.walletCode));
  if (next === undefined) return folded;
  return { ...folded, bankAccounts: next[0], nextBankRequest: next[1] };
}
