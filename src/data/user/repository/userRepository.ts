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
 * The account work of the state holder. Every operation fails with a `Failure`; sign-up may
 * also fail with a `MultipleFailureResponse`. The session's token is the repository's business.
 */
export interface UserRepository {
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
  /** Always for the withdrawal scope, whichever page asks. */
  generate2fa(): Promise<SuccessResponse>;
  editProfile(email: string, phoneNumber: string, idempotencyKey: string): Promise<SuccessResponse | undefined>;
  getDashBoard(): Promise<DashBoardResponse>;
  changePassword(currentPassword: string, newPassword: string, idempotencyKey: string): Promise<SuccessResponse | undefined>;
  getUserDetails(): Promise<UserDetailsResponse>;
  getReferralHistory(page: number): Promise<ReferralHistoryResponse>;
  getNigerianBanks(): Promise<NigerianBanksResponse>;
  verifyNigeriaBanks(bankId: string, accountNumber: string): Promise<BankAccountVerifiedResponse>;
  addBankAccount(bankId: string, accountNumber: string, idempotencyKey: string): Promise<AddBankAccountResponse | undefined>;
  listOfBankAccounts(page: number): Promise<BankListResponse>;
  listOfCedisBankAccounts(page: number): Promise<BankListResponse>;
  update2fa(login2fa: string, withdrawal2fa: string, idempotencyKey: string): Promise<string | undefined>;
  addCedisBankAccount(bank: string, number: string, name: string, idempotencyKey: string): Promise<AddBankAccountResponse | undefined>;
  deleteBank(id: string, idempotencyKey: string): Promise<string | undefined>;
  deleteCedisBank(id: string, idempotencyKey: string): Promise<string | undefined>;
  sendFCM(deviceToken: string, platform: string): Promise<void>;
}
