import { askNext, type EndReached, initialPaging, pageArrived, pageFailed, pageOf, type PagingState, type RowId } from '../../../../utils/paging';
import type { TransactionEvent } from '../bloc/transactionEvent';
import { type HistorySuccess, StringError, type TransactionState } from '../bloc/transactionState';

/** A history list's view: its pages so far, each request named by the event that asked for it. */
export type HistoryListView<Row> = PagingState<Row, TransactionEvent>;

export const initialHistoryView = <Row>(): HistoryListView<Row> => initialPaging<Row, TransactionEvent>();

/**
 * Folds the holder's states into the list: its own page appended, a failed page given up so
 * that it is asked again. `TransactionLoading` changes nothing: the request was noted when it
 * was asked for.
 */
export function stateArrived<Row>(
  own: HistorySuccess['kind'],
  view: HistoryListView<Row>,
  state: TransactionState,
  idOf: (row: Row) => RowId,
): HistoryListView<Row> {
  if (state.kind === own) {
    const success = state as HistorySuccess;
    return pageArrived(view, success.event, pageOf(success.response as unknown as { data: Row[]; meta: { to?: number; total?: number } }), idOf);
  }
  if (state instanceof StringError) return pageFailed(view, state.event);
  return view;
}

/** The next page to ask for, with the view that remembers it; undefined when none may be asked now. */
export const nextPage = <Row>(view: HistoryListView<Row>, event: (page: number) => TransactionEvent, reached?: EndReached) =>
  askNext(view, event, reached);
