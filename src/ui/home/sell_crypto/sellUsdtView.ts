import type { CryptoSellRateResponse } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import type { FileRef } from '../../../platform/http';
import { amountValue, divideRounded } from '../../../utils/amount';
import { formatFixedPoint } from '../../../utils/numberFormat';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { calculateRate, type UsdtTiers } from './usdtRate';

/** Everything the USDT sale form shows. */
export interface SellUsdtView {
  payoutMethod: string;
  isAddressLoading: boolean;
  isRateLoading: boolean;
  addresses: WalletAddress[];
  selectedWallet?: WalletAddress;
  images: FileRef[];
  amountText: string;
  nairaTotal: bigint;
  currencySign: string;
  tiers: UsdtTiers;
  cedisRate?: number;
  total?: number;
  instruction?: string;
  tradeSettings?: CryptoSellRateResponse;
}

export const initialView: SellUsdtView = {
  payoutMethod: 'NAIRA',
  isAddressLoading: false,
  isRateLoading: false,
  addresses: [],
  images: [],
  amountText: '',
  nairaTotal: 0n,
  currencySign: '₦ ',
  tiers: {},
};

// A user who typed before the rates arrived sees the total as soon as they do.
function recalculate(view: SellUsdtView): SellUsdtView {
  const amount = amountValue(view.amountText);
  if (amount === undefined) return view;
  return { ...view, ...calculateRate(amount, view.payoutMethod, view.tiers, view.cedisRate) };
}

/** The form's change for one state of its holder; a failure ends both loads. */
export function stateArrived(view: SellUsdtView, state: Trade.CryptoGiftState): SellUsdtView {
  if (state instanceof Trade.Loading) return { ...view, isAddressLoading: true };
  if (state instanceof Trade.LoadingRate) return { ...view, isRateLoading: true };
  if (state instanceof Trade.RateCalculatorSuccess) {
    return recalculate({ ...view, isRateLoading: false, cedisRate: state.response.rateConversions.cedisToNairaConvRate });
  }
  if (state instanceof Trade.GetWalletAddressSuccess) {
    return { ...view, isAddressLoading: false, addresses: [...view.addresses, ...state.response.data] };
  }
  if (state instanceof Trade.CryptoSellRateSuccess) {
    const settings = state.response;
    const { lessThan100, the100To1000, above1000 } = settings.usdtSellRates;
    return recalculate({ ...view, tiers: { lessThan100, the100To1000, above1000 }, tradeSettings: settings, instruction: settings.usdtSellInstruction });
  }
  if (state instanceof Trade.StringError) return { ...view, isAddressLoading: false, isRateLoading: false };
  return view;
}

export function amountChanged(view: SellUsdtView, amountText: string): SellUsdtView {
  return recalculate({ ...view, amountText });
}

export function payoutChosen(view: SellUsdtView, payoutMethod: string): SellUsdtView {
  return recalculate({ ...view, payoutMethod });
}

/** Every picked picture, after those already chosen, in the picker's order. */
export function imagesAdded(view: SellUsdtView, picked: readonly FileRef[]): SellUsdtView {
  return { ...view, images: [...view.images, ...picked] };
}

/**
 * What "Total:" shows: nothing typed (or no amount yet) shows "₦ " and "0", whatever the payout.
 * Worked from the whole Naira total, so no amount is rounded but the Cedis' two places.
 */
export function usdtTotalDisplay(view: SellUsdtView): { prefix: string; amount: string } {
  if (amountValue(view.amountText) === undefined) return { prefix: '₦ ', amount: '0' };
  if (view.total === undefined) return { prefix: view.currencySign, amount: '0' };
  const cedis = view.currencySign === '¢ ' && view.cedisRate !== undefined && view.cedisRate !== 0;
  const units = cedis ? divideRounded(view.nairaTotal, BigInt(view.cedisRate!), 2, 'up') : view.nairaTotal;
  return { prefix: view.currencySign, amount: units === 0n ? '0' : formatFixedPoint(units, cedis ? 2 : 0) };
}
