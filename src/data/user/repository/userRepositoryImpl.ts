import { log } from '../../../platform/logger';
import { Failure, isFailure, isMultipleFailureResponse } from '../../../utils/failures';
import { requireSessionToken } from '../../../utils/session';
import { handleRequestError } from '../../../utils/strings';
import type { AddBankAccountResponse } from '../local/addBankAccountResponse';
import type { BankAccountVerifiedResponse } from '../local/bankAccountVerifiedResponse';
import type { BankListResponse } from '../local/bankListResponse';
import type { DashBoardResponse } from '../local/dashBoardResponse';
import type { NigerianBanksResponse } from '../local/nigerianBanksResponse';
import type { ReferralHistoryResponse } from '../local/referralHistoryResponse';
import type { SuccessResponse } from '../local/successResponse';
import type { OnBoardingResponse } from '../local/user';
import type { UserDetailsResponse } from '../local/userDetailsResponse';
import type { UserService } from '../remote/userService';
import type { UserRepository } from './userRepository';

/** Whatever a call failed with, as the state holder expects it: a `Failure`. */
function asFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  if (typeof error === 'string') return new Failure(error);
  log.warn(`Account request failed unexpectedly: ${String(error)}`);
  return new Failure(handleRequestError(error));
}

async function passing<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asFailure(error);
  }
}

/** Sign-up alone hands the per-field refusal on as it came. */
async function passingFieldErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw isMultipleFailureResponse(error) ? error : asFailure(error);
  }
}

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly service: UserService) {}

  /**
   * Reads the token at the start of each call, so that a call started after a new sign-in
   * sends the new one; without a token nothing is sent.
   */
  private withSession<T>(call: (token: string) => Promise<T>): Promise<T> {
    return passing(() => call(requireSessionToken()));
  }

  signIn(email: string, password: string, code: string): Promise<OnBoardingResponse> {
    return passing(() => this.service.signIn(email, password, code));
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
    return passingFieldErrors(() =>
      this.service.signUp(username, phone, email, password, passwordConfirmation, referralCode, heardHow),
    );
  }

  forgotPassword(email: string): Promise<SuccessResponse> {
    return passing(() => this.service.forgotPassword(email));
  }

  generate2fa(): Promise<SuccessResponse> {
    return this.withSession((token) => this.service.generate2fa('withdrawal', token));
  }

  editProfile(email: string, phoneNumber: string): Promise<SuccessResponse> {
    return this.withSession((token) => this.service.editProfile(email, phoneNumber, token));
  }

  getDashBoard(): Promise<DashBoardResponse> {
    return this.withSession((token) => this.service.getDashBoard(token));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<SuccessResponse> {
    return this.withSession((token) => this.service.changePassword(currentPassword, newPassword, token));
  }

  getUserDetails(): Promise<UserDetailsResponse> {
    return this.withSession((token) => this.service.getUserDetails(token));
  }

  getReferralHistory(page: number): Promise<ReferralHistoryResponse> {
    return this.withSession((token) => this.service.getReferralHistory(page, token));
  }

  getNigerianBanks(): Promise<NigerianBanksResponse> {
    return this.withSession((token) => this.service.getNigerianBanks(token));
  }

  verifyNigeriaBanks(bankId: string, accountNumber: string): Promise<BankAccountVerifiedResponse> {
    return this.withSession((token) => this.service.verifyNigeriaBanks(bankId, accountNumber, token));
  }

  addBankAccount(bankId: string, accountNumber: string): Promise<AddBankAccountResponse> {
    return this.withSession((token) => this.service.addBankAccount(bankId, accountNumber, token));
  }

  listOfBankAccounts(page: number): Promise<BankListResponse> {
    return this.withSession((token) => this.service.listOfBankAccounts(page, token));
  }

  listOfCedisBankAccounts(page: number): Promise<BankListResponse> {
    return this.withSession((token) => this.service.listOfCedisBankAccounts(page, token));
  }

  update2fa(login2fa: string, withdrawal2fa: string): Promise<string> {
    return this.withSession((token) => this.service.update2fa(login2fa, withdrawal2fa, token));
  }

  addCedisBankAccount(bank: string, number: string, name: string): Promise<AddBankAccountResponse> {
    return this.withSession((token) => this.service.addCedisBankAccount(bank, number, name, token));
  }

  deleteBank(id: string): Promise<string> {
    return this.withSession((token) => this.service.deleteBank(id, token));
  }

  deleteCedisBank(id: string): Promise<string> {
    return this.withSession((token) => this.service.deleteCedisBank(id, token));
  }

  sendFCM(deviceToken: string, platform: string): Promise<void> {
    return this.withSession((token) => this.service.sendFCM(deviceToken, platform, token));
  }
}
