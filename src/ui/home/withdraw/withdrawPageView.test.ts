import { ListOfNairaBankData, ListOfNairaBankLinks, ListOfNairaBankMeta, ListOfNairaBankResponse } from '../../../data/wallet/local/listOfNairaBankResponse';
import { DateTime } from '../../../platform/json';
import { Failure } from '../../../utils/failures';
import { ListOfBankEvent, ListOfCedisBankEvent } from '../wallet_screen/bloc/walletEvent';
import * as S from '../wallet_screen/bloc/walletState';
import { initialView, stateArrived, walletChosen, type WithdrawView } from './withdrawPageView';

const when = new DateTime(0, true);
const account = (id: number) => new ListOfNairaBankData({ id, bank: 'Zenith Bank', accountNumber: `20${id}`, accountName: 'ADA OKAFOR', createdAt: when, updatedAt: when });
const reply = (ids: number[], to: number, total: number) =>
  new ListOfNairaBankResponse(ids.map(account), new ListOfNairaBankLinks(), new ListOfNairaBankMeta(1, 1, 3, undefined, 10, to, total));

describe('the home withdrawal view', () => {
  test('choosing a wallet empties the accounts and the choice and asks that wallet\'s first page', () => {
    const [naira, nairaAsk] = walletChosen(initialView(), 'NAIRA');
    const loaded = stateArrived(naira, new S.ListOfNairaBankSuccess(reply([1, 2], 2, 2), nairaAsk));
    const chosen: WithdrawView = { ...loaded, selectedBankAccount: loaded.bankAccounts.rows[0] };
    const [cedis, cedisAsk] = walletChosen(chosen, 'CEDIS');
    expect(nairaAsk).toEqual(new ListOfBankEvent(0));
    expect(cedisAsk).toBeInstanceOf(ListOfCedisBankEvent);
    expect((cedisAsk as ListOfCedisBankEvent).page).toBe(0);
    expect([cedis.walletCode, cedis.selectedBankAccount, cedis.bankAccounts.rows, cedis.isLoadingBanks]).toEqual(['CEDIS', undefined, [], true]);
  });

  test.each<[string, number, number, number | undefined]>([
    ['more follow: the next page is marked as asked, from the chosen wallet\'s list', 10, 25, 2],
    ['"to" reaches "total": nothing more', 10, 10, undefined],
  ])('%s', (_name, to, total, nextPage) => {
    const [view, request] = walletChosen(initialView(), 'CEDIS');
    const after = stateArrived(view, new S.ListOfNairaBankSuccess(reply([1], to, total), request));
    expect(after.bankAccounts.pending?.page).toBe(nextPage);
    expect(after.isLoadingBanks).toBe(nextPage !== undefined);
    if (nextPage !== undefined) expect(after.bankAccounts.pending?.key).toBeInstanceOf(ListOfCedisBankEvent);
  });

  test('pages and failures of the earlier wallet change nothing', () => {
    const [naira, nairaAsk] = walletChosen(initialView(), 'NAIRA');
    const [cedis] = walletChosen(naira, 'CEDIS');
    expect(stateArrived(cedis, new S.ListOfNairaBankSuccess(reply([1, 2], 2, 9), nairaAsk))).toEqual(cedis);
    expect(stateArrived(cedis, new S.WalletStringError(new Failure('Busy', 503), nairaAsk))).toEqual(cedis);
  });
});
