import { isJsonObject, type Json, object, type Reader, text } from '../../../platform/json';
import { type JudgeOptions, pathInt, type RawReply, type RequestSpec, requestJson } from '../../../platform/http';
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
/**
 * The two-factor reply's text, the empty text when it has none: the change was made all the
 * same, and the page must not take the reply for a refusal.
 */
const optionalDetailsText: Reader<string> = object((f) => f.opt('details', text) ?? '');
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

  private postJson<T>(path: string, fields: Fields, read: Reader<T>, token?: string): Promise<T> {
    return this.run({ method: 'POST', path, headers: jsonPost, token, body: { kind: 'json', fields } }, read);
  }

  private postForm<T>(path: string, fields: Fields, read: Reader<T>, token: string): Promise<T> {
    return this.run({ method: 'POST', path, headers: accept, token, body: { kind: 'form', fields } }, read);
  }

  private get<T>(path: string, read: Reader<T>, token: string): Promise<T> {
    return this.run({ method: 'GET', path, headers: accept, token }, read);
  }

  private delete<T>(path: string, read: Reader<T>, token: string): Promise<T> {
    return this.run({ method: 'DELETE', path, headers: accept, token }, read);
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

  editProfile(email: string, phoneNumber: string, token: string): Promise<SuccessResponse> {
    const fields: Fields = [
      ['email', email],
      ['phoneNumber', phoneNumber],
    ];
    return this.postForm('profile/update-personal', fields, SuccessResponse.reader, token);
  }

  getDashBoard(token: string): Promise<DashBoardResponse> {
    // The one GET that announces a JSON body instead of asking for one.
    return this.run({ method: 'GET', path: 'dashboard', headers: jsonPost, token }, DashBoardResponse.reader);
  }

  changePassword(currentPassword: string, newPassword: string, token: string): Promise<SuccessResponse> {
    const fields: Fields = [
      ['currentPassword', currentPassword],
      ['newPassword', newPassword],
    ];
    return this.postJson('profile/update-password', fields, SuccessResponse.reader, token);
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

  addBankAccount(bankId: string, accountNumber: string, token: string): Promise<AddBankAccountResponse> {
    const fields: Fields = [
      ['bankId', bankId],
      ['accountNumber', accountNumber],
    ];
    return this.postForm('bank-accounts/store', fields, AddBankAccountResponse.reader, token);
  }

  async listOfBankAccounts(page: number, token: string): Promise<BankListResponse> {
    return this.get(`bank-accounts/list?page=${pathInt(page)}`, BankListResponse.reader, token);
  }

  async listOfCedisBankAccounts(page: number, token: string): Promise<BankListResponse> {
    return this.get(`bank-accounts/list/cedis?page=${pathInt(page)}`, BankListResponse.reader, token);
  }

  update2fa(login2fa: string, withdrawal2fa: string, token: string): Promise<string> {
    const fields: Fields = [
      ['login2fa', login2fa],
      ['withdrawal2fa', withdrawal2fa],
    ];
    return this.postForm('profile/update-2fa', fields, optionalDetailsText, token);
  }

  addCedisBankAccount(bank: string, number: string, name: string, token: string): Promise<AddBankAccountResponse> {
    const fields: Fields = [
      ['bank', bank],
      ['number', number],
      ['name', name],
    ];
    return this.postForm('bank-accounts/store/cedis', fields, AddBankAccountResponse.reader, token);
  }

  async deleteBank(id: string, token: string): Promise<string> {
    return this.delete(`bank-accounts/delete/${pathInt(id)}`, detailsText, token);
  }

  async deleteCedisBank(id: string, token: string): Promise<string> {
    return this.delete(`bank-accounts/delete/cedis/${pathInt(id)}`, detailsText, token);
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
