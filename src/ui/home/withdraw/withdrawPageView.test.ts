import { ListOfNairaBankData, ListOfNairaBankLinks, ListOfNairaBankMeta, ListOfNairaBankResponse } from '../../../data/wallet/local/listOfNairaBankResponse';
import { DateTime } from '../../../platform/json';
import { Failure } from '../../../utils/failures';
import { askReload } from '../../../utils/paging';
import * as S from '../wallet_screen/bloc/walletState';
import { bankPage, initialWithdrawPageView, stateArrived, walletChosen, type WithdrawPageView } from './withdrawPageView';

const when = new DateTime(0, true);
const account = (id: number) => new ListOfNairaBankData({ id, bank: 'Zenith Bank', accountNumber: `20${id}`, accountName: 'ADA OKAFOR', createdAt: when, updatedAt: when });
const reply = (ids: number[], to: number, total: number) =>
  new ListOfNairaBankResponse(ids.map(account), new ListOfNairaBankLinks(), new ListOfNairaBankMeta(1, 1, 3, undefined, 10, to, total));

/** The wallet chosen and its first page asked for, as the page does it. */
function chosen(view: WithdrawPageView, code: 'NAIRA' | 'CEDIS') {
  const picked = walletChosen(view, code);
  const [bankAccounts, request] = askReload(picked.bankAccounts, bankPage(code));
  return [{ ...picked, bankAccounts }, request] as const;
}

describe('the home withdrawal view', () => {
  const [naira, nairaAsk] = chosen(initialWithdrawPageView(), 'NAIRA');
  const [cedis, cedisAsk] = chosen(naira, 'CEDIS');

  test.each<[string, S.WalletState]>([
    ['a page', new S.ListOfNairaBankSuccess(reply([1, 2], 2, 9), nairaAsk)],
    ['a failure', new S.WalletStringError(new Failure('Busy', 503), nairaAsk)],
  ])('%s of the earlier wallet\'s chain is dropped, and marked so that nothing shows', (_name, state) => {
    const after = stateArrived(cedis, state);
    expect(after.droppedReply).toBe(true);
    expect({ ...after, droppedReply: undefined }).toEqual({ ...cedis, nextBankRequest: undefined, droppedReply: undefined });
  });

  test('the current chain\'s failure and a failed withdrawal are not dropped', () => {
    expect(stateArrived(cedis, new S.WalletStringError(new Failure('Busy', 503), cedisAsk)).droppedReply).toBe(false);
    expect(stateArrived(cedis, new S.WalletStringError(new Failure('Insufficient wallet balance.', 422))).droppedReply).toBe(false);
  });

  test('a page of the current chain with more to come makes the request for the next, from the chosen wallet\'s list', () => {
    const after = stateArrived(cedis, new S.ListOfNairaBankSuccess(reply([1], 5, 6), cedisAsk));
    expect(after.bankAccounts.rows.map((a) => a.id)).toEqual([1]);
    expect(after.nextBankRequest).toStrictEqual(bankPage('CEDIS')(2));
    expect(after.droppedReply).toBe(false);
  });
});
