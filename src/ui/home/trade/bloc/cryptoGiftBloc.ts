import { SellCryptoGiftImpl } from '../../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import { SellCryptoRepoImpl } from '../../../../data/sellcrypto_giftcard/repository/sellCryptoRepoImpl';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { Failure, isFailure } from '../../../../utils/failures';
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
  StringError,
  StringSuccess,
  TypeLoading,
  verifyPromoStringError,
} from './cryptoGiftState';

/**
 * The state holder of every trading screen: one repository call per event, reported as a
 * loading state and then one result or error state. Events run side by side, so results of
 * different events arrive in the order their replies do.
 */
export class CryptoGiftBloc extends Bloc<CryptoGiftEvent, CryptoGiftState> {
  private readonly repository: SellCryptoRepoImpl;

  constructor() {
    super(new CryptoGiftInitial());
    this.repository = new SellCryptoRepoImpl(new SellCryptoGiftImpl());
    const repo = this.repository;

    this.on(GiftCardCategory, (_, emit) =>
      run(emit, new CategoryLoading(), () => repo.getGiftCardCategories(), (list) => new GiftCardSuccessResponse(list)),
    );
    this.on(GiftCardType, (_, emit) =>
      run(emit, new TypeLoading(), () => repo.getGiftCardTypes(), (list) => new GiftTypeSuccessResponse(list)),
    );
    this.on(GiftCardPayment, (_, emit) =>
      run(emit, new PaymentLoading(), () => repo.getGiftCardPayment(), (list) => new GiftPaymentSuccessResponse(list)),
    );
    this.on(VerifyPromo, (event, emit) =>
      run(
        emit,
        new PromoLoading(),
        () => repo.applyPromo(event.code, event.id, event.giftCardId, event.amount),
        (promo) => new PromoSuccessResponse(promo),
        (failure) => new verifyPromoStringError(failure),
      ),
    );
    this.on(CreateWalletEvent, (event, emit) =>
      run(emit, new Loading(), () => repo.createWallet(event.crypto), (address) => new StringSuccess(address)),
    );
    this.on(GetWalletEvent, (event, emit) =>
      run(emit, new TypeLoading(), () => repo.getWalletDetails(event.crypto), (details) => new GetWalletDetailsSuccess(details)),
    );
    this.on(DefaultFiatEvent, (event, emit) =>
      run(
        emit,
        new PaymentLoading(),
        () => repo.setDefaultFiat(event.crypto, event.fiatWallet),
        (details) => new StringSuccess(details),
      ),
    );
    this.on(GetWalletAddressEvent, (_, emit) =>
      run(emit, new Loading(), () => repo.getWalletAddress(), (addresses) => new GetWalletAddressSuccess(addresses)),
    );
    this.on(RateCalculatorEvent, (_, emit) =>
      run(emit, new LoadingRate(), () => repo.rateCalculator(), (data) => new RateCalculatorSuccess(data)),
    );
    this.on(CryptoRateEvent, (_, emit) =>
      run(emit, new CategoryLoading(), () => repo.sellRates(), (settings) => new CryptoSellRateSuccess(settings)),
    );
  }
}

async function run<T>(
  emit: Emitter<CryptoGiftState>,
  loading: CryptoGiftState,
  call: () => Promise<T>,
  success: (result: T) => CryptoGiftState,
  failed: (failure: Failure) => CryptoGiftState = (failure) => new StringError(failure),
): Promise<void> {
  emit(loading);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    // The repository hands on nothing but `Failure`s; anything else would be a bug of ours.
    emit(failed(isFailure(error) ? error : new Failure(String(error))));
    return;
  }
  emit(success(result));
}
