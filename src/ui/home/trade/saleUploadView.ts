import * as Trade from './bloc/cryptoGiftState';

/** What a summary page shows of its upload. */
export interface SaleUploadView {
  /** The spinner replaces "Submit Trade". */
  isUploading: boolean;
}

export const initialSaleUploadView: SaleUploadView = { isUploading: false };

/**
 * The spinner shows from the press until the reply; after a started sale it stays until the
 * move home, so one sale goes up once. Any other reply brings the button back.
 */
export function saleStateArrived(view: SaleUploadView, state: Trade.CryptoGiftState): SaleUploadView {
  if (state instanceof Trade.SaleUploading) return { isUploading: true };
  if (state instanceof Trade.SaleJudged) return { isUploading: state.outcome.kind === 'started' };
  if (state instanceof Trade.StringError) return { isUploading: false };
  return view;
}
