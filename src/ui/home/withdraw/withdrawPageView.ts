import { askAfter, askReload, initialPaging } from '../../../utils/paging';
import { ListOfBankEvent, ListOfCedisBankEvent, type WalletEvent } from '../wallet_screen/bloc/walletEvent';
import type { WalletState } from '../wallet_screen/bloc/walletState';
import { initialWithdrawView, stateArrived as withdrawalStateArrived, type WalletWithdrawView } from '../wallet_screen/walletWithdrawView';

/** The fiat wallet codes the service withdraws from. */
export type FiatCode = 'NAIRA' | 'CEDIS';

/** What the home withdrawal form shows besides its text fields: the withdrawal form's view and the wallet chosen. */
export interface WithdrawView extends WalletWithdrawView {
  walletCode?: FiatCode;
}

export const initialView = (): WithdrawView => initialWithdrawView();

/** The request for one page of the accounts of a wallet. */
export const bankPageOf =
  (code: FiatCode) =>
  (page: number): WalletEvent =>
    code === 'NAIRA' ? new ListOfBankEvent(page) : new ListOfCedisBankEvent(page);

/**
 * The states of the page's holder fold as on the wallet's own withdrawal form; when a page of
 * the current chain arrives and more follow, the next one is marked as asked (`bankAccounts.pending`),
 * which the page then sends.
 */
export function stateArrived(view: WithdrawView, state: WalletState): WithdrawView {
  const next = withdrawalStateArrived(view, state);
  if (state.kind !== 'ListOfNairaBankSuccess' || state.request === undefined || next.walletCode === undefined) return next;
  const step = askAfter(next.bankAccounts, state.request, bankPageOf(next.walletCode));
  return step === undefined ? next : { ...next, bankAccounts: step[0], isLoadingBanks: true };
}

/**
 * A wallet type chosen: no accounts and none chosen, and a new chain of that wallet's accounts
 * from the first page. The chain under way, if any, is dropped: its pages change nothing later.
 */
export function walletChosen(view: WithdrawView, code: FiatCode): [WithdrawView, WalletEvent] {
  const [bankAccounts, request] = askReload(initialPaging<WithdrawView['bankAccounts']['rows'][number], WalletEvent>(), bankPageOf(code));
  return [{ ...view, walletCode: code, bankAccounts, selectedBankAccount: undefined, isLoadingBanks: true }, request];
}
