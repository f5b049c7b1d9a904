import { type Body, type ChangeSpec, pathText, type RawReply, requestChange, requestJson } from '../../../platform/http';
import { arrayOf, decode, type Json, object, parseJson, type Reader, text } from '../../../platform/json';
import { Failure, isFailure, isUnconfirmed } from '../../../utils/failures';
import { signInAgainText } from '../../../utils/strings';
import { CryptoSellRateResponse } from '../local/cryptoSellRateResponse';
import { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from '../local/giftCardResponses';
import { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import { GetWalletAddressResponse, GetWalletDetailsResponse } from '../local/walletResponses';
import { giftCardFieldErrors, giftCardSaleBody, judgeSaleReply, usdtFieldErrors, usdtSaleBody } from './saleUpload';
import type { SellCryptoGiftService } from './sellCryptoGiftService';

export interface SellCryptoGiftOptions {
  /** How long a sale upload may wait for its reply: `requestDuration` unless a test needs a shorter one. */
  uploadTimeoutMs?: number;
}

const textMember = (key: string): Reader<string> => object((f) => f.req(key, text));

/**
 * The trade service over the REST service. Every request asks for JSON and carries the bearer
 * token; the POST bodies are forms. Each instance belongs to one state holder.
 */
export class SellCryptoGiftImpl implements SellCryptoGiftService {
  /** The last reply this instance received, kept as it arrived. */
  response: RawReply | undefined;
  private readonly uploadTimeoutMs: number | undefined;

  constructor(options: SellCryptoGiftOptions = {}) {
    this.uploadTimeoutMs = options.uploadTimeoutMs;
  }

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

  /**
   * Sends the sale with its pictures. A sale the service took is started; one it turned down is
   * an outcome with what the summary shows for it; a reply that does not tell fails as not
   * confirmed, since the sale may be up.
   */
  sellGiftCard(sale: GiftCardSale, idempotencyKey: string, token: string): Promise<SaleOutcome> {
    return this.upload('trade/sell-giftcard', giftCardSaleBody(sale), giftCardFieldErrors, idempotencyKey, token);
  }

  sellUsdt(sale: UsdtSale, idempotencyKey: string, token: string): Promise<SaleOutcome> {
    return this.upload('trade/sell-usdt', usdtSaleBody(sale), usdtFieldErrors, idempotencyKey, token);
  }

  private async upload(path: string, body: Body, fieldErrors: readonly string[], idempotencyKey: string, token: string): Promise<SaleOutcome> {
    if (token === '') throw new Failure(signInAgainText);
    let reply: RawReply | undefined;
    const spec: ChangeSpec = {
      method: 'POST',
      path,
      headers: { Accept: 'application/json' },
      token,
      idempotencyKey,
      bearerHeader: 'Authorization',
      body,
      // Past it the sale is not confirmed, like any other money move whose reply does not come.
      timeoutMs: this.uploadTimeoutMs,
    };
    try {
      // A sale's reply holds no record of its own: only "success" true starts it.
      await requestChange(spec, () => undefined, {
        ownMembers: [],
        onReply: (raw) => {
          this.response = raw;
          reply = raw;
        },
      });
      return { kind: 'started' };
    } catch (error) {
      if (!isFailure(error) || isUnconfirmed(error) || reply === undefined) throw error;
      // Refused: which refusal, and its text, the reply itself tells.
      return judgeSaleReply(jsonOrUndefined(reply.text), reply.status, fieldErrors);
    }
  }
}

function jsonOrUndefined(text: string): Json | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
