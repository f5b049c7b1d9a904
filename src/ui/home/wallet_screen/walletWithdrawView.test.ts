/*
 * Checks how the withdrawal form's view folds in states from bank-account pages and from
 * withdrawals, which can be under way together. The helpers build a view through the real paging
 * functions and hand back the pending request with it, since a result counts only with the request
 * that asked for it. The table then covers spinners, failures and unconfirmed withdrawals, and the
 * later tests cover appending pages, stale replies and the account label.
 */
import { ListOfNairaBankData, ListOfNairaBankLinks, ListOfNairaBankMeta, ListOfNairaBankResponse } from '../../../data/wallet/local/listOfNairaBankResponse';
import { DateTime } from '../../../platform/json';
import { Failure, FailureErrors, MultipleFailureResponse, UnconfirmedFailure } from '../../../utils/failures';
import { notConfirmedText } from '../../../utils/strings';
import { askAfter, askReload } from '../../../utils/paging';
import { ListOfBankEvent, type WalletEvent } from './bloc/walletEvent';
import * as S from './bloc/walletState';
import { bankAccountLabel, initialWithdrawView, stateArrived, type WalletWithdrawView } from './walletWithdrawView';

const when = new DateTime(0, true);
/**
 * The id is built into the account number: id 7 gives "207".
 */
const account = (id: number) => new ListOfNairaBankData({ id, bank: 'Zenith Bank', accountNumber: `20${id}`, accountName: 'ADA OKAFOR', createdAt: when, updatedAt: when });
/**
 * The ids become the rows, while `to` against `total` tells whether more follow: 2 of 4 leaves a
 * further page, 4 of 4 ends the list.
 */
const reply = (ids: number[], to: number, total: number) =>
  new ListOfNairaBankResponse(ids.map(account), new ListOfNairaBankLinks(), new ListOfNairaBankMeta(1, 1, 3, undefined, 10, to, total));

/** The view with the first bank page asked for. */
function asking(): [WalletWithdrawView, WalletEvent] {
  // The returned request must be passed on as the same object, because an equal new event would
  // not match the pending one.
  const [bankAccounts, request] = askReload(initialWithdrawView().bankAccounts, (page) => new ListOfBankEvent(page));
  return [{ ...initialWithdrawView(), bankAccounts, isLoadingBanks: true }, request];
}

/** The view with accounts 1 and 2 in the drop-down and the second page under way. */
function askingSecond(): [WalletWithdrawView, WalletEvent] {
  const [first, request] = asking();
  const arrived = stateArrived(first, new S.ListOfNairaBankSuccess(reply([1, 2], 2, 4), request));
  // The non-null assertion holds because the first reply covers 2 of 4 accounts, so there is a
  // second page to ask for.
  const [bankAccounts, second] = askAfter(arrived.bankAccounts, request, (page) => new ListOfBankEvent(page))!;
  return [{ ...arrived, bankAccounts, isLoadingBanks: true }, second];
}

describe('the withdrawal page view', () => {
  // Shared by the tests below, which works because `stateArrived` returns a new view or the same
  // one and does not alter its argument.
  const [view, request] = askingSecond();
  const submitting = { ...view, isSubmitting: true };
  const ids = (v: WalletWithdrawView) => v.bankAccounts.rows.map((a) => a.id);
  // The accounts loaded stay whatever the state; a failed bank page only ends its chain.
  const kept = view.bankAccounts;
  // A failed page clears the pending request and marks the chain as failed; rows and counts stay
  // as they were.
  const chainEnded = { ...view.bankAccounts, pending: undefined, failed: true };
  test.each<[string, WalletWithdrawView, S.WalletState, Partial<WalletWithdrawView>]>([
    ['a page loading shows the bank spinner', { ...view, isLoadingBanks: false }, new S.LoadingAll(), { isLoadingBanks: true, bankAccounts: kept }],
    ['a withdrawal under way shows the spinner for the button', view, new S.WalletLoading(), { isSubmitting: true, bankAccounts: kept }],
    ['a taken withdrawal stops it', submitting, new S.WalletWithdrawalSuccess(), { isSubmitting: false, bankAccounts: kept }],
    ['a refusal by field stops it', submitting, new S.MultipleFailureError(new MultipleFailureResponse(undefined, new FailureErrors())), { isSubmitting: false, bankAccounts: kept }],
    ['a failed withdrawal stops it and leaves the bank page loading', submitting, new S.WalletStringError(new Failure('Busy', 503)), { isSubmitting: false, isLoadingBanks: true, bankAccounts: kept }],
    ['a withdrawal not confirmed stops it and offers no second one', submitting, new S.WalletStringError(new UnconfirmedFailure(notConfirmedText, 200)), { isSubmitting: false, notConfirmed: true, bankAccounts: kept }],
    ['a refusal after one not confirmed still offers none', { ...view, notConfirmed: true, isSubmitting: true }, new S.WalletStringError(new Failure('Busy', 422)), { isSubmitting: false, bankAccounts: kept }],
    ['a failed bank page stops the bank spinner and keeps the accounts', view, new S.WalletStringError(new Failure('Busy', 503), request), { isLoadingBanks: false, bankAccounts: chainEnded }],
    ['a failed bank page leaves a withdrawal under way with its spinner', submitting, new S.WalletStringError(new Failure('Busy', 503), request), { isLoadingBanks: false, bankAccounts: chainEnded }],
    ['the holder\'s other states change nothing', view, new S.StringErrors('x'), { bankAccounts: kept }],
  ])('%s', (_name, before, state, changed) => {
    const after = stateArrived(before, state);
    // The whole view is compared, not just the changed fields, so an unexpected side effect fails
    // the row. For example, a failed bank page during a withdrawal must leave `isSubmitting` true,
    // carried over from `before`.
    expect(after).toEqual({ ...before, ...changed });
    expect(ids(after)).toEqual([1, 2]);
  });

  test('pages of accounts are appended in the order received, each stopping the spinner', () => {
    // With 4 of 4 accounts loaded no request is pending, and the spinner flag is derived from
    // exactly that.
    const after = stateArrived(view, new S.ListOfNairaBankSuccess(reply([3, 4], 4, 4), request));
    expect(ids(after)).toEqual([1, 2, 3, 4]);
    expect(after.isLoadingBanks).toBe(false);
  });

  test('a page of an earlier chain, or of no request, changes nothing', () => {
    const [first] = asking();
    // This event asks for a bank page too, but it is not the object that is pending, so the very
    // same view comes back.
    expect(stateArrived(first, new S.ListOfNairaBankSuccess(reply([1], 1, 1), new ListOfBankEvent(0)))).toBe(first);
    // Without a request the reply is turned away before the paging state is touched.
    expect(stateArrived(view, new S.ListOfNairaBankSuccess(reply([1], 1, 1)))).toBe(view);
  });

  test('an account shows as its bank, " - ", its number and its holder in round brackets', () => {
    expect(bankAccountLabel(account(7))).toBe('Zenith Bank - 207 (ADA OKAFOR)');
  });
});
