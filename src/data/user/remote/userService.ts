import type { AddBankAccountResponse } from '../local/addBankAccountResponse';
import type { BankAccountVerifiedResponse } from '../local/bankAccountVerifiedResponse';
import type { BankListResponse } from '../local/bankListResponse';
import type { DashBoardResponse } from '../local/dashBoardResponse';
import type { NigerianBanksResponse } from '../local/nigerianBanksResponse';
import type { ReferralHistoryResponse } from '../local/referralHistoryResponse';
import type { SuccessResponse } from '../local/successResponse';
import type { OnBoardingResponse } from '../local/user';
import type { UserDetailsResponse } from '../local/userDetailsResponse';

/**
 * The account service. Every operation sends one request and fails with a `Failure`; sign-up
 * fails with a `MultipleFailureResponse` when the service names the fields at fault. An
 * operation that needs the session takes the access token as its last argument.
 */
export interface UserService {
  signIn(email: string, password: string, code: string): Promise<OnBoardingResponse>;
  signUp(
    username: string,
    phone: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
    heardHow: string,
  ): Promise<OnBoardingResponse>;
  forgotPassword(email: string): Promise<SuccessResponse>;
  generate2fa(scope: string, token: string): Promise<SuccessResponse>;
  /**
   * The account changes below complete with undefined when "success" was true but the details did
   * not read; each sends the `idempotencyKey` of the press it belongs to.
   */
  editProfile(email: string, phoneNumber: string, idempotencyKey: string, token: string): Promise<SuccessResponse | undefined>;
  getDashBoard(token: string): Promise<DashBoardResponse>;
  changePassword(currentPassword: string, newPassword: string, idempotencyKey: string, token: string): Promise<SuccessResponse | undefined>;
  getUserDetails(token: string): Promise<UserDetailsResponse>;
  getReferralHistory(page: number, token: string): Promise<ReferralHistoryResponse>;
  getNigerianBanks(token: string): Promise<NigerianBanksResponse>;
  verifyNigeriaBanks(bankId: string, accountNumber: string, token: string): Promise<BankAccountVerifiedResponse>;
  addBankAccount(bankId: string, accountNumber: string, idempotencyKey: string, token: string): Promise<AddBankAccountResponse | undefined>;
  listOfBankAccounts(page: number, token: string): Promise<BankListResponse>;
  listOfCedisBankAccounts(page: number, token: string): Promise<BankListResponse>;
  /** Each switch "1" (on) or "0" (off); completes with the reply's "details" text. */
  update2fa(login2fa: string, withdrawal2fa: string, idempotencyKey: string, token: string): Promise<string | undefined>;
  addCedisBankAccount(bank: string, number: string, name: string, idempotencyKey: string, token: string): Promise<AddBankAccountResponse | undefined>;
  /** Completes with the reply's "details" text. */
  deleteBank(id: string, idempotencyKey: string, token: string): Promise<string | undefined>;
  /** Completes with the reply's "details" text. */
  deleteCedisBank(id: string, idempotencyKey: string, token: string): Promise<string | undefined>;
  sendFCM(deviceToken: string, platform: string, token: string): Promise<void>;
}
