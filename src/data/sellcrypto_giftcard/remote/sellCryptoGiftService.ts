import type { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import type { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import type { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import type { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';

/**
 * The trade service: one request per operation, the access token last. Every operation fails
 * with a `Failure` (with the reply's status when one arrived).
 */
export interface SellCryptoGiftService {
  sellRates(token: string): Promise<CryptoSellRateResponse>;
  rateCalculator(token: string): Promise<RateCalculatorResponse>;
  getWalletAddress(token: string): Promise<GetWalletAddressResponse>;
  /** The service's confirmation text. */
  setDefaultFiat(crypto: string, fiatWallet: string, token: string): Promise<string>;
  getWalletDetails(crypto: string, token: string): Promise<GetWalletDetailsResponse>;
  /** The new wallet's deposit address. */
  createWallet(crypto: string, token: string): Promise<string>;
  applyPromo(code: string, categoryId: string, giftCardId: string, amount: string, token: string): Promise<PromoResponse>;
  getGiftCardPayment(token: string): Promise<GiftCardPaymentResponse[]>;
  getGiftCardTypes(token: string): Promise<GiftCardTypeResponse[]>;
  getGiftCardCategories(token: string): Promise<GiftCardCategoryResponse[]>;
  /** The multipart sale uploads: every reply the service gives is judged into an outcome. */
  sellGiftCard(sale: GiftCardSale, idempotencyKey: string, token: string): Promise<SaleOutcome>;
  sellUsdt(sale: UsdtSale, idempotencyKey: string, token: string): Promise<SaleOutcome>;
}
