import type { Failure } from '../../../../utils/failures';
import type { CryptoSellRateResponse } from '../../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import type {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeResponse,
  PromoResponse,
} from '../../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { RateCalculatorResponse } from '../../../../data/sellcrypto_giftcard/local/rateCalculatorResponse';
import type { SaleOutcome } from '../../../../data/sellcrypto_giftcard/local/sales';
import type { GetWalletAddressResponse, GetWalletDetailsResponse } from '../../../../data/sellcrypto_giftcard/local/walletResponses';

/**
 * What a trading screen shows. Every emission is a new object; `kind` tells the states apart
 * for the type checker, which would otherwise see the payload-less ones as one type.
 * Other features have states of the same names: import this module as a namespace.
 */
export abstract class CryptoGiftState {
  abstract readonly kind: string;
}

export class CryptoGiftInitial extends CryptoGiftState {
  readonly kind = 'CryptoGiftInitial';
}

/** Deposit addresses or a new deposit wallet are on their way. */
export class Loading extends CryptoGiftState {
  readonly kind = 'Loading';
}

export class LoadingRate extends CryptoGiftState {
  readonly kind = 'LoadingRate';
}

/** Gift card categories or the trade settings are on their way. */
export class CategoryLoading extends CryptoGiftState {
  readonly kind = 'CategoryLoading';
}

/** Sellable card types or a coin's wallet details are on their way. */
export class TypeLoading extends CryptoGiftState {
  readonly kind = 'TypeLoading';
}

/** Payout methods are on their way, or the default fiat wallet is being set. */
export class PaymentLoading extends CryptoGiftState {
  readonly kind = 'PaymentLoading';
}

export class PromoLoading extends CryptoGiftState {
  readonly kind = 'PromoLoading';
}

export class GiftCardSuccessResponse extends CryptoGiftState {
  readonly kind = 'GiftCardSuccessResponse';
  constructor(readonly response: GiftCardCategoryResponse[]) {
    super();
  }
}

export class GiftTypeSuccessResponse extends CryptoGiftState {
  readonly kind = 'GiftTypeSuccessResponse';
  constructor(readonly response: GiftCardTypeResponse[]) {
    super();
  }
}

export class GiftPaymentSuccessResponse extends CryptoGiftState {
  readonly kind = 'GiftPaymentSuccessResponse';
  constructor(readonly response: GiftCardPaymentResponse[]) {
    super();
  }
}

export class PromoSuccessResponse extends CryptoGiftState {
  readonly kind = 'PromoSuccessResponse';
  constructor(readonly response: PromoResponse) {
    super();
  }
}

export class GetWalletDetailsSuccess extends CryptoGiftState {
  readonly kind = 'GetWalletDetailsSuccess';
  constructor(readonly response: GetWalletDetailsResponse) {
    super();
  }
}

export class GetWalletAddressSuccess extends CryptoGiftState {
  readonly kind = 'GetWalletAddressSuccess';
  constructor(readonly response: GetWalletAddressResponse) {
    super();
  }
}

export class RateCalculatorSuccess extends CryptoGiftState {
  readonly kind = 'RateCalculatorSuccess';
  constructor(readonly response: RateCalculatorResponse) {
    super();
  }
}

export class CryptoSellRateSuccess extends CryptoGiftState {
  readonly kind = 'CryptoSellRateSuccess';
  constructor(readonly response: CryptoSellRateResponse) {
    super();
  }
}

/** A new wallet's address, or the service's confirmation of the default fiat wallet. */
export class StringSuccess extends CryptoGiftState {
  readonly kind = 'StringSuccess';
  constructor(readonly message: string) {
    super();
  }
}

/** Any request but the promo check failed. */
export class StringError extends CryptoGiftState {
  readonly kind = 'StringError';
  constructor(readonly failure: Failure) {
    super();
  }
}

/** The promo check failed: kept apart so that a screen does not treat it as a failed load. */
export class verifyPromoStringError extends CryptoGiftState {
  readonly kind = 'verifyPromoStringError';
  constructor(readonly failure: Failure) {
    super();
  }
}

/** A sale is on its way, pictures and all. */
export class SaleUploading extends CryptoGiftState {
  readonly kind = 'SaleUploading';
}

/** The service answered a sale; what became of it. */
export class SaleJudged extends CryptoGiftState {
  readonly kind = 'SaleJudged';
  constructor(readonly outcome: SaleOutcome) {
    super();
  }
}
