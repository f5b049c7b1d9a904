/*
 * Checks the withdrawal history list from its first request to its end, driving the view with the
 * states the wallet's state holder would report. The helpers ask for pages through the real paging
 * functions, keep the pending request, and feed replies or errors that carry it back into
 * `stateArrived`. Each test then reads three things from the result: the row ids, the display
 * flags and the page that would be asked next. Stale results, repeated records and the mapping
 * from wallet name to code and sign are covered as well.
 */
import { WithdrawalHistoryResponse } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { parseJson } from '../../../platform/json';
import { askNext, askReload, isEmptyList, isLoadingFirst, isLoadingMore } from '../../../utils/paging';
import { type WalletEvent, WalletHistoryEvent } from './bloc/walletEvent';
import * as S from './bloc/walletState';
import { initialHistoryView, stateArrived, walletSign, walletType, type WithdrawalHistoryView } from './withdrawalHistoryView';

/** A page of withdrawals with the ids `ids`, "to" and "total" as given, read as the service writes it. */
function reply(ids: number[], to: number | null, total: number | null) {
  // Each record follows from its id: 3 gives the amount "300.00" and the holder "HOLDER 3". The
  // meta block holds no page number, so the next page cannot be read from the reply.
  const body = {
    data: ids.map((id) => ({
      id,
      amount: `${id}00.00`,
      status: 'COMPLETED',
      createdAt: '2024-03-01T14:05:00.000000Z',
      bankAccount: { id: 1, bank: 'Zenith Bank', accountNumber: '2087654321', accountName: `HOLDER ${id}`, createdAt: '2024-02-01T09:00:00Z', updatedAt: '2024-02-01T09:00:00Z' },
    })),
    links: {},
    meta: { to, total },
  };
  // Going through JSON text and `fromJson` puts the response reader under test along with the
  // view.
  return WithdrawalHistoryResponse.fromJson(parseJson(JSON.stringify(body)));
}

const make = (page: number): WalletEvent => new WalletHistoryEvent('NAIRA', page);
const ids = (view: WithdrawalHistoryView) => view.withdrawals.rows.map((w) => w.id);
/** The page the list would ask for now, after a scroll of the user's to the end and without one. */
const nextAsked = (view: WithdrawalHistoryView) => ({
  scrolled: askNext(view.withdrawals, make, 'scrolled')?.[1],
  shown: askNext(view.withdrawals, make, 'shown')?.[1],
});
/**
 * At most one flag is expected to be true at a time; all three false means either rows at rest or
 * a failed first page.
 */
const flags = (view: WithdrawalHistoryView) => ({
  shimmer: isLoadingFirst(view.withdrawals),
  spinner: isLoadingMore(view.withdrawals),
  empty: isEmptyList(view.withdrawals),
});

/** The view as the page has it once it asked for page 0. */
function firstAsked(): [WithdrawalHistoryView, WalletEvent] {
  // `asked` is the pending request itself; a result state must carry this object to be accepted.
  const [withdrawals, asked] = askReload(initialHistoryView().withdrawals, make);
  return [{ withdrawals }, asked];
}

/** The view after page 0 came with `first`, and page 2 was asked. */
function secondAsked(first = reply([1, 2, 3], 3, 7)): [WithdrawalHistoryView, WalletEvent] {
  // A reply passed as `first` must leave more to load, as the default does with 3 of 7; otherwise
  // `askNext` has nothing to return and the assertion below does not hold.
  const [view, asked] = firstAsked();
  const loaded = stateArrived(view, new S.WithdrawalHistorySuccess(first, asked));
  const [withdrawals, next] = askNext(loaded.withdrawals, make, 'scrolled')!;
  return [{ withdrawals }, next];
}

describe('the withdrawal history view', () => {
  test('page 0 is asked first, with the shimmer', () => {
    const [view, asked] = firstAsked();
    expect(asked).toEqual(new WalletHistoryEvent('NAIRA', 0));
    expect(flags(view)).toEqual({ shimmer: true, spinner: false, empty: false });
  });

  test('its first page arrives: its rows in order, no shimmer, and page 2 next', () => {
    const [view, asked] = firstAsked();
    // The ids are out of order to show that the list keeps the service's order and does not sort.
    const next = stateArrived(view, new S.WithdrawalHistorySuccess(reply([3, 1, 2], 3, 7), asked));
    expect(ids(next)).toEqual([3, 1, 2]);
    expect(next.withdrawals.rows[0].bankAccount.accountName).toBe('HOLDER 3');
    expect(flags(next)).toEqual({ shimmer: false, spinner: false, empty: false });
    expect([next.withdrawals.lastTo, next.withdrawals.lastTotal]).toEqual([3, 7]);
    // Page 0 counts as the first page, so the one after it is 2, not 1. It is due because 3 of 7
    // records are loaded.
    expect(nextAsked(next)).toEqual({ scrolled: make(2), shown: make(2) });
  });

  test('a first page without records is the empty list, and nothing more is asked', () => {
    const [view, asked] = firstAsked();
    // A page without records has a null "to", and the list must still count as ended, not as
    // waiting for more.
    const next = stateArrived(view, new S.WithdrawalHistorySuccess(reply([], null, 0), asked));
    expect(ids(next)).toEqual([]);
    expect(flags(next)).toEqual({ shimmer: false, spinner: false, empty: true });
    expect(nextAsked(next)).toEqual({ scrolled: undefined, shown: undefined });
  });

  test('a first page whose "to" is its "total" ends the list', () => {
    const [view, asked] = firstAsked();
    const next = stateArrived(view, new S.WithdrawalHistorySuccess(reply([1, 2], 2, 2), asked));
    expect(ids(next)).toEqual([1, 2]);
    // 2 of 2 records are loaded, so even a scroll asks for nothing.
    expect(nextAsked(next)).toEqual({ scrolled: undefined, shown: undefined });
  });

  test('a further page is under way with the spinner, its rows are added after the others, and page 3 is next', () => {
    const [view, asked] = secondAsked();
    expect(asked).toEqual(make(2));
    expect(flags(view)).toEqual({ shimmer: false, spinner: true, empty: false });
    // While page 2 is pending neither trigger asks again, which keeps repeated scrolling from
    // sending the same request twice.
    expect(nextAsked(view)).toEqual({ scrolled: undefined, shown: undefined });
    const next = stateArrived(view, new S.WithdrawalHistorySuccess(reply([4, 5, 6], 6, 7), asked));
    expect(ids(next)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(flags(next)).toEqual({ shimmer: false, spinner: false, empty: false });
    // 6 of 7 records are loaded, so one more page is due.
    expect(nextAsked(next)).toEqual({ scrolled: make(3), shown: make(3) });
  });

  test('a further page that fails: the rows stay, the spinner goes, and the same page waits for the user\'s next scroll', () => {
    const [view, asked] = secondAsked();
    const next = stateArrived(view, new S.StringErrors('Server Error', asked));
    expect(ids(next)).toEqual([1, 2, 3]);
    expect(flags(next)).toEqual({ shimmer: false, spinner: false, empty: false });
    // After a failure the page number stays at 2 and only a scroll retries it. If merely showing
    // the list asked again, a lasting error would repeat the request over and over.
    expect(nextAsked(next)).toEqual({ scrolled: make(2), shown: undefined });
  });

  test('a first page that fails: no shimmer, no empty picture, and page 0 again at the user\'s scroll', () => {
    const [view, asked] = firstAsked();
    const next = stateArrived(view, new S.StringErrors('Unauthenticated.', asked));
    expect(ids(next)).toEqual([]);
    // The list has no rows, yet it is not reported as empty: that is kept for a reply that really
    // held no records.
    expect(flags(next)).toEqual({ shimmer: false, spinner: false, empty: false });
    expect(nextAsked(next)).toEqual({ scrolled: make(0), shown: undefined });
  });

  test('a further page that repeats listed withdrawals adds only the new ones', () => {
    const [view, asked] = secondAsked();
    // Record 3 is already listed and 4 comes twice in the same reply; rows are told apart by id,
    // so only one 4 and the 5 are added.
    const next = stateArrived(view, new S.WithdrawalHistorySuccess(reply([3, 4, 4, 5], 6, 7), asked));
    expect(ids(next)).toEqual([1, 2, 3, 4, 5]);
  });

  // `make(2)` builds an event equal in content to the pending one but a different object, so these
  // rows show that requests are matched by identity, not by page number.
  test.each<[string, (asked: WalletEvent) => S.WalletState]>([
    ['a page of another request', () => new S.WithdrawalHistorySuccess(reply([9], 9, 9), make(2))],
    ['a failure of another request', () => new S.StringErrors('Server Error', make(2))],
    ['a failure of no request', () => new S.StringErrors('x')],
    ['a loading state', () => new S.LoadingAll()],
  ])('%s changes nothing: the request under way still waits', (_name, state) => {
    const [view, asked] = secondAsked();
    const next = stateArrived(view, state(asked));
    // The same object must come back, not an equal copy.
    expect(next).toBe(view);
    expect(ids(next)).toEqual([1, 2, 3]);
    expect(flags(next)).toEqual({ shimmer: false, spinner: true, empty: false });
    // Its own reply is still taken.
    expect(ids(stateArrived(next, new S.WithdrawalHistorySuccess(reply([4], 4, 7), asked)))).toEqual([1, 2, 3, 4]);
  });

  // The name is matched with its capital letter: "naira" in lower case gets the Cedis code and
  // sign.
  test.each<[string, string, string]>([
    ['Naira', 'NAIRA', '₦ '],
    ['Cedis', 'CEDIS', '¢ '],
    ['naira', 'CEDIS', '¢ '],
  ])('the wallet %s has the code %s and the sign %p', (name, code, sign) => {
    expect([walletType(name), walletSign(name)]).toEqual([code, sign]);
  });
});
