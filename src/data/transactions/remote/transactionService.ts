import type { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../local/billHistoryResponses';
import type { CryptoSellHistoryResponse } from '../local/cryptoSellHistoryResponse';
import type { GiftCardResponse } from '../local/giftCardResponse';
import type { USDTResponse } from '../local/usdtResponse';

/**
 * The history service: one page of one history per call, the access token last. The sale
 * histories fail with a bare text when the reply cannot be read at all (its repository turns
 * that into a `Failure` without status); every other failure is a `Failure`.
 */
export interface TransactionService {
  getSoldGiftCard(page: number, token: string): Promise<GiftCardResponse>;
  getSoldUSDT(page: number, token: string): Promise<USDTResponse>;
  /** `crypto` is the coin's plural name: "Bitcoins", "Litecoins" or "Dogecoins". */
  getSoldCrypto(crypto: string, page: number, token: string): Promise<CryptoSellHistoryResponse>;
  getSoldAirtime(page: number, token: string): Promise<AirtimeResponse>;
  getSoldData(page: number, token: string): Promise<DataResponse>;
  getSoldCable(page: number, token: string): Promise<SmartCardResponse>;
  getSoldElectricity(page: number, token: string): Promise<ElectricityResponse>;
}
