import { exceptionFailure, pathInt, pathText, type RawReply, requestJson } from '../../../platform/http';
import { decode, FormatError, type Reader } from '../../../platform/json';
import { Failure } from '../../../utils/failures';
import { somethingWentWrongText } from '../../../utils/strings';
import { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../local/billHistoryResponses';
import { CryptoSellHistoryResponse } from '../local/cryptoSellHistoryResponse';
import { GiftCardResponse } from '../local/giftCardResponse';
import { USDTResponse } from '../local/usdtResponse';
import type { TransactionService } from './transactionService';

const json = 'application/json';

/**
 * A sale history's reply that cannot be read at all (no JSON, or a date that is no date) fails
 * with the generic text and no status; anything else fails as the runner has it.
 */
function saleException(error: unknown, status: number | undefined): unknown {
  return status !== undefined && error instanceof FormatError ? new Failure(somethingWentWrongText) : exceptionFailure(error, status);
}

/** The history service over the REST service. Each instance belongs to one state holder. */
export class TransactionsServiceImpl implements TransactionService {
  /** The last reply this instance received, kept as it arrived. */
  response: RawReply | undefined;

  /** One GET of one page. */
  private page<T>(path: string, header: 'Accept' | 'Content-Type', token: string, reader: Reader<T>, sale: boolean): Promise<T> {
    return requestJson({ method: 'GET', path, headers: { [header]: json }, token }, (body) => decode(body, reader), {
      onReply: (arrived) => (this.response = arrived),
      exception: sale ? saleException : undefined,
    });
  }

  getSoldGiftCard(page: number, token: string): Promise<GiftCardResponse> {
    return this.page(`transactions/giftcard-sales?page=${pathInt(page)}`, 'Accept', token, GiftCardResponse.reader, true);
  }

  /** The one history that names its reply's kind with "Content-Type" rather than "Accept". */
  getSoldUSDT(page: number, token: string): Promise<USDTResponse> {
    return this.page(`transactions/usdt-sales?page=${pathInt(page)}`, 'Content-Type', token, USDTResponse.reader, true);
  }

  getSoldCrypto(crypto: string, page: number, token: string): Promise<CryptoSellHistoryResponse> {
    const path = `wallet/crypto/transaction-history?page=${pathInt(page)}&crypto=${pathText(crypto)}`;
    return this.page(path, 'Accept', token, CryptoSellHistoryResponse.reader, true);
  }

  getSoldAirtime(page: number, token: string): Promise<AirtimeResponse> {
    return this.page(`transactions/airtime-refills?page=${pathInt(page)}`, 'Accept', token, AirtimeResponse.reader, false);
  }

  getSoldData(page: number, token: string): Promise<DataResponse> {
    return this.page(`transactions/data-refills?page=${pathInt(page)}`, 'Accept', token, DataResponse.reader, false);
  }

  getSoldCable(page: number, token: string): Promise<SmartCardResponse> {
    return this.page(`transactions/cable-refills?page=${pathInt(page)}`, 'Accept', token, SmartCardResponse.reader, false);
  }

  getSoldElectricity(page: number, token: string): Promise<ElectricityResponse> {
    return this.page(`transactions/electricity-refills?page=${pathInt(page)}`, 'Accept', token, ElectricityResponse.reader, false);
  }
}
