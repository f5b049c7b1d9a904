import type { BankListData } from '../../data/user/local/bankListResponse';
import { initialPaging, pageArrived, pageFailed, type PageReply, type PagingState, recordId } from '../../utils/paging';
import { GetUserBankEvent, GetUserCedisBankEvent, type RegisterEvent } from '../account/bloc/registerEvent';
import type { RegisterState } from '../account/bloc/registerState';
import { BankListSuccess, StringError } from '../account/bloc/registerState';

export interface MyBankAccountView {
  /** "Naira" lists the Naira accounts, any other the Cedis ones; an add or details page may change it. */
  walletKind: string;
  accounts: PagingState<BankListData, RegisterEvent>;
}

export const initialBankAccountsView = (walletKind: string): MyBankAccountView => ({ walletKind, accounts: initialPaging() });

/** The request for one page of the accounts of `walletKind`. */
export const bankListPage = (walletKind: string) => (page: number): RegisterEvent =>
  walletKind === 'Naira' ? new GetUserBankEvent(page) : new GetUserCedisBankEvent(page);

/** An account is told apart by its id: the one its deletion sends. */
const accountId = (account: BankListData) => recordId(account.id, account);

export function stateArrived(view: MyBankAccountView, state: RegisterState): MyBankAccountView {
  let accounts = view.accounts;
  if (state instanceof BankListSuccess && state.event !== undefined) {
    const { data, meta } = state.response;
    const reply: PageReply<BankListData> = { rows: data, to: meta.to, total: meta.total, currentPage: meta.currentPage, lastPage: meta.lastPage };
    accounts = pageArrived(accounts, state.event, reply, accountId);
  } else if (state instanceof StringError && state.event !== undefined) {
    accounts = pageFailed(accounts, state.event);
  }
  return accounts === view.accounts ? view : { ...view, accounts };
}
