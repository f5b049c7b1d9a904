import {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeCategory,
  GiftCardTypeResponse,
  PromoResponse,
} from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { RateCalculatorResponse, RateConversions } from '../../../data/sellcrypto_giftcard/local/rateCalculatorResponse';
import { Failure } from '../../../utils/failures';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { amountChanged, categoryChosen, initialView, type SellGiftCardPreset, stateArrived, typeChosen } from './sellGiftCardView';

const amazon = new GiftCardCategoryResponse(1, 'Amazon');
const steam = new GiftCardCategoryResponse(2, 'Steam');
const type = (id: number, name: string, category: GiftCardCategoryResponse, rate: number, minimum: number) =>
  new GiftCardTypeResponse({ id, name, rate, minimum, category: new GiftCardTypeCategory(category.id) });
const amazonUsa = type(11, 'Amazon USA', amazon, 450, 25);
const amazonUk = type(12, 'Amazon UK', amazon, 400, 10);
const steamUsa = type(21, 'Steam USA', steam, 300, 5);

const categories = new Trade.GiftCardSuccessResponse([steam, amazon]);
const types = new Trade.GiftTypeSuccessResponse([steamUsa, amazonUsa, amazonUk]);
const rates = new Trade.RateCalculatorSuccess(new RateCalculatorResponse([], [], [], [], new RateConversions(90, 9000, 700)));

const fold = (preset: SellGiftCardPreset, states: Trade.CryptoGiftState[]) => states.reduce(stateArrived, initialView(preset));
const preset = (method: string, amount = '2'): SellGiftCardPreset => ({
  category: new GiftCardCategoryResponse(1, 'Amazon'),
  cardType: type(11, 'Amazon USA', amazon, 450, 25),
  paymentMethod: new GiftCardPaymentResponse(method),
  amount,
});

describe('a preset sale', () => {
  test.each([
    ['types, then categories, then rates', [types, categories, rates]],
    ['rates, then types, then categories', [rates, types, categories]],
    ['categories, then types, then rates', [categories, types, rates]],
  ])('%s: the preset card is chosen by name and its first total waits for the rates', (_order, states) => {
    const view = fold(preset('CEDIS'), states);
    expect(view.selectedCategory).toBe(amazon);
    expect(view.selectedType).toBe(amazonUsa);
    expect(view.categoryTypes).toEqual([amazonUk, amazonUsa]);
    expect(view.minimum).toBe(25);
    expect(view.totalText).toBe('10.0');
  });

  test('a converted payout has no total while the rates are out, and gets it when they come', () => {
    const beforeRates = fold(preset('BITCOINS'), [categories, types]);
    expect(beforeRates.totalText).toBeUndefined();
    expect(stateArrived(beforeRates, rates).totalText).toBe('.1');
  });

  test('a Naira payout needs no rates for its first total', () => {
    expect(fold(preset('NAIRA'), [categories, types]).totalText).toBe('900.0');
  });

  test('a preset type the lists do not hold chooses nothing', () => {
    const unknown = { ...preset('NAIRA'), cardType: type(99, 'Gone', amazon, 1, 1) };
    const view = fold(unknown, [categories, types, rates]);
    expect([view.selectedType, view.minimum, view.totalText]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the loads', () => {
  test.each<[string, Trade.CryptoGiftState, Partial<Record<string, boolean>>]>([
    ['CategoryLoading', new Trade.CategoryLoading(), { isCategoryLoading: true }],
    ['TypeLoading', new Trade.TypeLoading(), { isTypeLoading: true }],
    ['LoadingRate', new Trade.LoadingRate(), { isRateLoading: true }],
    ['PromoLoading', new Trade.PromoLoading(), { isPromoLoading: true }],
  ])('%s shows its load', (_name, state, flags) => {
    const view = stateArrived(initialView({ paymentMethod: new GiftCardPaymentResponse('NAIRA') }), state);
    expect(view).toMatchObject({ isCategoryLoading: false, isTypeLoading: false, isRateLoading: false, isPromoLoading: false, ...flags });
  });

  test('a failed load ends every load; a refused promo ends only its own', () => {
    const busy = { ...initialView({ paymentMethod: new GiftCardPaymentResponse('NAIRA') }), isCategoryLoading: true, isTypeLoading: true, isRateLoading: true, isPromoLoading: true };
    expect(stateArrived(busy, new Trade.StringError(new Failure('x')))).toMatchObject({
      isCategoryLoading: false, isTypeLoading: false, isRateLoading: false, isPromoLoading: false,
    });
    expect(stateArrived(busy, new Trade.verifyPromoStringError(new Failure('x')))).toMatchObject({
      isCategoryLoading: true, isTypeLoading: true, isRateLoading: true, isPromoLoading: false,
    });
  });
});

describe('the choices', () => {
  const loaded = () => fold({ paymentMethod: new GiftCardPaymentResponse('NAIRA') }, [categories, types, rates]);

  test('a category chosen before the types arrive gets its types when they do', () => {
    const early = categoryChosen(fold({ paymentMethod: new GiftCardPaymentResponse('NAIRA') }, [categories]), steam);
    expect(early.categoryTypes).toEqual([]);
    expect(stateArrived(early, types).categoryTypes).toEqual([steamUsa]);
  });

  test('another category clears the type and the total, and keeps the amount and minimum', () => {
    const chosen = amountChanged(typeChosen(categoryChosen(loaded(), amazon), amazonUsa), '30');
    expect(chosen.totalText).toBe('13,500.0');
    const other = categoryChosen(chosen, steam);
    expect(other).toMatchObject({ selectedType: undefined, totalText: '0', amountText: '30', minimum: 25, categoryTypes: [steamUsa] });
  });

  test('a promo adds its Naira to the total', () => {
    const chosen = amountChanged(typeChosen(categoryChosen(loaded(), amazon), amazonUsa), '2');
    const promo = stateArrived(chosen, new Trade.PromoSuccessResponse(new PromoResponse('ZELVA500', 500)));
    expect([promo.totalText, promo.promoAmount, promo.isPromoLoading]).toEqual(['1,400.0', 500, false]);
  });
});
