import { pathInt, pathText, type RawReply, requestJson } from '../../../platform/http';
import { decode, FormatError, type Json, parseJson, type Reader } from '../../../platform/json';
import { isFailure } from '../../../utils/failures';
import { somethingWentWrongText } from '../../../utils/strings';
import { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../local/billHistoryResponses';
import { CryptoSellHistoryResponse } from '../local/cryptoSellHistoryResponse';
import { GiftCardResponse } from '../local/giftCardResponse';
import { USDTResponse } from '../local/usdtResponse';
import type { TransactionService } from './transactionService';

const json = 'application/json';

function parses(text: string): boolean {
  try {
    parseJson(text);
    return true;
  } catch {
    return false;
  }
}

/** The history service over the REST service. Each instance belongs to one state holder. */
export class TransactionsServiceImpl implements TransactionService {
  /** The last reply this instance received, kept as it arrived. */
  response: RawReply | undefined;

  /**
   * One GET of one page. A sale history's reply that cannot be read at all (no JSON, or a date
   * that is no date) fails with the bare generic text, which carries no status.
   */
  private async page<T>(path: string, header: 'Accept' | 'Content-Type', token: string, reader: Reader<T>, sale: boolean): Promise<T> {
    let reply: RawReply | undefined;
    let unreadableDate = false;
    const read = (body: Json) => {
      try {
        return decode(body, reader);
      } catch (error) {
        unreadableDate = error instanceof FormatError;
        throw error;
      }
    };
    try {
      return await requestJson({ method: 'GET', path, headers: { [header]: json }, token }, read, {
        onReply: (arrived) => {
          reply = arrived;
          this.response = arrived;
        },
      });
    } catch (error) {
      const unreadable = unreadableDate || (reply !== undefined && !parses(reply.text));
      if (sale && isFailure(error) && error.statusCode !== undefined && unreadable) throw somethingWentWrongText;
      throw error;
    }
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
