import type { GiftCardPaymentResponse } from '../../sellcrypto_giftcard/local/giftCardResponses';
import type { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../local/billChoices';
import type { PurchaseOutcome } from '../local/purchaseOutcome';
import type { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import type { SmartCardResponse, VerifyMeterResponse } from '../local/verificationResponses';

/**
 * The bill-payment service: one request per operation, every argument a text, the access token
 * last. Every operation fails with a `Failure` (with the reply's status when one arrived); a
 * purchase or a check the service refused ("success" false) fails with the service's text, and a
 * purchase whose reply does not tell whether it went through fails with an `UnconfirmedFailure`.
 */
export interface AirtimeDataService {
  getAirtimeProvider(token: string): Promise<AirtimeNetworkProviderResponse[]>;
  getPaymentMethods(token: string): Promise<GiftCardPaymentResponse[]>;
  buyAirtime(paymentMethod: string, product: string, phone: string, amount: string, idempotencyKey: string, token: string): Promise<PurchaseOutcome<BuyAirtimeResponse>>;
  getDataProvider(network: string, token: string): Promise<DataResponse[]>;
  buyData(paymentMethod: string, product: string, phone: string, plan: string, idempotencyKey: string, token: string): Promise<PurchaseOutcome<BuyDataResponse>>;
  getCableProvider(token: string): Promise<CableProviderResponse[]>;
  getCablePlans(provider: string, token: string): Promise<DataResponse[]>;
  verifySmartCard(provider: string, number: string, token: string): Promise<SmartCardResponse>;
  buyCableTv(
    paymentMethod: string,
    product: string,
    plan: string,
    smartCardNumber: string,
    phone: string,
    customerName: string,
    idempotencyKey: string,
    token: string,
  ): Promise<PurchaseOutcome<CableTvResponse>>;
  getElectricityDisco(token: string): Promise<ElectricityDiscoResponse[]>;
  verifyMeterNo(provider: string, number: string, type: string, token: string): Promise<VerifyMeterResponse>;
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
  ): Promise<PurchaseOutcome<BuyElectricityResponse>>;
}
