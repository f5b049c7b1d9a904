import { isUnconfirmed } from '../../../utils/failures';
import * as Trade from './bloc/cryptoGiftState';

/** What a summary page shows of its upload. */
export interface SaleUploadView {
  /** The spinner replaces "Submit Trade". */
  isUploading: boolean;
  /** The reply did not tell whether the sale went up: the history, not "Submit Trade", is the way on. */
  unconfirmed: boolean;
  /** From the press until the sale's reply (or its time-out): the page cannot be left meanwhile. */
  awaitingReply: boolean;
}

export const initialSaleUploadView: SaleUploadView = { isUploading: false, unconfirmed: false, awaitingReply: false };

/**
 * The spinner shows from the press until the reply; after a started sale it stays until the
 * move home, so one sale goes up once. A refusal brings the button back; a reply that does not
 * tell leaves it away for good. Whatever the reply, once it is in the page may be left.
 */
export function saleStateArrived(view: SaleUploadView, state: Trade.CryptoGiftState): SaleUploadView {
  if (state instanceof Trade.SaleUploading) return { ...view, isUploading: true, awaitingReply: true };
  if (state instanceof Trade.SaleJudged) return { ...view, isUploading: state.outcome.kind === 'started', awaitingReply: false };
  if (state instanceof Trade.StringError) return { isUploading: false, unconfirmed: view.unconfirmed || isUnconfirmed(state.failure), awaitingReply: false };
  return view;
}
