import { isJsonObject, type Json, object, type Reader, text } from '../../../platform/json';
import { type ChangeSpec, type JudgeOptions, pathInt, type RawReply, type RequestSpec, requestChange, requestJson } from '../../../platform/http';
import { requestDuration } from '../../../utils/durations';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { somethingWentWrongText } from '../../../utils/strings';
import { log } from '../../../platform/logger';
import { AddBankAccountResponse } from '../local/addBankAccountResponse';
import { BankAccountVerifiedResponse } from '../local/bankAccountVerifiedResponse';
import { BankListResponse } from '../local/bankListResponse';
import { DashBoardResponse } from '../local/dashBoardResponse';
import { NigerianBanksResponse } from '../local/nigerianBanksResponse';
import { ReferralHistoryResponse } from '../local/referralHistoryResponse';
import { SuccessResponse } from '../local/successResponse';
import { OnBoardingResponse } from '../local/user';
import { UserDetailsResponse } from '../local/userDetailsResponse';
import type { UserService } from './userService';

const jsonPost = { 'Content-Type': 'application/json' } as const;
const accept = { Accept: 'application/json' } as const;

type Fields = (readonly [string, string])[];

/** Replies whose only news is their "details" text. */
const detailsText: Reader<string> = object((f) => f.req('details', text));
/** The saved account's own member: the reply of storing an account holds the account under it. */
const savedAccount = ['data'] as const;
/** The reply must be a JSON object; nothing in it is read. */
const anyObject: Reader<void> = object(() => undefined);

/** The push-token registration names its refusal differently from the other requests. */
function fcmFailureText(body: Json): string | undefined {
  if (!isJsonObject(body)) return undefined;
  if (typeof body.message === 'string') return body.message;
  if (typeof body.error === 'string') return body.error;
  if (isJsonObject(body.error) && typeof body.error.message === 'string') return body.error.message;
  return undefined;
}

/**
 * A refused sign-up names the fields at fault under "errors". Without such an object the user
 * gets the reply's own message rather than a decoder's description.
 */
function signUpRefusal(body: Json, status: number): Failure | MultipleFailureResponse {
  if (isJsonObject(body) && isJsonObject(body.errors)) {
    try {
      return MultipleFailureResponse.fromJson(body);
    } catch (error) {
      log.request('warn', `POST auth/register: refusal does not fit: ${(error as Error).message}`);
      return new Failure(somethingWentWrongText, status);
    }
  }
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : somethingWentWrongText;
  return new Failure(message, status);
}

export interface UserServiceOptions {
  /** How long a request may wait for its reply; `requestDuration` unless a test needs less. */
  timeoutMs?: number;
}

export class UserServiceImpl implements UserService {
  /** The last reply this instance received, whatever became of it. */
  response?: RawReply;
  private readonly timeoutMs: number;

  constructor(options: UserServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? requestDuration;
  }

  private run<T>(spec: RequestSpec, read: Reader<T>, judge: JudgeOptions = {}): Promise<T> {
    return requestJson({ timeoutMs: this.timeoutMs, ...spec }, (body) => read(body, '$'), {
      ...judge,
      onReply: (reply) => {
        this.response = reply;
      },
    });
  }

  /**
   * An account change: done, refused, or not confirmed (`requestChange`). A reply without
   * "success" true counts as done only when it holds one of `ownMembers` and reads; with
   * "success" true whose details do not read, the result is undefined.
   */
  private change<T>(spec: ChangeSpec, read: Reader<T>, ownMembers: readonly string[]): Promise<T | undefined> {
    return requestChange({ timeoutMs: this.timeoutMs, ...spec }, (body) => read(body, '$'), {
      ownMembers,
      onReply: (reply) => {
        this.response = reply;
      },
    });
  }

  private postFormChange<T>(path: string, fields: Fields, read: Reader<T>, ownMembers: readonly string[], idempotencyKey: string, token: string): Promise<T | undefined> {
    return this.change({ method: 'POST', path, headers: accept, token, idempotencyKey, body: { kind: 'form', fields } }, read, ownMembers);
  }

  private postJson<T>(path: string, fields: Fields, read: Reader<T>, token?: string): Promise<T> {
    return this.run({ method: 'POST', path, headers: jsonPost, token, body: { kind: 'json', fields } }, read);
  }

  private postForm<T>(path: string, fields: Fields, read: Reader<T>, token: string): Promise<T> {
    return this.run({ method: 'POST', path, headers: accept, token, body: { kind: 'form', fields } }, read);
  }

  private get<T>(path: string, read: Reader<T>, token: string): Promise<T> {
    return this.run({ method: 'GET', path, headers: accept, token }, read);
  }

  signIn(email: string, password: string, code: string): Promise<OnBoardingResponse> {
    const fields: Fields = [
      ['email', email],
      ['password', password],
    ];
    if (code !== '') fields.push(['2fa_code', code]);
    return this.run(
      { method: 'POST', path: 'auth/login', headers: jsonPost, body: { kind: 'json', fields }, secretReply: true },
      OnBoardingResponse.reader,
    );
  }

  signUp(
    username: string,
    phone: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
    heardHow: string,
  ): Promise<OnBoardingResponse> {
    const fields: Fields = [
      ['username', username],
      ['phone', phone],
      ['email', email],
      ['password', password],
      ['password_confirmation', passwordConfirmation],
      ['referral_code', referralCode],
      ['heard_how', heardHow],
    ];
    return this.run(
      { method: 'POST', path: 'auth/register', headers: accept, body: { kind: 'form', fields }, secretReply: true },
      OnBoardingResponse.reader,
      { refusal: signUpRefusal },
    );
  }

  forgotPassword(email: string): Promise<SuccessResponse> {
    return this.postJson('auth/forgot-password', [['email', email]], SuccessResponse.reader);
  }

  generate2fa(scope: string, token: string): Promise<SuccessResponse> {
    return this.postForm('request-2fa', [['scope', scope]], SuccessResponse.reader, token);
  }

  editProfile(email: string, phoneNumber: string, idempotencyKey: string, token: string): Promise<SuccessResponse | undefined> {
    const fields: Fields = [
      ['email', email],
      ['phoneNumber', phoneNumber],
    ];
    return this.postFormChange('profile/update-personal', fields, SuccessResponse.reader, ['details'], idempotencyKey, token);
  }

  getDashBoard(token: string): Promise<DashBoardResponse> {
    // The one GET that announces a JSON body instead of asking for one.
    return this.run({ method: 'GET', path: 'dashboard', headers: jsonPost, token }, DashBoardResponse.reader);
  }

  changePassword(currentPassword: string, newPassword: string, idempotencyKey: string, token: string): Promise<SuccessResponse | undefined> {
    const fields: Fields = [
      ['currentPassword', currentPassword],
      ['newPassword', newPassword],
    ];
    return this.change(
      { method: 'POST', path: 'profile/update-password', headers: jsonPost, token, idempotencyKey, body: { kind: 'json', fields } },
      SuccessResponse.reader,
      ['details'],
    );
  }

  getUserDetails(token: string): Promise<UserDetailsResponse> {
    return this.get('profile/details', UserDetailsResponse.reader, token);
  }

  async getReferralHistory(page: number, token: string): Promise<ReferralHistoryResponse> {
    return this.get(`profile/referral-history?page=${pathInt(page)}`, ReferralHistoryResponse.reader, token);
  }

  getNigerianBanks(token: string): Promise<NigerianBanksResponse> {
    return this.get('json/nigerian-banks', NigerianBanksResponse.reader, token);
  }

  verifyNigeriaBanks(bankId: string, accountNumber: string, token: string): Promise<BankAccountVerifiedResponse> {
    const fields: Fields = [
      ['bankId', bankId],
      ['accountNumber', accountNumber],
    ];
    return this.postForm('bank-accounts/verify', fields, BankAccountVerifiedResponse.reader, token);
  }

  addBankAccount(bankId: string, accountNumber: string, idempotencyKey: string, token: string): Promise<AddBankAccountResponse | undefined> {
    const fields: Fields = [
      ['bankId', bankId],
      ['accountNumber', accountNumber],
    ];
    return this.postFormChange('bank-accounts/store', fields, AddBankAccountResponse.reader, savedAccount, idempotencyKey, token);
  }

  async listOfBankAccounts(page: number, token: string): Promise<BankListResponse> {
    return this.get(`bank-accounts/list?page=${pathInt(page)}`, BankListResponse.reader, token);
  }

  async listOfCedisBankAccounts(page: number, token: string): Promise<BankListResponse> {
    return this.get(`bank-accounts/list/cedis?page=${pathInt(page)}`, BankListResponse.reader, token);
  }

  update2fa(login2fa: string, withdrawal2fa: string, idempotencyKey: string, token: string): Promise<string | undefined> {
    const fields: Fields = [
      ['login2fa', login2fa],
      ['withdrawal2fa', withdrawal2fa],
    ];
    return this.postFormChange('profile/update-2fa', fields, detailsText, ['details'], idempotencyKey, token);
  }

  addCedisBankAccount(bank: string, number: string, name: string, idempotencyKey: string, token: string): Promise<AddBankAccountResponse | undefined> {
    const fields: Fields = [
      ['bank', bank],
      ['number', number],
      ['name', name],
    ];
    return this.postFormChange('bank-accounts/store/cedis', fields, AddBankAccountResponse.reader, savedAccount, idempotencyKey, token);
  }

  async deleteBank(id: string, idempotencyKey: string, token: string): Promise<string | undefined> {
    return this.change({ method: 'DELETE', path: `bank-accounts/delete/${pathInt(id)}`, headers: accept, token, idempotencyKey }, detailsText, ['details']);
  }

  async deleteCedisBank(id: string, idempotencyKey: string, token: string): Promise<string | undefined> {
    return this.change({ method: 'DELETE', path: `bank-accounts/delete/cedis/${pathInt(id)}`, headers: accept, token, idempotencyKey }, detailsText, ['details']);
  }

  sendFCM(deviceToken: string, platform: string, token: string): Promise<void> {
    const fields: Fields = [
      ['token', deviceToken],
      ['platform', platform],
    ];
    return this.run(
      { method: 'POST', path: 'store-fcm-token', headers: jsonPost, token, bearerHeader: 'Authorization', body: { kind: 'json', fields } },
      anyObject,
      { failureText: fcmFailureText },
    );
  }
}
