import { log } from '../../../platform/logger';
import { Failure, isFailure } from '../../../utils/failures';
import { requireSessionToken } from '../../../utils/session';
import { handleRequestError } from '../../../utils/strings';
import type { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import type { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import type { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';
import type { SellCryptoGiftService } from '../remote/sellCryptoGiftService';
import type { SellCryptoGiftRepo } from './sellCryptoGiftRepo';

/** Whatever a call fails with leaves here as a `Failure`: the state holder expects nothing else. */
function asFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  if (typeof error === 'string') return new Failure(error);
  return new Failure(handleRequestError(error));
}

/**
 * The trade repository. The token is read from the store at the start of every call, so a
 * call made after another sign-in carries the new user's token; without one nothing is sent.
 */
export class SellCryptoRepoImpl implements SellCryptoGiftRepo {
  constructor(readonly sellCryptoGiftService: SellCryptoGiftService) {}

  private async call<T>(operation: string, run: (token: string) => Promise<T>): Promise<T> {
    try {
      return await run(requireSessionToken());
    } catch (error) {
      const failure = asFailure(error);
      log.warn(`trade ${operation} failed: ${failure.toString()}`);
      throw failure;
    }
  }

  sellRates(): Promise<CryptoSellRateResponse> {
    return this.call('sellRates', (token) => this.sellCryptoGiftService.sellRates(token));
  }

  rateCalculator(): Promise<RateCalculatorResponse> {
    return this.call('rateCalculator', (token) => this.sellCryptoGiftService.rateCalculator(token));
  }

  getWalletAddress(): Promise<GetWalletAddressResponse> {
    return this.call('getWalletAddress', (token) => this.sellCryptoGiftService.getWalletAddress(token));
  }

  setDefaultFiat(crypto: string, fiatWallet: string): Promise<string> {
    return this.call('setDefaultFiat', (token) => this.sellCryptoGiftService.setDefaultFiat(crypto, fiatWallet, token));
  }

  getWalletDetails(crypto: string): Promise<GetWalletDetailsResponse> {
    return this.call('getWalletDetails', (token) => this.sellCryptoGiftService.getWalletDetails(crypto, token));
  }

  createWallet(crypto: string): Promise<string> {
    return this.call('createWallet', (token) => this.sellCryptoGiftService.createWallet(crypto, token));
  }

  applyPromo(code: string, categoryId: string, giftCardId: string, amount: string): Promise<PromoResponse> {
    return this.call('applyPromo', (token) => this.sellCryptoGiftService.applyPromo(code, categoryId, giftCardId, amount, token));
  }

  getGiftCardPayment(): Promise<GiftCardPaymentResponse[]> {
    return this.call('getGiftCardPayment', (token) => this.sellCryptoGiftService.getGiftCardPayment(token));
  }

  getGiftCardTypes(): Promise<GiftCardTypeResponse[]> {
    return this.call('getGiftCardTypes', (token) => this.sellCryptoGiftService.getGiftCardTypes(token));
  }

  getGiftCardCategories(): Promise<GiftCardCategoryResponse[]> {
    return this.call('getGiftCardCategories', (token) => this.sellCryptoGiftService.getGiftCardCategories(token));
  }
}
