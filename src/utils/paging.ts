/**
 * Page-by-page loading of the service's paged lists (withdrawals, sales, bills, bank accounts,
 * referrals), as pure steps over one value a page keeps in its view.
 *
 * The service counts pages from 1 and reads page 0 as page 1, so a list starts with page 0 and
 * goes on with 2, 3, 4 and so on. The rules:
 * - the counter moves only when a page arrives: a page that failed is asked again, but only at
 *   the user's own next scroll to the end, once per scroll; never when the list shows its end by
 *   itself (a short list whose length changed as the spinner went), or a page that keeps failing
 *   is asked in a loop;
 * - one request at a time; a reload starts a new chain from page 0 and resets the counter;
 *   a reply that belongs to an earlier chain (or to no request of ours) changes nothing;
 * - rows are told apart by their record's id: a row the list already holds, or one repeated in
 *   its own page, is added once only, and a page that brings no row the list does not already
 *   hold (an empty page, a repeated page) ends the list;
 * - more pages follow while the last reply's "to" differs from its "total" (two absent values
 *   count as equal); a page at or past "last_page", or a page whose "to" does not move on also
 *   ends the list;
 * - a chain that loads every page by itself (`askAfter`), with no user between its requests,
 *   also stops at the page asked at the reply's own "last_page" (whatever page the reply says it
 *   is), at a later page with fewer rows than the first (only a list's last page is short), and
 *   after `pagesWithoutUser` pages, so that no chain runs for ever, even against a service whose
 *   every page brings rows never seen;
 * - an empty later page never removes the rows already shown.
 *
 * `K` is whatever identifies a request: the screens use the event they added, which their
 * state holder hands back with the reply's state.
 */

/** What the paging reads of one reply. */
export interface PageReply<T> {
  rows: readonly T[];
  to?: number;
  total?: number;
  currentPage?: number;
  lastPage?: number;
}

/** What tells two rows apart: the record's id, or whatever stands in for it. */
export type RowId = string | number;

/**
 * A record's id, or where the service sent none, the whole record as it would be written back:
 * two rows alike in every member are one row.
 */
export const recordId = (id: RowId | undefined, record: { toJson(): unknown }): RowId =>
  id ?? `record ${JSON.stringify(record.toJson())}`;

/**
 * How the end of a list came to show: `scrolled`, the user's own scroll reached it (once per
 * scroll); `shown`, anything else (the list is too short to scroll, its length changed, further
 * scroll events while it stays at its end).
 */
export type EndReached = 'scrolled' | 'shown';

export interface PagingState<T, K = unknown> {
  /** Every row of the chain's pages so far, in the order they arrived. */
  readonly rows: readonly T[];
  /** The number of the last page that arrived; 1 before any (the first further page is 2). */
  readonly counter: number;
  readonly lastTo?: number;
  readonly lastTotal?: number;
  /** No further page exists. */
  readonly ended: boolean;
  /** A page of the current chain has arrived. */
  readonly loaded: boolean;
  /** The request under way, if any. */
  readonly pending?: { readonly page: number; readonly key: K };
  /** The request whose page arrived last: a chain that loads every page goes on from it only. */
  readonly arrivedKey?: K;
  /** The last request failed: its page is asked again only at the user's next scroll to the end. */
  readonly failed?: boolean;
  /** How many rows the chain's first page brought: a later page with fewer is a chain's last. */
  readonly firstPageLength?: number;
  /** The page that came last ends a chain that asks by itself (see `askAfter`). */
  readonly chainEnds?: boolean;
}

export const firstPageNumber = 0;

/** The most pages a chain asks for by itself, the first included. */
export const pagesWithoutUser = 50;

export function initialPaging<T, K = unknown>(): PagingState<T, K> {
  return { rows: [], counter: 1, ended: false, loaded: false };
}

/** The page the next request asks for, or undefined when nothing may be asked now. */
export function pageToAsk<T, K>(state: PagingState<T, K>, reached: EndReached = 'shown'): number | undefined {
  if (state.pending !== undefined || state.ended) return undefined;
  if (state.failed === true && reached !== 'scrolled') return undefined;
  // Nothing of this chain has come yet (its first page failed): the first page again.
  if (!state.loaded) return firstPageNumber;
  return state.counter + 1;
}

/**
 * Starts the next request with `makeKey(page)` when the end of the list has been `reached`;
 * undefined when nothing may be asked now.
 */
export function askNext<T, K>(
  state: PagingState<T, K>,
  makeKey: (page: number) => K,
  reached: EndReached = 'shown',
): [PagingState<T, K>, K] | undefined {
  const page = pageToAsk(state, reached);
  if (page === undefined) return undefined;
  const key = makeKey(page);
  return [{ ...state, pending: { page, key }, failed: false }, key];
}

/**
 * Starts a new chain from the first page, dropping whatever is under way. The rows stay until
 * the first page of the new chain replaces them.
 */
export function askReload<T, K>(state: PagingState<T, K>, makeKey: (page: number) => K): [PagingState<T, K>, K] {
  const key = makeKey(firstPageNumber);
  return [
    {
      ...state,
      counter: 1,
      ended: false,
      loaded: false,
      lastTo: undefined,
      lastTotal: undefined,
      failed: false,
      firstPageLength: undefined,
      chainEnds: false,
      pending: { page: firstPageNumber, key },
    },
    key,
  ];
}

const isOurs = <T, K>(state: PagingState<T, K>, key: K) => state.pending !== undefined && state.pending.key === key;

/** The rows of `page` that `held` does not hold, each once. */
function newRows<T>(held: readonly T[], page: readonly T[], idOf: (row: T) => RowId): T[] {
  const seen = new Set(held.map(idOf));
  return page.filter((row) => {
    const id = idOf(row);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A page arrived for the request `key`; `idOf` tells its rows apart. */
export function pageArrived<T, K>(state: PagingState<T, K>, key: K, reply: PageReply<T>, idOf: (row: T) => RowId): PagingState<T, K> {
  if (!isOurs(state, key)) return state;
  const page = state.pending!.page;
  const first = !state.loaded;
  // The first page of a chain replaces the rows; a later one adds only what is new.
  const fresh = newRows(first ? [] : state.rows, reply.rows, idOf);
  const rows = first ? fresh : [...state.rows, ...fresh];
  const lastPageReached =
    reply.currentPage !== undefined && reply.lastPage !== undefined && reply.currentPage >= reply.lastPage;
  const stalled = !first && reply.to !== undefined && state.lastTo !== undefined && reply.to <= state.lastTo;
  const ended = reply.to === reply.total || fresh.length === 0 || lastPageReached || stalled;
  // What ends a chain with no user in it besides: the page asked (the service reads page 0 as
  // page 1) at the reply's "last_page", or a later page shorter than the first.
  const firstPageLength = first ? reply.rows.length : state.firstPageLength;
  const askedLast = reply.lastPage !== undefined && Math.max(page, 1) >= reply.lastPage;
  const shortPage = !first && firstPageLength !== undefined && reply.rows.length < firstPageLength;
  return {
    rows,
    counter: page === firstPageNumber ? 1 : page,
    lastTo: reply.to,
    lastTotal: reply.total,
    ended,
    loaded: true,
    pending: undefined,
    arrivedKey: key,
    firstPageLength,
    chainEnds: askedLast || shortPage,
  };
}

/**
 * The next request of a chain that loads every page by itself, when the page of `key` has just
 * arrived and more follow; undefined otherwise (a reply of an earlier chain, the last page, or
 * `pagesWithoutUser` pages asked already).
 */
export function askAfter<T, K>(state: PagingState<T, K>, key: K, makeKey: (page: number) => K): [PagingState<T, K>, K] | undefined {
  if (state.arrivedKey !== key || state.pending !== undefined || state.chainEnds === true) return undefined;
  // The counter is the number of the page that came last: as many pages have been asked.
  if (state.counter >= pagesWithoutUser) return undefined;
  return askNext(state, makeKey);
}

/**
 * The request `key` failed: nothing is counted, so the same page is asked again, once the user
 * scrolls to the end (see `askNext`).
 */
export function pageFailed<T, K>(state: PagingState<T, K>, key: K): PagingState<T, K> {
  if (!isOurs(state, key)) return state;
  return { ...state, pending: undefined, failed: true };
}

/** The first page of the chain is under way (the page shows its shimmer). */
export const isLoadingFirst = <T, K>(state: PagingState<T, K>): boolean => state.pending !== undefined && !state.loaded;

/** A further page is under way (the spinner under the list shows). */
export const isLoadingMore = <T, K>(state: PagingState<T, K>): boolean => state.pending !== undefined && state.loaded;

/** A page has arrived and the list holds no row. */
export const isEmptyList = <T, K>(state: PagingState<T, K>): boolean => state.loaded && state.rows.length === 0;

/** The reply of a paged list record ("data" and "meta"), as the paging reads it. */
export function pageOf<T>(response: {
  data: readonly T[];
  meta: { to?: number; total?: number; currentPage?: number; lastPage?: number };
}): PageReply<T> {
  const { to, total, currentPage, lastPage } = response.meta;
  return { rows: response.data, to, total, currentPage, lastPage };
}
