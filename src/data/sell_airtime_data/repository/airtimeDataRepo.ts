import type { GiftCardPaymentResponse } from '../../sellcrypto_giftcard/local/giftCardResponses';
import type { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../local/billChoices';
import type { PurchaseOutcome } from '../local/purchaseOutcome';
import type { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import type { SmartCardResponse, VerifyMeterResponse } from '../local/verificationResponses';

/**
 * The bill-payment operations as the state holder calls them: the session is the repository's
 * business, and airtime and data are always paid from the wallet.
 */
export interface AirtimeDataRepo {
  getAirtimeProvider(): Promise<AirtimeNetworkProviderResponse[]>;
  getPaymentMethods(): Promise<GiftCardPaymentResponse[]>;
  buyAirtime(product: string, phone: string, amount: string, idempotencyKey: string): Promise<PurchaseOutcome<BuyAirtimeResponse>>;
  getDataProvider(network: string): Promise<DataResponse[]>;
  buyData(product: string, phone: string, plan: string, idempotencyKey: string): Promise<PurchaseOutcome<BuyDataResponse>>;
  getCableProvider(): Promise<CableProviderResponse[]>;
  getCablePlans(provider: string): Promise<DataResponse[]>;
  verifySmartCard(provider: string, number: string): Promise<SmartCardResponse>;
  buyCableTv(
    paymentMethod: string,
    product: string,
    plan: string,
    smartCardNumber: string,
    phone: string,
    customerName: string,
    idempotencyKey: string,
  ): Promise<PurchaseOutcome<CableTvResponse>>;
  getElectricityDisco(): Promise<ElectricityDiscoResponse[]>;
  verifyMeterNo(provider: string, number: string, type: string): Promise<VerifyMeterResponse>;
  buyElectricity(
    paymentMethod: string,
    product: string,
    meterNumber: string,
    meterType: string,
    phone: string,
    amount: string,
    customerName: string,
    idempotencyKey: string,
  ): Promise<PurchaseOutcome<BuyElectricityResponse>>;
}
