import { type Body, type ChangeOptions, type ChangeSpec, exceptionFailure, type JudgeOptions, pathInt, pathText, type RawReply, type RequestSpec, requestChange, requestJson } from '../../../platform/http';
import { SocketError, TimeoutError } from '../../../platform/errors';
import { decode, FormatError, isJsonObject, type Json, type Reader } from '../../../platform/json';
import { Failure, fieldRefusal, type MultipleFailureResponse } from '../../../utils/failures';
import { handleRequestError, signInAgainText, somethingWentWrongText } from '../../../utils/strings';
import { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';
import type { WalletService } from './walletService';

/** A text member of the reply, unless it is blank: a blank text would make an empty red bar. */
const textOf = (body: Json, key: string): string | undefined =>
  isJsonObject(body) && typeof body[key] === 'string' && (body[key] as string).trim() !== '' ? (body[key] as string) : undefined;

/** A withdrawal says why it was refused in "details", or else in "message". */
const withdrawalText = (body: Json): string | undefined => textOf(body, 'details') ?? textOf(body, 'message');

/**
 * A refused withdrawal says why in "details"; without it, the fields at fault are under
 * "errors". A refusal with neither (a 401's "Unauthenticated.") keeps its own message.
 */
function withdrawalRefusal(body: Json, status: number): Failure | MultipleFailureResponse {
  const details = textOf(body, 'details');
  if (details !== undefined) return new Failure(details, status);
  if (isJsonObject(body) && isJsonObject(body.errors)) return fieldRefusal(body, status);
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

export interface WalletServiceOptions {
  /** How long a request may wait for its reply; `requestDuration` unless a test needs less. */
  timeoutMs?: number;
}

/** The wallet service over the REST service; each instance belongs to one state holder. */
export class WalletServiceImpl implements WalletService {
  /** The last reply this instance received, kept as it arrived, before its body was read. */
  response: RawReply | undefined;

  constructor(private readonly options: WalletServiceOptions = {}) {}

  private spec(method: 'GET' | 'POST', path: string, token: string, body?: Body): RequestSpec {
    return { method, path, headers: { Accept: 'application/json' }, token, body, timeoutMs: this.options.timeoutMs };
  }

  private request<T>(method: 'GET' | 'POST', path: string, token: string, read: (body: Json) => T, options: JudgeOptions = {}): Promise<T> {
    // A request without a token could only be refused; it is not sent at all.
    if (token === '') return Promise.reject(new Failure(signInAgainText));
    return requestJson(this.spec(method, path, token), read, {
      ...options,
      onReply: (reply) => {
        this.response = reply;
        options.onReply?.(reply);
      },
    });
  }

  /** A request that moves money: done, refused, or not confirmed. */
  private change<T>(path: string, idempotencyKey: string, token: string, body: Body, read: (body: Json) => T, options: ChangeOptions): Promise<T | undefined> {
    if (token === '') return Promise.reject(new Failure(signInAgainText));
    const spec: ChangeSpec = { ...this.spec('POST', path, token, body), idempotencyKey };
    return requestChange(spec, read, {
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
   * Done when the reply says "success" true, or holds the request it created; refused with its
   * "details" (or "message", or the fields at fault); not confirmed when the reply leaves it open.
   * Resolves with no record when "success" is true but the rest does not read.
   */
  withdrawalWallet(
    bankAccountId: string,
    wallet: string,
    amount: string,
    currentPassword: string,
    twoFaCode: string,
    idempotencyKey: string,
    token: string,
  ): Promise<WalletWithdrawalResponse | undefined> {
    const fields: [string, string][] = [
      ['bankAccountId', bankAccountId],
      ['amount', amount],
      ['current_password', currentPassword],
      ['wallet', wallet],
    ];
    if (twoFaCode !== '') fields.push(['2fa_code', twoFaCode]);
    // Every member of the reply's record may be absent: only the created request tells a
    // withdrawal that was taken from a bare message.
    return this.change('wallet/fiat/create-withdrawal', idempotencyKey, token, { kind: 'form', fields }, (body) => decode(body, WalletWithdrawalResponse.reader), {
      ownMembers: ['withdrawalRequest'],
      failureText: withdrawalText,
      refusal: withdrawalRefusal,
    });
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
