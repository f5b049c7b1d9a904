import * as Trade from '../trade/bloc/cryptoGiftState';

/** What the default-wallet row shows: the spinner while saving, and whether its sheet is open. */
export interface DefaultWalletView {
  isSaving: boolean;
  isOpen: boolean;
}

export const initialView: DefaultWalletView = { isSaving: false, isOpen: false };

/** The sheet goes once the save has started, by its own handle: never the page under it. */
export function stateArrived(view: DefaultWalletView, state: Trade.CryptoGiftState): DefaultWalletView {
  if (state instanceof Trade.PaymentLoading) return { isOpen: false, isSaving: true };
  if (state instanceof Trade.StringSuccess || state instanceof Trade.StringError) return { ...view, isSaving: false };
  return view;
}
