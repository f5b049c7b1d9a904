import type {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeResponse,
  PromoResponse,
} from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { FileRef } from '../../../platform/http';
import { imagePicker } from '../../../platform/imagePicker';
import type { Failure } from '../../../utils/failures';
import type { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { type CryptoGiftEvent, GiftCardCategory, GiftCardType, RateCalculatorEvent, VerifyPromo } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { SaleFormController } from '../trade/saleFormController';
import { type ConversionRates, hasRateFor, nairaValue, payoutTotal, sortedByName } from '../trade/saleTotal';

/** Everything the sale form shows; replaced as a whole on every change. */
export interface SellGiftCardView extends ConversionRates {
  isCategoryLoading: boolean;
  isRateLoading: boolean;
  isTypeLoading: boolean;
  isPromoLoading: boolean;
  categories: GiftCardCategoryResponse[];
  types: GiftCardTypeResponse[];
  categoryTypes: GiftCardTypeResponse[];
  selectedCategory?: GiftCardCategoryResponse;
  selectedType?: GiftCardTypeResponse;
  paymentMethod?: GiftCardPaymentResponse;
  minimum?: number;
  promo?: PromoResponse;
  promoAmount: number;
  total?: number;
  images: FileRef[];
  amountText: string;
  promoText: string;
  addressText: string;
}

/** What the page does about a state beyond showing it. */
export interface SellGiftCardEffects {
  /** A failed load (`StringError`). */
  loadFailed(failure: Failure): void;
  /** A failed promo check. */
  promoFailed(failure: Failure): void;
  promoApplied(): void;
}

export interface SellGiftCardPreset {
  category?: GiftCardCategoryResponse;
  cardType?: GiftCardTypeResponse;
  paymentMethod: GiftCardPaymentResponse;
  amount?: string;
}

/**
 * The sale form's state and reactions, apart from React: the page renders `view` and calls
 * the operations. Owns the page's state holder from `start` to `dispose`.
 */
export class SellGiftCardController extends SaleFormController<SellGiftCardView> {
  /** A preset type waits for the conversion rates before its first total. */
  private presetTotalPending = false;

  constructor(
    stateHolder: CryptoGiftBloc,
    private readonly preset: SellGiftCardPreset,
    private readonly effects: SellGiftCardEffects,
  ) {
    super(stateHolder, {
      isCategoryLoading: false,
      isRateLoading: false,
      isTypeLoading: false,
      isPromoLoading: false,
      categories: [],
      types: [],
      categoryTypes: [],
      paymentMethod: preset.paymentMethod,
      promoAmount: 0,
      images: [],
      amountText: preset.amount ?? '',
      promoText: '',
      addressText: '',
    });
  }

  protected firstLoads(): CryptoGiftEvent[] {
    return [new RateCalculatorEvent(), new GiftCardCategory(), new GiftCardType()];
  }

  protected onState(state: Trade.CryptoGiftState): void {
    const view = this.view;
    if (state instanceof Trade.CategoryLoading) this.update({ isCategoryLoading: true });
    else if (state instanceof Trade.LoadingRate) this.update({ isRateLoading: true });
    else if (state instanceof Trade.TypeLoading) this.update({ isTypeLoading: true });
    else if (state instanceof Trade.PromoLoading) this.update({ isPromoLoading: true });
    else if (state instanceof Trade.verifyPromoStringError) {
      this.update({ isPromoLoading: false });
      this.effects.promoFailed(state.failure);
    } else if (state instanceof Trade.StringError) {
      this.update({ isCategoryLoading: false, isRateLoading: false, isTypeLoading: false, isPromoLoading: false });
      this.effects.loadFailed(state.failure);
    } else if (state instanceof Trade.GiftCardSuccessResponse) {
      const categories = sortedByName([...view.categories, ...state.response]);
      const preset = this.preset.category;
      const selectedCategory = preset === undefined ? view.selectedCategory : categories.find((c) => c.name === preset.name);
      this.update({ isCategoryLoading: false, categories, selectedCategory });
    } else if (state instanceof Trade.RateCalculatorSuccess) {
      const conversions = state.response.rateConversions;
      this.update({
        isRateLoading: false,
        cedisRate: conversions.cedisToNairaConvRate,
        btcRate: conversions.btcToNairaConvRate,
        usdtRate: conversions.usdtToNairaConvRate,
      });
      this.presetTotal();
    } else if (state instanceof Trade.GiftTypeSuccessResponse) {
      this.typesLoaded(state.response);
    } else if (state instanceof Trade.PromoSuccessResponse) {
      this.update({ isPromoLoading: false, promo: state.response, promoAmount: state.response.promoAmount ?? 0 });
      this.calculateRate();
      this.effects.promoApplied();
    }
  }

  private typesLoaded(loaded: GiftCardTypeResponse[]): void {
    const types = sortedByName([...this.view.types, ...loaded]);
    this.update({ isTypeLoading: false, types });
    const { category, cardType } = this.preset;
    if (category === undefined) return;
    const categoryTypes = [...this.view.categoryTypes, ...types.filter((t) => t.category.id === category.id)];
    this.update({ categoryTypes });
    if (cardType === undefined) return;
    const selectedType = categoryTypes.find((t) => t.name === cardType.name);
    this.update({ selectedType });
    if (selectedType === undefined) return;
    this.update({ minimum: selectedType.minimum });
    this.presetTotalPending = true;
    this.presetTotal();
  }

  /** The first total of a preset sale, once its type and (for a converted payout) the rates are in. */
  private presetTotal(): void {
    const view = this.view;
    if (!this.presetTotalPending || view.selectedType === undefined) return;
    if (!hasRateFor(view.paymentMethod?.name, view)) return;
    this.presetTotalPending = false;
    if (view.amountText !== '') this.calculateRate();
  }

  /** Sets the total from the amount, the type's rate and the promo. */
  private calculateRate(): void {
    const { paymentMethod, selectedType, amountText, promoAmount } = this.view;
    if (paymentMethod === undefined) return;
    if (selectedType?.rate === undefined || amountText === '') {
      this.update({ total: undefined });
      return;
    }
    this.update({ total: payoutTotal(nairaValue(amountText, selectedType.rate, promoAmount), paymentMethod, this.view) });
  }

  categoryChosen(category: GiftCardCategoryResponse): void {
    // The amount, the minimum and an applied promo stay until a type is chosen.
    this.update({
      selectedType: undefined,
      total: 0,
      categoryTypes: this.view.types.filter((t) => t.category.id === category.id),
      selectedCategory: category,
    });
  }

  typeChosen(type: GiftCardTypeResponse): void {
    this.update({ selectedType: type, minimum: type.minimum });
    if (this.view.amountText !== '') this.calculateRate();
  }

  amountChanged(text: string): void {
    this.update({ amountText: text });
    if (text !== '' && this.view.selectedType !== undefined && this.view.paymentMethod !== undefined) this.calculateRate();
  }

  promoChanged(text: string): void {
    this.update({ promoText: text });
  }

  addressChanged(text: string): void {
    this.update({ addressText: text });
  }

  /** "Apply": each press asks the service anew; nothing is sent without a code and an amount. */
  applyPromo(): void {
    const { promoText, amountText, selectedCategory, selectedType } = this.view;
    if (promoText === '' || amountText === '') return;
    if (selectedCategory === undefined || selectedType === undefined) return;
    this.stateHolder.add(new VerifyPromo(promoText, String(selectedCategory.id ?? ''), String(selectedType.id ?? ''), amountText));
  }

  removePromo(): void {
    this.update({ promo: undefined, promoAmount: 0 });
    if (this.view.amountText !== '') this.calculateRate();
  }

  /** Adds every picked picture, in the picker's order; a cancelled pick changes nothing. */
  async getImage(): Promise<void> {
    const picked = await imagePicker().pickImages();
    if (picked === null || picked.length === 0) return;
    this.update({ images: [...this.view.images, ...picked] });
  }

  removeImage(index: number): void {
    this.update({ images: this.view.images.filter((_, i) => i !== index) });
  }
}
