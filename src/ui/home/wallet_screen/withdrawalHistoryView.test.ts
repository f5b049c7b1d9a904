import { WithdrawalHistoryLinks, WithdrawalHistoryMeta, WithdrawalHistoryResponse } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { askReload } from '../../../utils/paging';
import { WalletHistoryEvent } from './bloc/walletEvent';
import * as S from './bloc/walletState';
import { initialHistoryView, stateArrived, walletSign, walletType } from './withdrawalHistoryView';

const empty = new WithdrawalHistoryResponse([], new WithdrawalHistoryLinks(), new WithdrawalHistoryMeta());

describe('the withdrawal history view', () => {
  const [withdrawals, asked] = askReload(initialHistoryView().withdrawals, (page) => new WalletHistoryEvent('NAIRA', page));
  const view = { withdrawals };

  test.each<[string, S.WalletState, boolean]>([
    ['its own page arrives', new S.WithdrawalHistorySuccess(empty, asked), true],
    ['its own page fails', new S.StringErrors('Server Error', asked), true],
    ['a page of another request arrives', new S.WithdrawalHistorySuccess(empty, new WalletHistoryEvent('NAIRA', 0)), false],
    ['a failure of no request', new S.StringErrors('x'), false],
    ['a loading state', new S.LoadingAll(), false],
  ])('%s: the view changes %p', (_name, state, changes) => {
    expect(stateArrived(view, state) !== view).toBe(changes);
  });

  test.each<[string, string, string]>([
    ['Naira', 'NAIRA', '₦ '],
    ['Cedis', 'CEDIS', '¢ '],
    ['naira', 'CEDIS', '¢ '],
  ])('the wallet %s has the code %s and the sign %p', (name, code, sign) => {
    expect([walletType(name), walletSign(name)]).toEqual([code, sign]);
  });
});
