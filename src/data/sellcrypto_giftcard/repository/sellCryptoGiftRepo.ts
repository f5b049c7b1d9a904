import type { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import type { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import type { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import type { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';

/** The trade operations of the signed-in user; every failure arrives as a `Failure`. */
export interface SellCryptoGiftRepo {
  sellRates(): Promise<CryptoSellRateResponse>;
  rateCalculator(): Promise<RateCalculatorResponse>;
  getWalletAddress(): Promise<GetWalletAddressResponse>;
  setDefaultFiat(crypto: string, fiatWallet: string): Promise<string>;
  getWalletDetails(crypto: string): Promise<GetWalletDetailsResponse>;
  createWallet(crypto: string): Promise<string>;
  applyPromo(code: string, categoryId: string, giftCardId: string, amount: string): Promise<PromoResponse>;
  getGiftCardPayment(): Promise<GiftCardPaymentResponse[]>;
  getGiftCardTypes(): Promise<GiftCardTypeResponse[]>;
  getGiftCardCategories(): Promise<GiftCardCategoryResponse[]>;
  sellGiftCard(sale: GiftCardSale, idempotencyKey: string): Promise<SaleOutcome>;
  sellUsdt(sale: UsdtSale, idempotencyKey: string): Promise<SaleOutcome>;
}
