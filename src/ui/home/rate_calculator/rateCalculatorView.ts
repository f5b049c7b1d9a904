import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { formatter } from '../../../utils/numberFormat';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { type ConversionRates, nairaValue as nairaOf, sortedByName } from '../trade/saleTotal';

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
export interface RateCalculatorView extends ConversionRates {
  currency: Currency;
  isCategoryLoading: boolean;
  isTypeLoading: boolean;
  isRateLoading: boolean;
  categories: GiftCardCategoryResponse[];
  types: GiftCardTypeResponse[];
  categoryTypes: GiftCardTypeResponse[];
  selectedCategory?: GiftCardCategoryResponse;
  selectedType?: GiftCardTypeResponse;
  amountText: string;
  resultText: string;
  /** Amount times the chosen type's rate, whole Naira; kept when the amount is emptied. */
  nairaValue?: bigint;
  minimum?: number;
  /** HTML. */
  terms?: string;
}

export const initialView: RateCalculatorView = {
  currency: 'ngn',
  isCategoryLoading: false,
  isTypeLoading: false,
  isRateLoading: false,
  categories: [],
  types: [],
  categoryTypes: [],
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
  return { ...view, resultText: value === undefined ? '' : formatter.format(value) };
}

/** A new Naira value from the amount and the chosen type, then the result; a type without a rate shows none. */
function recompute(view: RateCalculatorView): RateCalculatorView {
  const rate = view.selectedType?.rate;
  if (rate === undefined) return { ...view, nairaValue: undefined, resultText: '' };
  return resultDisplay({ ...view, nairaValue: nairaOf(view.amountText, rate, 0) });
}

export function amountChanged(view: RateCalculatorView, amountText: string): RateCalculatorView {
  const next = { ...view, amountText };
  if (amountText === '') return { ...next, resultText: '0' };
  if (view.selectedType === undefined) return next;
  return recompute(next);
}

/** `needsAmount` tells the page to ask for an amount. */
export function typeChosen(view: RateCalculatorView, type: GiftCardTypeResponse): { view: RateCalculatorView; needsAmount: boolean } {
  const next = { ...view, selectedType: type, minimum: type.minimum, terms: type.terms };
  if (next.amountText === '') return { view: next, needsAmount: true };
  return { view: recompute(next), needsAmount: false };
}

const typesOf = (types: readonly GiftCardTypeResponse[], category: GiftCardCategoryResponse) =>
  types.filter((type) => type.category.id === category.id);

/** The type goes; the minimum, terms, amount and result stay until a type is chosen. */
export function categoryChosen(view: RateCalculatorView, category: GiftCardCategoryResponse): RateCalculatorView {
  return { ...view, selectedType: undefined, categoryTypes: typesOf(view.types, category), selectedCategory: category };
}

export function currencyChosen(view: RateCalculatorView, currency: Currency): RateCalculatorView {
  const next = { ...view, currency };
  if (next.amountText === '') return next;
  return resultDisplay(next);
}

/**
 * The listener's change of the view for one state of the page's holder, tested in this order.
 * A failure also ends every load; what the page tells the user about it is the page's business.
 */
export function stateArrived(view: RateCalculatorView, state: Trade.CryptoGiftState): RateCalculatorView {
  if (state instanceof Trade.CategoryLoading) return { ...view, isCategoryLoading: true };
  if (state instanceof Trade.TypeLoading) return { ...view, isTypeLoading: true };
  if (state instanceof Trade.LoadingRate) return { ...view, isRateLoading: true };
  if (state instanceof Trade.StringError) {
    return { ...view, isCategoryLoading: false, isTypeLoading: false, isRateLoading: false };
  }
  if (state instanceof Trade.GiftCardSuccessResponse) {
    const categories = sortedByName([...view.categories, ...state.response]);
    return { ...view, isCategoryLoading: false, categories };
  }
  if (state instanceof Trade.GiftTypeSuccessResponse) {
    const types = sortedByName([...view.types, ...state.response]);
    // A category chosen before the types arrived gets its entries now.
    const categoryTypes = view.selectedCategory === undefined ? view.categoryTypes : typesOf(types, view.selectedCategory);
    const chosen = view.selectedType;
    const kept = chosen === undefined ? {} : { minimum: chosen.minimum, terms: chosen.terms };
    return { ...view, isTypeLoading: false, types, categoryTypes, ...kept };
  }
  if (state instanceof Trade.RateCalculatorSuccess) {
    const rates = state.response.rateConversions;
    return {
      ...view,
      isRateLoading: false,
      cedisRate: rates.cedisToNairaConvRate,
      btcRate: rates.btcToNairaConvRate,
      usdtRate: rates.usdtToNairaConvRate,
    };
  }
  return view;
}
