import { ListOfNairaBankData, ListOfNairaBankLinks, ListOfNairaBankMeta, ListOfNairaBankResponse } from '../../../data/wallet/local/listOfNairaBankResponse';
import { DateTime } from '../../../platform/json';
import { Failure, FailureErrors, MultipleFailureResponse, UnconfirmedFailure } from '../../../utils/failures';
import { notConfirmedText } from '../../../utils/strings';
import { askReload } from '../../../utils/paging';
import { ListOfBankEvent, type WalletEvent } from './bloc/walletEvent';
import * as S from './bloc/walletState';
import { bankAccountLabel, initialWithdrawView, stateArrived, type WalletWithdrawView } from './walletWithdrawView';

const when = new DateTime(0, true);
const account = (id: number) => new ListOfNairaBankData({ id, bank: 'Zenith Bank', accountNumber: `20${id}`, accountName: 'ADA OKAFOR', createdAt: when, updatedAt: when });
const reply = (ids: number[], to: number, total: number) =>
  new ListOfNairaBankResponse(ids.map(account), new ListOfNairaBankLinks(), new ListOfNairaBankMeta(1, 1, 3, undefined, 10, to, total));

/** The view with the first bank page asked for. */
function asking(): [WalletWithdrawView, WalletEvent] {
  const [bankAccounts, request] = askReload(initialWithdrawView().bankAccounts, (page) => new ListOfBankEvent(page));
  return [{ ...initialWithdrawView(), bankAccounts, isLoadingBanks: true }, request];
}

describe('the withdrawal page view', () => {
  const [view, request] = asking();
  const submitting = { ...view, isSubmitting: true };
  test.each<[string, WalletWithdrawView, S.WalletState, Partial<WalletWithdrawView>]>([
    ['a page loading shows the bank spinner', initialWithdrawView(), new S.LoadingAll(), { isLoadingBanks: true }],
    ['a withdrawal under way shows the spinner for the button', view, new S.WalletLoading(), { isSubmitting: true }],
    ['a taken withdrawal stops it', submitting, new S.WalletWithdrawalSuccess(), { isSubmitting: false }],
    ['a refusal by field stops it', submitting, new S.MultipleFailureError(new MultipleFailureResponse(undefined, new FailureErrors())), { isSubmitting: false }],
    ['a failed withdrawal stops it and leaves the bank page loading', submitting, new S.WalletStringError(new Failure('Busy', 503)), { isSubmitting: false, isLoadingBanks: true }],
    ['a withdrawal not confirmed stops it and offers no second one', submitting, new S.WalletStringError(new UnconfirmedFailure(notConfirmedText, 200)), { isSubmitting: false, notConfirmed: true }],
    ['a refusal after one not confirmed still offers none', { ...view, notConfirmed: true, isSubmitting: true }, new S.WalletStringError(new Failure('Busy', 422)), { isSubmitting: false }],
    ['a failed bank page stops the bank spinner', view, new S.WalletStringError(new Failure('Busy', 503), request), { isLoadingBanks: false }],
    ['a failed bank page leaves a withdrawal under way with its spinner', submitting, new S.WalletStringError(new Failure('Busy', 503), request), { isLoadingBanks: false }],
    ['the holder\'s other states change nothing', view, new S.StringErrors('x'), {}],
  ])('%s', (_name, before, state, changed) => {
    expect(stateArrived(before, state)).toEqual({ ...before, ...changed, bankAccounts: expect.anything() });
  });

  test('a page of accounts is appended in the order received and stops the spinner', () => {
    const after = stateArrived(view, new S.ListOfNairaBankSuccess(reply([1, 2], 2, 4), request));
    expect(after.bankAccounts.rows.map((a) => a.id)).toEqual([1, 2]);
    expect(after.isLoadingBanks).toBe(false);
  });

  test('a page of an earlier chain, or of no request, changes nothing', () => {
    expect(stateArrived(view, new S.ListOfNairaBankSuccess(reply([1], 1, 1), new ListOfBankEvent(0)))).toBe(view);
    expect(stateArrived(view, new S.ListOfNairaBankSuccess(reply([1], 1, 1)))).toBe(view);
  });

  test('an account shows as its bank, " - ", its number and its holder in round brackets', () => {
    expect(bankAccountLabel(account(7))).toBe('Zenith Bank - 207 (ADA OKAFOR)');
  });
});
