import type { GiftCardSale, UsdtSale } from '../../../../data/sellcrypto_giftcard/local/sales';

/** What a trading screen asks of its `CryptoGiftBloc`. Fields are set by the sender and kept. */
export abstract class CryptoGiftEvent {}

export class GiftCardCategory extends CryptoGiftEvent {}

export class GiftCardType extends CryptoGiftEvent {}

export class GiftCardPayment extends CryptoGiftEvent {}

/** The texts as the sale form holds them: ids in decimal, code and amount as typed. */
export class VerifyPromo extends CryptoGiftEvent {
  constructor(
    readonly code: string,
    readonly id: string,
    readonly giftCardId: string,
    readonly amount: string,
  ) {
    super();
  }
}

/** `crypto` is the coin's wallet name: "Bitcoins", "Litecoins" or "Dogecoins". */
export class CreateWalletEvent extends CryptoGiftEvent {
  constructor(readonly crypto: string) {
    super();
  }
}

export class GetWalletEvent extends CryptoGiftEvent {
  constructor(readonly crypto: string) {
    super();
  }
}

/** `fiatWallet` is "NAIRA" or "CEDIS". */
export class DefaultFiatEvent extends CryptoGiftEvent {
  constructor(
    readonly crypto: string,
    readonly fiatWallet: string,
  ) {
    super();
  }
}

export class GetWalletAddressEvent extends CryptoGiftEvent {}

export class RateCalculatorEvent extends CryptoGiftEvent {}

/** Asks for the trade settings. */
export class CryptoRateEvent extends CryptoGiftEvent {}

/** "Submit Trade" of a gift card summary. */
export class SellGiftCardEvent extends CryptoGiftEvent {
  constructor(readonly sale: GiftCardSale) {
    super();
  }
}

/** "Submit Trade" of a USDT summary. */
export class SellUsdtEvent extends CryptoGiftEvent {
  constructor(readonly sale: UsdtSale) {
    super();
  }
}
