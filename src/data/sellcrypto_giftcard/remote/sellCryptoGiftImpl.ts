import { type Body, pathText, type RawReply, requestJson, requestReply } from '../../../platform/http';
import { arrayOf, decode, type Json, object, type Reader, text } from '../../../platform/json';
import { Failure } from '../../../utils/failures';
import { signInAgainText } from '../../../utils/strings';
import { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';
import { giftCardFieldErrors, giftCardSaleBody, judgeSaleReply, usdtFieldErrors, usdtSaleBody } from './saleUpload';
import type { SellCryptoGiftService } from './sellCryptoGiftService';

const textMember = (key: string): Reader<string> => object((f) => f.req(key, text));

/**
 * The trade service over the REST service. Every request asks for JSON and carries the bearer
 * token; the POST bodies are forms. Each instance belongs to one state holder.
 */
export class SellCryptoGiftImpl implements SellCryptoGiftService {
  /** The last reply this instance received, kept as it arrived. */
  response: RawReply | undefined;

  private request<T>(method: 'GET' | 'POST', path: string, token: string, reader: Reader<T>, body?: Body): Promise<T> {
    // A request without a token could only be refused; it is not sent at all.
    if (token === '') return Promise.reject(new Failure(signInAgainText));
    return requestJson(
      { method, path, headers: { Accept: 'application/json' }, token, body },
      (reply: Json) => decode(reply, reader),
      { onReply: (reply) => (this.response = reply) },
    );
  }

  sellRates(token: string): Promise<CryptoSellRateResponse> {
    return this.request('GET', 'trade/settings', token, CryptoSellRateResponse.reader);
  }

  rateCalculator(token: string): Promise<RateCalculatorResponse> {
    return this.request('GET', 'json/giftcards/rate-calculator-data', token, RateCalculatorResponse.reader);
  }

  getWalletAddress(token: string): Promise<GetWalletAddressResponse> {
    return this.request('GET', 'json/crypto-wallet', token, GetWalletAddressResponse.reader);
  }

  setDefaultFiat(crypto: string, fiatWallet: string, token: string): Promise<string> {
    return this.request('POST', 'wallet/crypto/default-fiat-wallet', token, textMember('details'), {
      kind: 'form',
      fields: [
        ['crypto', crypto],
        ['fiat_wallet', fiatWallet],
      ],
    });
  }

  getWalletDetails(crypto: string, token: string): Promise<GetWalletDetailsResponse> {
    return this.request('GET', `wallet/crypto/details?crypto=${pathText(crypto)}`, token, GetWalletDetailsResponse.reader);
  }

  createWallet(crypto: string, token: string): Promise<string> {
    return this.request('POST', 'wallet/crypto/create-wallet', token, textMember('address'), {
      kind: 'form',
      fields: [['crypto', crypto]],
    });
  }

  /** The form puts the amount before the card type id, whatever the order of the arguments. */
  applyPromo(code: string, categoryId: string, giftCardId: string, amount: string, token: string): Promise<PromoResponse> {
    return this.request('POST', 'verify-promo-code', token, PromoResponse.reader, {
      kind: 'form',
      fields: [
        ['code', code],
        ['giftcardCategoryID', categoryId],
        ['tradeAmount', amount],
        ['giftcardID', giftCardId],
      ],
    });
  }

  getGiftCardPayment(token: string): Promise<GiftCardPaymentResponse[]> {
    return this.request('GET', 'json/giftcards/payout-methods', token, arrayOf(GiftCardPaymentResponse.reader));
  }

  getGiftCardTypes(token: string): Promise<GiftCardTypeResponse[]> {
    return this.request('GET', 'json/giftcards/sellable', token, arrayOf(GiftCardTypeResponse.reader));
  }

  getGiftCardCategories(token: string): Promise<GiftCardCategoryResponse[]> {
    return this.request('GET', 'json/giftcards/categories', token, arrayOf(GiftCardCategoryResponse.reader));
  }

  /** Sends the sale with its pictures; any reply the service gives is an outcome, not a failure. */
  sellGiftCard(sale: GiftCardSale, token: string): Promise<SaleOutcome> {
    return this.upload('trade/sell-giftcard', giftCardSaleBody(sale), giftCardFieldErrors, token);
  }

  sellUsdt(sale: UsdtSale, token: string): Promise<SaleOutcome> {
    return this.upload('trade/sell-usdt', usdtSaleBody(sale), usdtFieldErrors, token);
  }

  private upload(path: string, body: Body, fieldErrors: readonly string[], token: string): Promise<SaleOutcome> {
    if (token === '') return Promise.reject(new Failure(signInAgainText));
    return requestReply(
      {
        method: 'POST',
        path,
        headers: { Accept: 'application/json' },
        token,
        bearerHeader: 'Authorization',
        body,
        // Pictures over a slow line take as long as they take.
        timeoutMs: null,
      },
      (reply, status) => judgeSaleReply(reply, status, fieldErrors),
      { onReply: (reply) => (this.response = reply) },
    );
  }
}
