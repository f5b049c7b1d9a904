/**
 * Page-by-page loading of the service's paged lists (withdrawals, sales, bills, bank accounts,
 * referrals), as pure steps over one value a page keeps in its view.
 *
 * The service counts pages from 1 and reads page 0 as page 1, so a list starts with page 0 and
 * goes on with 2, 3, 4 and so on. The rules:
 * - the counter moves only when a page arrives: a page that failed is asked again next time;
 * - one request at a time; a reload starts a new chain from page 0 and resets the counter;
 *   a reply that belongs to an earlier chain (or to no request of ours) changes nothing;
 * - more pages follow while the last reply's "to" differs from its "total" (two absent values
 *   count as equal); an empty later page, a page at or past "last_page", or a page whose "to"
 *   does not move on also ends the list, so no chain runs for ever;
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
}

export const firstPageNumber = 0;

export function initialPaging<T, K = unknown>(): PagingState<T, K> {
  return { rows: [], counter: 1, ended: false, loaded: false };
}

/** The page the next request asks for, or undefined when nothing may be asked now. */
export function pageToAsk<T, K>(state: PagingState<T, K>): number | undefined {
  if (state.pending !== undefined || state.ended) return undefined;
  // Nothing of this chain has come yet (its first page failed): the first page again.
  if (!state.loaded) return firstPageNumber;
  return state.counter + 1;
}

/** Starts the next request with `makeKey(page)`; undefined when nothing may be asked now. */
export function askNext<T, K>(state: PagingState<T, K>, makeKey: (page: number) => K): [PagingState<T, K>, K] | undefined {
  const page = pageToAsk(state);
  if (page === undefined) return undefined;
  const key = makeKey(page);
  return [{ ...state, pending: { page, key } }, key];
}

/**
 * Starts a new chain from the first page, dropping whatever is under way. The rows stay until
 * the first page of the new chain replaces them.
 */
export function askReload<T, K>(state: PagingState<T, K>, makeKey: (page: number) => K): [PagingState<T, K>, K] {
  const key = makeKey(firstPageNumber);
  return [{ ...state, counter: 1, ended: false, loaded: false, lastTo: undefined, lastTotal: undefined, pending: { page: firstPageNumber, key } }, key];
}

const isOurs = <T, K>(state: PagingState<T, K>, key: K) => state.pending !== undefined && state.pending.key === key;

/** A page arrived for the request `key`. */
export function pageArrived<T, K>(state: PagingState<T, K>, key: K, reply: PageReply<T>): PagingState<T, K> {
  if (!isOurs(state, key)) return state;
  const page = state.pending!.page;
  const first = !state.loaded;
  const rows = first ? [...reply.rows] : [...state.rows, ...reply.rows];
  const lastPageReached =
    reply.currentPage !== undefined && reply.lastPage !== undefined && reply.currentPage >= reply.lastPage;
  const stalled = !first && reply.to !== undefined && state.lastTo !== undefined && reply.to <= state.lastTo;
  const ended = reply.to === reply.total || (!first && reply.rows.length === 0) || lastPageReached || stalled;
  return {
    rows,
    counter: page === firstPageNumber ? 1 : page,
    lastTo: reply.to,
    lastTotal: reply.total,
    ended,
    loaded: true,
    pending: undefined,
    arrivedKey: key,
  };
}

/**
 * The next request of a chain that loads every page by itself, when the page of `key` has just
 * arrived and more follow; undefined otherwise (a reply of an earlier chain, the last page).
 */
export function askAfter<T, K>(state: PagingState<T, K>, key: K, makeKey: (page: number) => K): [PagingState<T, K>, K] | undefined {
  if (state.arrivedKey !== key || state.pending !== undefined) return undefined;
  return askNext(state, makeKey);
}

/** The request `key` failed: nothing is counted, so the same page is asked next time. */
export function pageFailed<T, K>(state: PagingState<T, K>, key: K): PagingState<T, K> {
  if (!isOurs(state, key)) return state;
  return { ...state, pending: undefined };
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
