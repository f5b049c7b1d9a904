import { withSession } from '../../../utils/session';
import type { GiftCardPaymentResponse } from '../../sellcrypto_giftcard/local/giftCardResponses';
import type { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../local/billChoices';
import type { PurchaseOutcome } from '../local/purchaseOutcome';
import type { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import type { SmartCardResponse, VerifyMeterResponse } from '../local/verificationResponses';
import type { AirtimeDataService } from '../remote/airtimeDataService';
import type { AirtimeDataRepo } from './airtimeDataRepo';

/** The only payout the airtime and data purchases know. */
const WALLET = 'WALLET';

/** The bill-payment repository: the stored token on every call, the service's failures as they came. */
export class AirtimeDataRepoImpl implements AirtimeDataRepo {
  constructor(readonly airtimeDataService: AirtimeDataService) {}

  getAirtimeProvider(): Promise<AirtimeNetworkProviderResponse[]> {
    return withSession((token) => this.airtimeDataService.getAirtimeProvider(token));
  }

  getPaymentMethods(): Promise<GiftCardPaymentResponse[]> {
    return withSession((token) => this.airtimeDataService.getPaymentMethods(token));
  }

  buyAirtime(product: string, phone: string, amount: string, idempotencyKey: string): Promise<PurchaseOutcome<BuyAirtimeResponse>> {
    return withSession((token) => this.airtimeDataService.buyAirtime(WALLET, product, phone, amount, idempotencyKey, token));
  }

  getDataProvider(network: string): Promise<DataResponse[]> {
    return withSession((token) => this.airtimeDataService.getDataProvider(network, token));
  }

  buyData(product: string, phone: string, plan: string, idempotencyKey: string): Promise<PurchaseOutcome<BuyDataResponse>> {
    return withSession((token) => this.airtimeDataService.buyData(WALLET, product, phone, plan, idempotencyKey, token));
  }

  getCableProvider(): Promise<CableProviderResponse[]> {
    return withSession((token) => this.airtimeDataService.getCableProvider(token));
  }

  getCablePlans(provider: string): Promise<DataResponse[]> {
    return withSession((token) => this.airtimeDataService.getCablePlans(provider, token));
  }

  verifySmartCard(provider: string, number: string): Promise<SmartCardResponse> {
    return withSession((token) => this.airtimeDataService.verifySmartCard(provider, number, token));
  }

  buyCableTv(
    paymentMethod: string,
    product: string,
    plan: string,
    smartCardNumber: string,
    phone: string,
    customerName: string,
    idempotencyKey: string,
  ): Promise<PurchaseOutcome<CableTvResponse>> {
    return withSession((token) => this.airtimeDataService.buyCableTv(paymentMethod, product, plan, smartCardNumber, phone, customerName, idempotencyKey, token));
  }

  getElectricityDisco(): Promise<ElectricityDiscoResponse[]> {
    return withSession((token) => this.airtimeDataService.getElectricityDisco(token));
  }

  verifyMeterNo(provider: string, number: string, type: string): Promise<VerifyMeterResponse> {
    return withSession((token) => this.airtimeDataService.verifyMeterNo(provider, number, type, token));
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
  ): Promise<PurchaseOutcome<BuyElectricityResponse>> {
    return withSession((token) =>
      this.airtimeDataService.buyElectricity(paymentMethod, product, meterNumber, meterType, phone, amount, customerName, idempotencyKey, token),
    );
  }
}
