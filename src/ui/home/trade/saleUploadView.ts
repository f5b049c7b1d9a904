import { isUnconfirmed } from '../../../utils/failures';
import * as Trade from './bloc/cryptoGiftState';

/** What a summary page shows of its upload. */
export interface SaleUploadView {
  /** The spinner replaces "Submit Trade". */
  isUploading: boolean;
  /** The reply did not tell whether the sale went up: the history, not "Submit Trade", is the way on. */
  unconfirmed: boolean;
}

export const initialSaleUploadView: SaleUploadView = { isUploading: false, unconfirmed: false };

/**
 * The spinner shows from the press until the reply; after a started sale it stays until the
 * move home, so one sale goes up once. A refusal brings the button back; a reply that does not
 * tell leaves it away for good.
 */
export function saleStateArrived(view: SaleUploadView, state: Trade.CryptoGiftState): SaleUploadView {
  if (state instanceof Trade.SaleUploading) return { ...view, isUploading: true };
  if (state instanceof Trade.SaleJudged) return { ...view, isUploading: state.outcome.kind === 'started' };
  if (state instanceof Trade.StringError) return { isUploading: false, unconfirmed: view.unconfirmed || isUnconfirmed(state.failure) };
  return view;
}
