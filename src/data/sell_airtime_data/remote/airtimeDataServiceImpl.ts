import { isSuccessStatus, pathText, type RawReply, requestJson, type RequestSpec } from '../../../platform/http';
import { arrayOf, decode, isJsonObject, type Json, type Reader } from '../../../platform/json';
import { log } from '../../../platform/logger';
import { Failure, isFailure } from '../../../utils/failures';
import { somethingWentWrongText } from '../../../utils/strings';
import { GiftCardPaymentResponse } from '../../sellcrypto_giftcard/local/giftCardResponses';
import { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../local/billChoices';
import { PurchaseOutcome } from '../local/purchaseOutcome';
import { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import { SmartCardResponse, VerifyMeterResponse } from '../local/verificationResponses';
import type { AirtimeDataService } from './airtimeDataService';

type Fields = [string, string][];
type Bearer = RequestSpec['bearerHeader'];

/** What a purchase reply says: refused with a text, or carried out with its record. */
type PurchaseReading<T> = { refused: string } | { refused?: undefined; reply: T };

function readPurchase<T>(body: Json, reader: Reader<T>): PurchaseReading<T> {
  if (isJsonObject(body) && body.success === false) {
    const text = typeof body.details === 'string' ? body.details : typeof body.message === 'string' ? body.message : somethingWentWrongText;
    return { refused: text };
  }
  return { reply: decode(body, reader) };
}

/**
 * The bill-payment service over the REST service. Every request asks for JSON and carries the
 * bearer token; POST bodies are forms. Each instance belongs to one state holder.
 */
export class AirtimeDataServiceImpl implements AirtimeDataService {
  /** The latest reply this instance received, kept as it arrived, before it was read. */
  response: RawReply | undefined;

  private spec(method: 'GET' | 'POST', path: string, token: string, fields?: Fields, bearerHeader?: Bearer): RequestSpec {
    return {
      method,
      path,
      headers: { Accept: 'application/json' },
      token,
      bearerHeader,
      body: fields === undefined ? undefined : { kind: 'form', fields },
    };
  }

  private request<T>(method: 'GET' | 'POST', path: string, token: string, reader: Reader<T>, fields?: Fields): Promise<T> {
    return requestJson(this.spec(method, path, token, fields), (body) => decode(body, reader), {
      onReply: (reply) => (this.response = reply),
    });
  }

  /**
   * A purchase is done when the service accepted it (a status of 200 to 299) and did not say
   * "success" false, even when the rest of its reply cannot be read: reporting such a purchase
   * as failed would invite the user to pay a second time.
   */
  private async purchase<T>(path: string, token: string, fields: Fields, reader: Reader<T>, bearerHeader?: Bearer): Promise<PurchaseOutcome<T>> {
    let status: number | undefined;
    let reading: PurchaseReading<T>;
    try {
      reading = await requestJson(this.spec('POST', path, token, fields, bearerHeader), (body) => readPurchase(body, reader), {
        onReply: (reply) => {
          this.response = reply;
          status = reply.status;
        },
      });
    } catch (error) {
      // The service took the purchase, and the money: whatever its reply looks like (not JSON,
      // or details that do not fit), the purchase is done, and its record is in the history.
      if (isFailure(error) && status !== undefined && isSuccessStatus(status)) {
        log.request('warn', `${path}: purchase carried out, its reply could not be read`);
        return new PurchaseOutcome<T>(undefined);
      }
      throw error;
    }
    if (reading.refused !== undefined) throw new Failure(reading.refused, status);
    return new PurchaseOutcome(reading.reply);
  }

  getAirtimeProvider(token: string): Promise<AirtimeNetworkProviderResponse[]> {
    return this.request('GET', 'json/airtime-network-providers', token, arrayOf(AirtimeNetworkProviderResponse.reader));
  }

  getPaymentMethods(token: string): Promise<GiftCardPaymentResponse[]> {
    return this.request('GET', 'json/giftcards/payout-methods', token, arrayOf(GiftCardPaymentResponse.reader));
  }

  buyAirtime(paymentMethod: string, product: string, phone: string, amount: string, token: string): Promise<PurchaseOutcome<BuyAirtimeResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['phone', phone],
      ['amount', amount],
    ];
    return this.purchase('refill/airtime', token, fields, BuyAirtimeResponse.reader, 'Authorization');
  }

  getDataProvider(network: string, token: string): Promise<DataResponse[]> {
    return this.request('GET', `json/data-plans?network=${pathText(network)}`, token, arrayOf(DataResponse.reader));
  }

  buyData(paymentMethod: string, product: string, phone: string, plan: string, token: string): Promise<PurchaseOutcome<BuyDataResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['phone', phone],
      ['plan', plan],
    ];
    return this.purchase('refill/data', token, fields, BuyDataResponse.reader, 'Authorization');
  }

  getCableProvider(token: string): Promise<CableProviderResponse[]> {
    return this.request('GET', 'json/cable-providers', token, arrayOf(CableProviderResponse.reader));
  }

  getCablePlans(provider: string, token: string): Promise<DataResponse[]> {
    return this.request('GET', `json/cable-plans?provider=${pathText(provider)}`, token, arrayOf(DataResponse.reader));
  }

  verifySmartCard(provider: string, number: string, token: string): Promise<SmartCardResponse> {
    return this.request('POST', 'json/verify-smart-card', token, SmartCardResponse.reader, [
      ['provider', provider],
      ['number', number],
    ]);
  }

  buyCableTv(
    paymentMethod: string,
    product: string,
    plan: string,
    smartCardNumber: string,
    phone: string,
    customerName: string,
    token: string,
  ): Promise<PurchaseOutcome<CableTvResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['plan', plan],
      ['smart_card_num', smartCardNumber],
      ['phone', phone],
      ['customer_name', customerName],
    ];
    return this.purchase('refill/cable', token, fields, CableTvResponse.reader);
  }

  getElectricityDisco(token: string): Promise<ElectricityDiscoResponse[]> {
    return this.request('GET', 'json/discos', token, arrayOf(ElectricityDiscoResponse.reader));
  }

  verifyMeterNo(provider: string, number: string, type: string, token: string): Promise<VerifyMeterResponse> {
    return this.request('POST', 'json/verify-meter-number', token, VerifyMeterResponse.reader, [
      ['provider', provider],
      ['number', number],
      ['type', type],
    ]);
  }

  buyElectricity(
    paymentMethod: string,
    product: string,
    meterNumber: string,
    meterType: string,
    phone: string,
    amount: string,
    customerName: string,
    token: string,
  ): Promise<PurchaseOutcome<BuyElectricityResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['meter_no', meterNumber],
      ['meter_type', meterType],
      ['phone', phone],
      ['amount', amount],
      ['customer_name', customerName],
    ];
    return this.purchase('refill/electricity', token, fields, BuyElectricityResponse.reader);
  }
}
