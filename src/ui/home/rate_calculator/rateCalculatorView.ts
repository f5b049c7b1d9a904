import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { amountValue } from '../../../utils/amount';
import { bitcoinFormatter, formatter } from '../../../utils/numberFormat';
import * as Trade from '../trade/bloc/cryptoGiftState';
import * as Card from '../trade/cardChoice';
import { type ConversionRates, nairaValue as nairaOf } from '../trade/saleTotal';

export type Currency = 'ngn' | 'ghc' | 'btc' | 'usdt';

export interface CurrencyChoice {
  value: Currency;
  label: string;
  icon: number;
}

export const currencies: readonly CurrencyChoice[] = [
  { value: 'ngn', label: 'NGN', icon: require('../../../../assets/images/nigeria.png') },
  { value: 'ghc', label: 'GHS', icon: require('../../../../assets/images/ghana.png') },
  { value: 'btc', label: 'BTC', icon: require('../../../../assets/icons/btc.svg') },
  { value: 'usdt', label: 'USDT', icon: require('../../../../assets/icons/usdt.svg') },
];

/** Everything the calculator shows; replaced as a whole on every change. */
export interface RateCalculatorView extends Card.CardChoice, ConversionRates {
  currency: Currency;
  isRateLoading: boolean;
  amountText: string;
  resultText: string;
  /** Amount times the chosen type's rate, whole Naira; kept when the amount is emptied. */
  nairaValue?: bigint;
  /** HTML. */
  terms?: string;
}

export const initialView: RateCalculatorView = {
  ...Card.noCardChosen,
  currency: 'ngn',
  isRateLoading: false,
  amountText: '',
  resultText: '',
};

/**
 * The Naira value in the given currency: one division in double precision by that currency's
 * rate. Undefined while the rate is unknown; a zero rate gives infinity.
 */
export function getCurrencyType(currency: Currency, naira: bigint, rates: ConversionRates): number | undefined {
  const value = Number(naira);
  switch (currency) {
    case 'ghc':
      return rates.cedisRate === undefined ? undefined : value / rates.cedisRate;
    case 'btc':
      return rates.btcRate === undefined ? undefined : value / rates.btcRate;
    case 'usdt':
      return rates.usdtRate === undefined ? undefined : value / rates.usdtRate;
    default:
      return value;
  }
}

/** The result text for the last Naira value in the chosen currency; empty while a rate is missing. */
function resultDisplay(view: RateCalculatorView): RateCalculatorView {
  if (view.nairaValue === undefined) return view;
  const value = getCurrencyType(view.currency, view.nairaValue, view);
  if (value === undefined) return { ...view, resultText: '' };
  return { ...view, resultText: (view.currency === 'btc' ? bitcoinFormatter : formatter).format(value) };
}

/** A new Naira value from the amount and the chosen type, then the result; a type without a rate shows none. */
function recompute(view: RateCalculatorView): RateCalculatorView {
  const rate = view.selectedType?.rate;
  if (rate === undefined) return { ...view, nairaValue: undefined, resultText: '' };
  const naira = nairaOf(view.amountText, rate, 0);
  // An amount still being typed ("1,") is worth nothing yet, as an empty one.
  if (naira === undefined) return { ...view, resultText: '0' };
  return resultDisplay({ ...view, nairaValue: naira });
}

export function amountChanged(view: RateCalculatorView, amountText: string): RateCalculatorView {
  const next = { ...view, amountText };
  if (amountText === '') return { ...next, resultText: '0' };
  if (view.selectedType === undefined) return next;
  return recompute(next);
}

/** `needsAmount` tells the page to ask for an amount. */
export function typeChosen(view: RateCalculatorView, type: GiftCardTypeResponse): { view: RateCalculatorView; needsAmount: boolean } {
  const next = { ...Card.typeChosen(view, type), terms: type.terms };
  if (next.amountText === '') return { view: next, needsAmount: true };
  return { view: recompute(next), needsAmount: false };
}

/** The type goes; the minimum, terms, amount and result stay until a type is chosen. */
export function categoryChosen(view: RateCalculatorView, category: GiftCardCategoryResponse): RateCalculatorView {
  return Card.categoryChosen(view, category);
}

export function currencyChosen(view: RateCalculatorView, currency: Currency): RateCalculatorView {
  const next = { ...view, currency };
  if (amountValue(next.amountText) === undefined) return next;
  return resultDisplay(next);
}

/**
 * The listener's change of the view for one state of the page's holder, tested in this order.
 * A failure also ends every load; what the page tells the user about it is the page's business.
 */
export function stateArrived(view: RateCalculatorView, state: Trade.CryptoGiftState): RateCalculatorView {
  if (state instanceof Trade.LoadingRate) return { ...view, isRateLoading: true };
  if (state instanceof Trade.StringError) return Card.cardChoiceArrived({ ...view, isRateLoading: false }, state);
  if (state instanceof Trade.RateCalculatorSuccess) return { ...view, isRateLoading: false, ...Card.ratesOf(state) };
  const next = Card.cardChoiceArrived(view, state);
  // A type chosen before the types arrived shows its terms again.
  if (state instanceof Trade.GiftTypeSuccessResponse && next.selectedType !== undefined) return { ...next, terms: next.selectedType.terms };
  return next;
}
