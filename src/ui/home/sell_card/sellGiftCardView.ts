import type {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeResponse,
  PromoResponse,
} from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { FileRef } from '../../../platform/http';
import * as Trade from '../trade/bloc/cryptoGiftState';
import * as Card from '../trade/cardChoice';
import { type ConversionRates, hasRateFor, nairaValue, payoutTotalText } from '../trade/saleTotal';

export interface SellGiftCardPreset extends Card.CardPreset {
  paymentMethod: GiftCardPaymentResponse;
  amount?: string;
}

/** Everything the sale form shows. */
export interface SellGiftCardView extends Card.CardChoice, ConversionRates {
  readonly preset: SellGiftCardPreset;
  isRateLoading: boolean;
  isPromoLoading: boolean;
  paymentMethod?: GiftCardPaymentResponse;
  promo?: PromoResponse;
  promoAmount: number;
  /** The total as "Total:" shows it, worked out exactly; the summary shows this same text. */
  totalText?: string;
  images: FileRef[];
  amountText: string;
  promoText: string;
  addressText: string;
  /** A preset type waits for the conversion rates before its first total. */
  presetTotalPending: boolean;
}

export function initialView(preset: SellGiftCardPreset): SellGiftCardView {
  return {
    ...Card.noCardChosen,
    preset,
    isRateLoading: false,
    isPromoLoading: false,
    paymentMethod: preset.paymentMethod,
    promoAmount: 0,
    images: [],
    amountText: preset.amount ?? '',
    promoText: '',
    addressText: '',
    presetTotalPending: false,
  };
}

/** The total from the amount, the type's rate and the promo. */
function calculateRate(view: SellGiftCardView): SellGiftCardView {
  const { paymentMethod, selectedType, amountText, promoAmount } = view;
  if (paymentMethod === undefined) return view;
  const naira = selectedType?.rate === undefined ? undefined : nairaValue(amountText, selectedType.rate, promoAmount);
  if (naira === undefined) return { ...view, totalText: undefined };
  return { ...view, totalText: payoutTotalText(naira, paymentMethod, view) };
}

/** The first total of a preset sale, once its type and (for a converted payout) the rates are in. */
function presetTotal(view: SellGiftCardView): SellGiftCardView {
  if (!view.presetTotalPending || view.selectedType === undefined) return view;
  if (!hasRateFor(view.paymentMethod?.name, view)) return view;
  const ready = { ...view, presetTotalPending: false };
  return ready.amountText === '' ? ready : calculateRate(ready);
}

/**
 * The form's change for one state of its holder. A failed load also ends every load; a failed
 * promo check ends only the promo's. What the page tells the user is its reaction's business.
 */
export function stateArrived(view: SellGiftCardView, state: Trade.CryptoGiftState): SellGiftCardView {
  if (state instanceof Trade.LoadingRate) return { ...view, isRateLoading: true };
  if (state instanceof Trade.PromoLoading) return { ...view, isPromoLoading: true };
  if (state instanceof Trade.verifyPromoStringError) return { ...view, isPromoLoading: false };
  if (state instanceof Trade.StringError) {
    return Card.cardChoiceArrived({ ...view, isRateLoading: false, isPromoLoading: false }, state);
  }
  if (state instanceof Trade.RateCalculatorSuccess) return presetTotal({ ...view, isRateLoading: false, ...Card.ratesOf(state) });
  if (state instanceof Trade.GiftTypeSuccessResponse) {
    const next = Card.cardChoiceArrived(view, state, view.preset);
    const presetTypeFound = view.preset.cardType !== undefined && next.selectedType !== undefined;
    return presetTypeFound ? presetTotal({ ...next, presetTotalPending: true }) : next;
  }
  if (state instanceof Trade.PromoSuccessResponse) {
    return calculateRate({ ...view, isPromoLoading: false, promo: state.response, promoAmount: state.response.promoAmount ?? 0 });
  }
  return Card.cardChoiceArrived(view, state, view.preset);
}

/** The amount, the minimum and an applied promo stay until a type is chosen. */
export function categoryChosen(view: SellGiftCardView, category: GiftCardCategoryResponse): SellGiftCardView {
  return { ...Card.categoryChosen(view, category), totalText: '0' };
}

export function typeChosen(view: SellGiftCardView, type: GiftCardTypeResponse): SellGiftCardView {
  const next = Card.typeChosen(view, type);
  return next.amountText === '' ? next : calculateRate(next);
}

export function amountChanged(view: SellGiftCardView, amountText: string): SellGiftCardView {
  const next = { ...view, amountText };
  if (amountText === '' || next.selectedType === undefined || next.paymentMethod === undefined) return next;
  return calculateRate(next);
}

export function promoRemoved(view: SellGiftCardView): SellGiftCardView {
  const next = { ...view, promo: undefined, promoAmount: 0 };
  return next.amountText === '' ? next : calculateRate(next);
}

/** Every picked picture, after those already chosen, in the picker's order. */
export function imagesAdded(view: SellGiftCardView, picked: readonly FileRef[]): SellGiftCardView {
  return { ...view, images: [...view.images, ...picked] };
}

export function imageRemoved(view: SellGiftCardView, index: number): SellGiftCardView {
  return { ...view, images: view.images.filter((_, i) => i !== index) };
}
