import type { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../local/billHistoryResponses';
import type { CryptoSellHistoryResponse } from '../local/cryptoSellHistoryResponse';
import type { GiftCardResponse } from '../local/giftCardResponse';
import type { USDTResponse } from '../local/usdtResponse';

/** The histories with the stored session; every failure is a `Failure`. */
export interface TransactionRepository {
  getSoldGiftCard(page: number): Promise<GiftCardResponse>;
  getSoldUSDT(page: number): Promise<USDTResponse>;
  getSoldCrypto(crypto: string, page: number): Promise<CryptoSellHistoryResponse>;
  getSoldAirtime(page: number): Promise<AirtimeResponse>;
  getSoldData(page: number): Promise<DataResponse>;
  getSoldCable(page: number): Promise<SmartCardResponse>;
  getSoldElectricity(page: number): Promise<ElectricityResponse>;
}
