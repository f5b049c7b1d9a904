import { type Body, exceptionFailure, type JudgeOptions, pathInt, pathText, type RawReply, requestJson } from '../../../platform/http';
import { SocketError, TimeoutError } from '../../../platform/errors';
import { decode, FormatError, isJsonObject, type Json, type Reader } from '../../../platform/json';
import { log } from '../../../platform/logger';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { handleRequestError, signInAgainText, somethingWentWrongText } from '../../../utils/strings';
import { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';
import type { WalletService } from './walletService';

const textOf = (body: Json, key: string): string | undefined =>
  isJsonObject(body) && typeof body[key] === 'string' ? (body[key] as string) : undefined;

/**
 * A refused withdrawal says why in "details"; without it, the fields at fault are under
 * "errors". A refusal with neither (a 401's "Unauthenticated.") keeps its own message.
 */
function withdrawalRefusal(body: Json, status: number): Failure | MultipleFailureResponse {
  const details = textOf(body, 'details');
  if (details !== undefined) return new Failure(details, status);
  if (isJsonObject(body) && isJsonObject(body.errors)) {
    try {
      return MultipleFailureResponse.fromJson(body);
    } catch (error) {
      log.request('warn', `POST wallet/fiat/create-withdrawal: refusal does not fit: ${(error as Error).message}`);
    }
  }
  return new Failure(textOf(body, 'message') ?? somethingWentWrongText, status);
}

/**
 * The wallet details report a failure on the way (no connection, time-out, a body or date that
 * does not read) as its bare text: their page tells those from the service's refusals.
 */
function detailsException(error: unknown, status: number | undefined): unknown {
  const onTheWay = error instanceof SocketError || error instanceof TimeoutError || error instanceof FormatError;
  return onTheWay ? handleRequestError(error) : exceptionFailure(error, status);
}

/** The wallet service over the REST service; each instance belongs to one state holder. */
export class WalletServiceImpl implements WalletService {
  /** The last reply this instance received, kept as it arrived, before its body was read. */
  response: RawReply | undefined;

  private request<T>(method: 'GET' | 'POST', path: string, token: string, read: (body: Json) => T, options: JudgeOptions = {}, body?: Body): Promise<T> {
    // A request without a token could only be refused; it is not sent at all.
    if (token === '') return Promise.reject(new Failure(signInAgainText));
    return requestJson({ method, path, headers: { Accept: 'application/json' }, token, body }, read, {
      ...options,
      onReply: (reply) => {
        this.response = reply;
        options.onReply?.(reply);
      },
    });
  }

  private get<T>(path: string, token: string, reader: Reader<T>, options?: JudgeOptions): Promise<T> {
    return this.request('GET', path, token, (body) => decode(body, reader), options);
  }

  listOfNairaBank(page: number, token: string): Promise<ListOfNairaBankResponse> {
    return this.get(`bank-accounts/list?page=${pathInt(page)}`, token, ListOfNairaBankResponse.reader);
  }

  listOfCedisBank(page: number, token: string): Promise<ListOfNairaBankResponse> {
    return this.get(`bank-accounts/list/cedis?page=${pathInt(page)}`, token, ListOfNairaBankResponse.reader);
  }

  /**
   * A reply that arrives with "success" false is a refusal too, with its "details" (or its
   * "message") and the reply's status: the withdrawal was not taken.
   */
  async withdrawalWallet(
    bankAccountId: string,
    wallet: string,
    amount: string,
    currentPassword: string,
    twoFaCode: string,
    token: string,
  ): Promise<WalletWithdrawalResponse> {
    const fields: [string, string][] = [
      ['bankAccountId', bankAccountId],
      ['amount', amount],
      ['current_password', currentPassword],
      ['wallet', wallet],
    ];
    if (twoFaCode !== '') fields.push(['2fa_code', twoFaCode]);
    let status: number | undefined;
    const { record, message } = await this.request(
      'POST',
      'wallet/fiat/create-withdrawal',
      token,
      (body) => ({ record: decode(body, WalletWithdrawalResponse.reader), message: textOf(body, 'message') }),
      { refusal: withdrawalRefusal, onReply: (reply) => (status = reply.status) },
      { kind: 'form', fields },
    );
    if (record.success === false) throw new Failure(record.details ?? message ?? somethingWentWrongText, status);
    return record;
  }

  withdrawalHistoryWallet(wallet: string, page: number, token: string): Promise<WithdrawalHistoryResponse> {
    return this.get(
      `wallet/fiat/withdrawal-history?page=${pathInt(page)}&wallet=${pathText(wallet)}`,
      token,
      WithdrawalHistoryResponse.reader,
    );
  }

  getNairaWallet(token: string): Promise<NairaWalletResponse> {
    return this.get('wallet/fiat/details?wallet=NAIRA', token, NairaWalletResponse.reader, { exception: detailsException });
  }

  getCedisWallet(token: string): Promise<CedisWalletResponse> {
    return this.get('wallet/fiat/details?wallet=CEDIS', token, CedisWalletResponse.reader, { exception: detailsException });
  }
}
