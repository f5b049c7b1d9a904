import { withSession } from '../../../utils/session';
import type { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../local/billHistoryResponses';
import type { CryptoSellHistoryResponse } from '../local/cryptoSellHistoryResponse';
import type { GiftCardResponse } from '../local/giftCardResponse';
import type { USDTResponse } from '../local/usdtResponse';
import type { TransactionService } from '../remote/transactionService';
import type { TransactionRepository } from './transactionRepository';

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(readonly transactionService: TransactionService) {}

  getSoldGiftCard(page: number): Promise<GiftCardResponse> {
    return withSession((token) => this.transactionService.getSoldGiftCard(page, token));
  }

  getSoldUSDT(page: number): Promise<USDTResponse> {
    return withSession((token) => this.transactionService.getSoldUSDT(page, token));
  }

  getSoldCrypto(crypto: string, page: number): Promise<CryptoSellHistoryResponse> {
    return withSession((token) => this.transactionService.getSoldCrypto(crypto, page, token));
  }

  getSoldAirtime(page: number): Promise<AirtimeResponse> {
    return withSession((token) => this.transactionService.getSoldAirtime(page, token));
  }

  getSoldData(page: number): Promise<DataResponse> {
    return withSession((token) => this.transactionService.getSoldData(page, token));
  }

  getSoldCable(page: number): Promise<SmartCardResponse> {
    return withSession((token) => this.transactionService.getSoldCable(page, token));
  }

  getSoldElectricity(page: number): Promise<ElectricityResponse> {
    return withSession((token) => this.transactionService.getSoldElectricity(page, token));
  }
}
