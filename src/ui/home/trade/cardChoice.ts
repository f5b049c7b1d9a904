import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import * as Trade from './bloc/cryptoGiftState';
import { type ConversionRates, sortedByName } from './saleTotal';

/**
 * The card a page lets the user pick, shared by the sale form and the rate calculator: the
 * categories and types as loaded, the types of the chosen category, and the choice itself.
 */
export interface CardChoice {
  isCategoryLoading: boolean;
  isTypeLoading: boolean;
  categories: GiftCardCategoryResponse[];
  types: GiftCardTypeResponse[];
  categoryTypes: GiftCardTypeResponse[];
  selectedCategory?: GiftCardCategoryResponse;
  selectedType?: GiftCardTypeResponse;
  minimum?: number;
}

/** A card the page opens with (from the rate calculator), matched by name once the lists arrive. */
export interface CardPreset {
  category?: GiftCardCategoryResponse;
  cardType?: GiftCardTypeResponse;
}

export const noCardChosen: CardChoice = {
  isCategoryLoading: false,
  isTypeLoading: false,
  categories: [],
  types: [],
  categoryTypes: [],
};

const typesOf = (types: readonly GiftCardTypeResponse[], category: Pick<GiftCardCategoryResponse, 'id'>) =>
  types.filter((type) => type.category.id === category.id);

/**
 * The choice's part of a state of the trade holder; other states leave it. A failure ends both
 * loads. A category chosen (or preset) before the types arrived gets its types when they do.
 */
export function cardChoiceArrived<V extends CardChoice>(view: V, state: Trade.CryptoGiftState, preset: CardPreset = {}): V {
  if (state instanceof Trade.CategoryLoading) return { ...view, isCategoryLoading: true };
  if (state instanceof Trade.TypeLoading) return { ...view, isTypeLoading: true };
  if (state instanceof Trade.StringError) return { ...view, isCategoryLoading: false, isTypeLoading: false };
  if (state instanceof Trade.GiftCardSuccessResponse) {
    const categories = sortedByName([...view.categories, ...state.response]);
    const wanted = preset.category;
    const selectedCategory = wanted === undefined ? view.selectedCategory : categories.find((c) => c.name === wanted.name);
    return { ...view, isCategoryLoading: false, categories, selectedCategory };
  }
  if (state instanceof Trade.GiftTypeSuccessResponse) {
    const types = sortedByName([...view.types, ...state.response]);
    const category = view.selectedCategory ?? preset.category;
    const categoryTypes = category === undefined ? view.categoryTypes : typesOf(types, category);
    const wanted = preset.cardType;
    const selectedType = wanted === undefined ? view.selectedType : categoryTypes.find((t) => t.name === wanted.name);
    const minimum = selectedType === undefined ? view.minimum : selectedType.minimum;
    return { ...view, isTypeLoading: false, types, categoryTypes, selectedType, minimum };
  }
  return view;
}

/** The conversion rates of the rate-calculator data, Naira per unit. */
export function ratesOf(state: Trade.RateCalculatorSuccess): ConversionRates {
  const rates = state.response.rateConversions;
  return { cedisRate: rates.cedisToNairaConvRate, btcRate: rates.btcToNairaConvRate, usdtRate: rates.usdtToNairaConvRate };
}

/** Another category: its types to choose from, and no type; the minimum stays until a type is chosen. */
export function categoryChosen<V extends CardChoice>(view: V, category: GiftCardCategoryResponse): V {
  return { ...view, selectedType: undefined, categoryTypes: typesOf(view.types, category), selectedCategory: category };
}

export function typeChosen<V extends CardChoice>(view: V, type: GiftCardTypeResponse): V {
  return { ...view, selectedType: type, minimum: type.minimum };
}
