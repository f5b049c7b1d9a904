import { type ChangeSpec, messageOrDetails, pathText, type RawReply, requestChange, requestJson, type RequestSpec } from '../../../platform/http';
import { arrayOf, decode, isJsonObject, type Json, type Reader } from '../../../platform/json';
import { requestDuration } from '../../../utils/durations';
import { Failure } from '../../../utils/failures';
import { somethingWentWrongText } from '../../../utils/strings';
import { GiftCardPaymentResponse } from '../../sellcrypto_giftcard/local/giftCardResponses';
import { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../local/billChoices';
import { PurchaseOutcome } from '../local/purchaseOutcome';
import { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import { SmartCardResponse, VerifyMeterResponse } from '../local/verificationResponses';
import type { AirtimeDataService } from './airtimeDataService';

type Fields = [string, string][];
type Bearer = RequestSpec['bearerHeader'];

/** The member a purchase reply holds when the service recorded the purchase. */
const purchaseMembers = ['trade'] as const;

export interface AirtimeDataServiceOptions {
  /** How long a request may wait for its reply; `requestDuration` unless a test needs less. */
  timeoutMs?: number;
}

/**
 * The bill-payment service over the REST service. Every request asks for JSON and carries the
 * bearer token; POST bodies are forms. Each instance belongs to one state holder.
 */
export class AirtimeDataServiceImpl implements AirtimeDataService {
  /** The latest reply this instance received, kept as it arrived, before it was read. */
  response: RawReply | undefined;
  private readonly timeoutMs: number;

  constructor(options: AirtimeDataServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? requestDuration;
  }

  private spec(method: 'GET' | 'POST', path: string, token: string, fields?: Fields, bearerHeader?: Bearer): RequestSpec {
    return {
      method,
      path,
      headers: { Accept: 'application/json' },
      token,
      bearerHeader,
      body: fields === undefined ? undefined : { kind: 'form', fields },
      timeoutMs: this.timeoutMs,
    };
  }

  private request<T>(method: 'GET' | 'POST', path: string, token: string, reader: Reader<T>, fields?: Fields): Promise<T> {
    return requestJson(this.spec(method, path, token, fields), (body) => decode(body, reader), {
      onReply: (reply) => (this.response = reply),
    });
  }

  /**
   * A check of a smart card or a meter. The service answers a number it cannot check with
   * "success" false and its reason, at an accepted status: that is a failure with its text, not
   * a customer without a name.
   */
  private verify<T>(path: string, token: string, reader: Reader<T>, fields: Fields): Promise<T> {
    let status: number | undefined;
    return requestJson(
      this.spec('POST', path, token, fields),
      (body) => {
        if (isJsonObject(body) && body.success === false) throw new Failure(messageOrDetails(body) ?? somethingWentWrongText, status);
        return decode(body, reader);
      },
      {
        onReply: (reply) => {
          this.response = reply;
          status = reply.status;
        },
      },
    );
  }

  /**
   * A purchase is done when the service says "success" true (its reply, or none when its details
   * do not read) or answers with the trade it recorded; refused when it says so; and not
   * confirmed when its reply does not tell (see `requestChange`): the wallet may have been
   * charged, so such a purchase is never reported as one to make again.
   */
  private async purchase<T>(path: string, idempotencyKey: string, token: string, fields: Fields, reader: Reader<T>, bearerHeader?: Bearer): Promise<PurchaseOutcome<T>> {
    const spec: ChangeSpec = { ...this.spec('POST', path, token, fields, bearerHeader), idempotencyKey };
    const reply = await requestChange(spec, (body: Json) => decode(body, reader), {
      ownMembers: purchaseMembers,
      onReply: (raw) => (this.response = raw),
    });
    return new PurchaseOutcome(reply);
  }

  getAirtimeProvider(token: string): Promise<AirtimeNetworkProviderResponse[]> {
    return this.request('GET', 'json/airtime-network-providers', token, arrayOf(AirtimeNetworkProviderResponse.reader));
  }

  getPaymentMethods(token: string): Promise<GiftCardPaymentResponse[]> {
    return this.request('GET', 'json/giftcards/payout-methods', token, arrayOf(GiftCardPaymentResponse.reader));
  }

  buyAirtime(paymentMethod: string, product: string, phone: string, amount: string, idempotencyKey: string, token: string): Promise<PurchaseOutcome<BuyAirtimeResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['phone', phone],
      ['amount', amount],
    ];
    return this.purchase('refill/airtime', idempotencyKey, token, fields, BuyAirtimeResponse.reader, 'Authorization');
  }

  getDataProvider(network: string, token: string): Promise<DataResponse[]> {
    return this.request('GET', `json/data-plans?network=${pathText(network)}`, token, arrayOf(DataResponse.reader));
  }

  buyData(paymentMethod: string, product: string, phone: string, plan: string, idempotencyKey: string, token: string): Promise<PurchaseOutcome<BuyDataResponse>> {
    const fields: Fields = [
      ['paymentMethod', paymentMethod],
      ['product', product],
      ['phone', phone],
      ['plan', plan],
    ];
    return this.purchase('refill/data', idempotencyKey, token, fields, BuyDataResponse.reader, 'Authorization');
  }

  getCableProvider(token: string): Promise<CableProviderResponse[]> {
    return this.request('GET', 'json/cable-providers', token, arrayOf(CableProviderResponse.reader));
  }

  getCablePlans(provider: string, token: string): Promise<DataResponse[]> {
    return this.request('GET', `json/cable-plans?provider=${pathText(provider)}`, token, arrayOf(DataResponse.reader));
  }

  verifySmartCard(provider: string, number: string, token: string): Promise<SmartCardResponse> {
    return this.verify('json/verify-smart-card', token, SmartCardResponse.reader, [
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
    idempotencyKey: string,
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
    return this.purchase('refill/cable', idempotencyKey, token, fields, CableTvResponse.reader);
  }

  getElectricityDisco(token: string): Promise<ElectricityDiscoResponse[]> {
    return this.request('GET', 'json/discos', token, arrayOf(ElectricityDiscoResponse.reader));
  }

  verifyMeterNo(provider: string, number: string, type: string, token: string): Promise<VerifyMeterResponse> {
    return this.verify('json/verify-meter-number', token, VerifyMeterResponse.reader, [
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
    idempotencyKey: string,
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
    return this.purchase('refill/electricity', idempotencyKey, token, fields, BuyElectricityResponse.reader);
  }
}
