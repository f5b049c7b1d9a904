import type { CryptoSellRateResponse } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import * as Trade from './bloc/cryptoGiftState';

/** What the deposit-wallet page shows. */
export interface CryptoWalletView {
  /** A wallet is being generated. */
  isCreating: boolean;
  /** The wallet is being looked up. */
  isLoading: boolean;
  address?: string;
  tradeSettings?: CryptoSellRateResponse;
}

export const initialView: CryptoWalletView = { isCreating: false, isLoading: false };

/** The page's change for one state of its holder; a failure ends both loads. */
export function stateArrived(view: CryptoWalletView, state: Trade.CryptoGiftState): CryptoWalletView {
  if (state instanceof Trade.Loading) return { ...view, isCreating: true };
  if (state instanceof Trade.TypeLoading) return { ...view, isLoading: true };
  if (state instanceof Trade.CryptoSellRateSuccess) return { ...view, tradeSettings: state.response };
  if (state instanceof Trade.GetWalletDetailsSuccess) return { ...view, isLoading: false, address: state.response.address };
  if (state instanceof Trade.StringSuccess) return { ...view, isCreating: false, address: state.message };
  if (state instanceof Trade.StringError) return { ...view, isCreating: false, isLoading: false };
  return view;
}
