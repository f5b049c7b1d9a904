import { SellCryptoGiftImpl } from '../../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import { SellCryptoRepoImpl } from '../../../../data/sellcrypto_giftcard/repository/sellCryptoRepoImpl';
import { Bloc } from '../../../../platform/bloc';
import { newIdempotencyKey } from '../../../../platform/randomId';
import {
  CreateWalletEvent,
  CryptoGiftEvent,
  CryptoRateEvent,
  DefaultFiatEvent,
  GetWalletAddressEvent,
  GetWalletEvent,
  GiftCardCategory,
  GiftCardPayment,
  GiftCardType,
  RateCalculatorEvent,
  SellGiftCardEvent,
  SellUsdtEvent,
  VerifyPromo,
} from './cryptoGiftEvent';
import {
  CategoryLoading,
  CryptoGiftInitial,
  CryptoGiftState,
  CryptoSellRateSuccess,
  GetWalletAddressSuccess,
  GetWalletDetailsSuccess,
  GiftCardSuccessResponse,
  GiftPaymentSuccessResponse,
  GiftTypeSuccessResponse,
  Loading,
  LoadingRate,
  PaymentLoading,
  PromoLoading,
  PromoSuccessResponse,
  RateCalculatorSuccess,
  SaleJudged,
  SaleUploading,
  StringError,
  StringSuccess,
  TypeLoading,
  verifyPromoStringError,
} from './cryptoGiftState';

/**
 * The state holder of every trading screen: one repository call per event, reported as a
 * loading state and then one result or error state. Events run side by side, so results of
 * different events arrive in the order their replies do. A sale event is one press: its
 * idempotency key is made when it is handled.
 */
export class CryptoGiftBloc extends Bloc<CryptoGiftEvent, CryptoGiftState> {
  private readonly repository: SellCryptoRepoImpl;

  constructor() {
    super(new CryptoGiftInitial(), (failure) => new StringError(failure));
    this.repository = new SellCryptoRepoImpl(new SellCryptoGiftImpl());
    const repo = this.repository;

    this.handle(GiftCardCategory, { loading: () => new CategoryLoading(), call: () => repo.getGiftCardCategories(), success: (list) => new GiftCardSuccessResponse(list) });
    this.handle(GiftCardType, { loading: () => new TypeLoading(), call: () => repo.getGiftCardTypes(), success: (list) => new GiftTypeSuccessResponse(list) });
    this.handle(GiftCardPayment, { loading: () => new PaymentLoading(), call: () => repo.getGiftCardPayment(), success: (list) => new GiftPaymentSuccessResponse(list) });
    this.handle(VerifyPromo, {
      loading: () => new PromoLoading(),
      call: (e) => repo.applyPromo(e.code, e.id, e.giftCardId, e.amount),
      success: (promo) => new PromoSuccessResponse(promo),
      failure: (failure) => new verifyPromoStringError(failure),
    });
    this.handle(CreateWalletEvent, { loading: () => new Loading(), call: (e) => repo.createWallet(e.crypto), success: (address) => new StringSuccess(address) });
    this.handle(GetWalletEvent, { loading: () => new TypeLoading(), call: (e) => repo.getWalletDetails(e.crypto), success: (details) => new GetWalletDetailsSuccess(details) });
    this.handle(DefaultFiatEvent, { loading: () => new PaymentLoading(), call: (e) => repo.setDefaultFiat(e.crypto, e.fiatWallet), success: (details) => new StringSuccess(details) });
    this.handle(GetWalletAddressEvent, { loading: () => new Loading(), call: () => repo.getWalletAddress(), success: (addresses) => new GetWalletAddressSuccess(addresses) });
    this.handle(RateCalculatorEvent, { loading: () => new LoadingRate(), call: () => repo.rateCalculator(), success: (data) => new RateCalculatorSuccess(data) });
    this.handle(CryptoRateEvent, { loading: () => new CategoryLoading(), call: () => repo.sellRates(), success: (settings) => new CryptoSellRateSuccess(settings) });
    this.handle(SellGiftCardEvent, { loading: () => new SaleUploading(), call: (e) => repo.sellGiftCard(e.sale, newIdempotencyKey()), success: (outcome) => new SaleJudged(outcome) });
    this.handle(SellUsdtEvent, { loading: () => new SaleUploading(), call: (e) => repo.sellUsdt(e.sale, newIdempotencyKey()), success: (outcome) => new SaleJudged(outcome) });
  }
}
