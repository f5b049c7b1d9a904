import { withSession } from '../../../utils/session';
import type { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import type { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import type { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import type { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';
import type { SellCryptoGiftService } from '../remote/sellCryptoGiftService';
import type { SellCryptoGiftRepo } from './sellCryptoGiftRepo';

/**
 * The trade repository. The token is read from the store at the start of every call, so a
 * call made after another sign-in carries the new user's token; without one nothing is sent.
 */
export class SellCryptoRepoImpl implements SellCryptoGiftRepo {
  constructor(readonly sellCryptoGiftService: SellCryptoGiftService) {}

  sellRates(): Promise<CryptoSellRateResponse> {
    return withSession((token) => this.sellCryptoGiftService.sellRates(token));
  }

  rateCalculator(): Promise<RateCalculatorResponse> {
    return withSession((token) => this.sellCryptoGiftService.rateCalculator(token));
  }

  getWalletAddress(): Promise<GetWalletAddressResponse> {
    return withSession((token) => this.sellCryptoGiftService.getWalletAddress(token));
  }

  setDefaultFiat(crypto: string, fiatWallet: string): Promise<string> {
    return withSession((token) => this.sellCryptoGiftService.setDefaultFiat(crypto, fiatWallet, token));
  }

  getWalletDetails(crypto: string): Promise<GetWalletDetailsResponse> {
    return withSession((token) => this.sellCryptoGiftService.getWalletDetails(crypto, token));
  }

  createWallet(crypto: string): Promise<string> {
    return withSession((token) => this.sellCryptoGiftService.createWallet(crypto, token));
  }

  applyPromo(code: string, categoryId: string, giftCardId: string, amount: string): Promise<PromoResponse> {
    return withSession((token) => this.sellCryptoGiftService.applyPromo(code, categoryId, giftCardId, amount, token));
  }

  getGiftCardPayment(): Promise<GiftCardPaymentResponse[]> {
    return withSession((token) => this.sellCryptoGiftService.getGiftCardPayment(token));
  }

  getGiftCardTypes(): Promise<GiftCardTypeResponse[]> {
    return withSession((token) => this.sellCryptoGiftService.getGiftCardTypes(token));
  }

  getGiftCardCategories(): Promise<GiftCardCategoryResponse[]> {
    return withSession((token) => this.sellCryptoGiftService.getGiftCardCategories(token));
  }

  sellGiftCard(sale: GiftCardSale, idempotencyKey: string): Promise<SaleOutcome> {
    return withSession((token) => this.sellCryptoGiftService.sellGiftCard(sale, idempotencyKey, token));
  }

  sellUsdt(sale: UsdtSale, idempotencyKey: string): Promise<SaleOutcome> {
    return withSession((token) => this.sellCryptoGiftService.sellUsdt(sale, idempotencyKey, token));
  }
}
