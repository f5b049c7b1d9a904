import { inThisSession, signingIn, withSession } from '../../../utils/session';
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

/**
 * The account repository: hands each call to the service with the session's token, read once
 * at the start of the call; the service's failures pass on as they came. A sign-in or sign-up
 * reply that a later sign-in or the session's end overtook is never handed on.
 */
export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly service: UserService) {}

  signIn(email: string, password: string, code: string): Promise<OnBoardingResponse> {
    return signingIn(() => this.service.signIn(email, password, code));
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
    return inThisSession(() => this.service.signUp(username, phone, email, password, passwordConfirmation, referralCode, heardHow));
  }

  forgotPassword(email: string): Promise<SuccessResponse> {
    return this.service.forgotPassword(email);
  }

  generate2fa(): Promise<SuccessResponse> {
    return withSession((token) => this.service.generate2fa('withdrawal', token));
  }

  editProfile(email: string, phoneNumber: string, idempotencyKey: string): Promise<SuccessResponse | undefined> {
    return withSession((token) => this.service.editProfile(email, phoneNumber, idempotencyKey, token));
  }

  getDashBoard(): Promise<DashBoardResponse> {
    return withSession((token) => this.service.getDashBoard(token));
  }

  changePassword(currentPassword: string, newPassword: string, idempotencyKey: string): Promise<SuccessResponse | undefined> {
    return withSession((token) => this.service.changePassword(currentPassword, newPassword, idempotencyKey, token));
  }

  getUserDetails(): Promise<UserDetailsResponse> {
    return withSession((token) => this.service.getUserDetails(token));
  }

  getReferralHistory(page: number): Promise<ReferralHistoryResponse> {
    return withSession((token) => this.service.getReferralHistory(page, token));
  }

  getNigerianBanks(): Promise<NigerianBanksResponse> {
    return withSession((token) => this.service.getNigerianBanks(token));
  }

  verifyNigeriaBanks(bankId: string, accountNumber: string): Promise<BankAccountVerifiedResponse> {
    return withSession((token) => this.service.verifyNigeriaBanks(bankId, accountNumber, token));
  }

  addBankAccount(bankId: string, accountNumber: string, idempotencyKey: string): Promise<AddBankAccountResponse | undefined> {
    return withSession((token) => this.service.addBankAccount(bankId, accountNumber, idempotencyKey, token));
  }

  listOfBankAccounts(page: number): Promise<BankListResponse> {
    return withSession((token) => this.service.listOfBankAccounts(page, token));
  }

  listOfCedisBankAccounts(page: number): Promise<BankListResponse> {
    return withSession((token) => this.service.listOfCedisBankAccounts(page, token));
  }

  update2fa(login2fa: string, withdrawal2fa: string, idempotencyKey: string): Promise<string | undefined> {
    return withSession((token) => this.service.update2fa(login2fa, withdrawal2fa, idempotencyKey, token));
  }

  addCedisBankAccount(bank: string, number: string, name: string, idempotencyKey: string): Promise<AddBankAccountResponse | undefined> {
    return withSession((token) => this.service.addCedisBankAccount(bank, number, name, idempotencyKey, token));
  }

  deleteBank(id: string, idempotencyKey: string): Promise<string | undefined> {
    return withSession((token) => this.service.deleteBank(id, idempotencyKey, token));
  }

  deleteCedisBank(id: string, idempotencyKey: string): Promise<string | undefined> {
    return withSession((token) => this.service.deleteCedisBank(id, idempotencyKey, token));
  }

  sendFCM(deviceToken: string, platform: string): Promise<void> {
    return withSession((token) => this.service.sendFCM(deviceToken, platform, token));
  }
}
