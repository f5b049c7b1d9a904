import { SuccessResponse } from '../../../data/user/local/successResponse';
import type { OnBoardingResponse, User } from '../../../data/user/local/user';
import type { UserDetailsResponse } from '../../../data/user/local/userDetailsResponse';
import { UserServiceImpl } from '../../../data/user/remote/userServiceImpl';
import type { UserRepository } from '../../../data/user/repository/userRepository';
import { UserRepositoryImpl } from '../../../data/user/repository/userRepositoryImpl';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { log } from '../../../platform/logger';
import { newIdempotencyKey } from '../../../platform/randomId';
import { BoxName, type TwoFactorSwitches, type UserSnippet } from '../../../utils/boxes';
import { closeSession } from '../../../utils/session';
import { openBoxes, store } from '../../../utils/store';
import { isMultipleFailureResponse, isUnconfirmed, toFailure, type UnconfirmedFailure } from '../../../utils/failures';
import { forgetSavedCredentials, replaceSavedPassword } from '../../signin/credentials';
import {
  AddCedisBankEvent,
  AddUserBankEvent,
  DeleteBankEvent,
  DeleteCedisBankEvent,
  FCMTokenEvent,
  GetUserBankEvent,
  GetUserCedisBankEvent,
  ReferralHistoryEvent,
  type RegisterEvent,
  Update2FAEvent,
  UserChangePassword,
  UserDashBoard,
  UserDetailsEvent,
  UserForgotPassword,
  UserGenerate2Fa,
  UserNigerianBanksEvent,
  UserProfile,
  UserResendGenerate2Fa,
  UserSignIn,
  UserSignUp,
  VerifyUserBankEvent,
} from './registerEvent';
import {
  AddBankAccountSuccess,
  BankAccountVerifiedSuccess,
  BankListSuccess,
  DashBoardSuccessResponse,
  GenerateLoading,
  Loading,
  MultipleFailureError,
  NigerianBanksSuccess,
  ProfileReadBack,
  ReferralHistorySuccess,
  RegisterInitial,
  type RegisterState,
  ResendLoading,
  StringError,
  StringifySuccess,
  SuccessUserResponse,
  UserDetailsSuccess,
  UserOnBoardingResponse,
} from './registerState';

const snippetOf = (user: User): UserSnippet => ({ email: user.email, phone: user.phone });

/**
 * The state holder of all account work. Handlers run concurrently; the store writes of sign-in,
 * sign-up and user details are handed to the store without waiting, and still happen after the
 * holder has been closed, as long as the session that asked has not ended (`withSession`). Each
 * event is one press: an account change makes its idempotency key when its event is handled, so a
 * press after a refusal sends a new one.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(readonly repository: UserRepository = new UserRepositoryImpl(new UserServiceImpl())) {
    // A failure names the event that asked, so a paged list can tell its own requests apart.
    super(new RegisterInitial(), (failure, _error, event) => new StringError(failure, event));
    const r = this.repository;

    this.handle(UserSignIn, {
      prepare: () => openBoxes(BoxName.user, BoxName.token, BoxName.userSnippet, BoxName.userUpdate),
      loading: () => new Loading(),
      call: (e) => r.signIn(e.email, e.password, e.code),
      success: (reply) => this.signedIn(reply),
    });
    this.handle(UserSignUp, {
      prepare: () => openBoxes(BoxName.user, BoxName.token, BoxName.userSnippet),
      loading: () => new Loading(),
      call: (e) => r.signUp(e.username, e.phone, e.email, e.password, e.passwordConfirmation, e.referralCode, e.heardHow),
      success: (reply) => this.signedUp(reply),
      failure: (failure, error) => (isMultipleFailureResponse(error) ? new MultipleFailureError(error) : new StringError(failure)),
    });
    this.handle(UserForgotPassword, { loading: () => new Loading(), call: (e) => r.forgotPassword(e.email), success: (reply) => new SuccessUserResponse(reply) });
    this.handle(UserGenerate2Fa, { loading: () => new GenerateLoading(), call: () => r.generate2fa(), success: (reply) => new SuccessUserResponse(reply) });
    this.handle(UserResendGenerate2Fa, { loading: () => new ResendLoading(), call: () => r.generate2fa(), success: (reply) => new SuccessUserResponse(reply) });
    // The contact map changes only once the service has taken the new number, so that a refusal
    // leaves the number every page shows as the one the service keeps.
    this.on(UserProfile, (e, emit) =>
      this.profileChange(e, emit, () => r.editProfile(e.email, e.phoneNumber, newIdempotencyKey()), (reply) => {
        const snippet: UserSnippet = { email: e.email, phone: e.phoneNumber };
        store.contact.put(snippet);
        // "success" true whose details did not read is still done.
        return new SuccessUserResponse(reply ?? new SuccessResponse(true));
      }),
    );
    this.handle(UserDashBoard, { loading: () => new Loading(), call: () => r.getDashBoard(), success: (reply) => new DashBoardSuccessResponse(reply) });
    this.handle(UserChangePassword, {
      loading: () => new Loading(),
      call: (e) => this.changePassword(e),
      success: (reply) => new SuccessUserResponse(reply ?? new SuccessResponse(true)),
    });
    // No loading state: the home page asks for the details alongside the dashboard.
    this.handle(UserDetailsEvent, { prepare: () => openBoxes(BoxName.referral), call: () => r.getUserDetails(), success: (reply) => this.detailsArrived(reply) });
    this.handle(ReferralHistoryEvent, { loading: () => new Loading(), call: (e) => r.getReferralHistory(e.page), success: (reply, e) => new ReferralHistorySuccess(reply, e) });
    this.handle(UserNigerianBanksEvent, { loading: () => new Loading(), call: () => r.getNigerianBanks(), success: (reply) => new NigerianBanksSuccess(reply) });
    this.handle(VerifyUserBankEvent, {
      loading: () => new GenerateLoading(),
      call: (e) => r.verifyNigeriaBanks(e.id, e.accountNumber),
      success: (reply, e) => new BankAccountVerifiedSuccess(reply, e),
    });
    this.handle(AddUserBankEvent, { loading: () => new ResendLoading(), call: (e) => r.addBankAccount(e.id, e.accountNumber, newIdempotencyKey()), success: () => new AddBankAccountSuccess() });
    this.handle(GetUserBankEvent, { loading: () => new Loading(), call: (e) => r.listOfBankAccounts(e.page), success: (reply, e) => new BankListSuccess(reply, e) });
    this.handle(GetUserCedisBankEvent, { loading: () => new Loading(), call: (e) => r.listOfCedisBankAccounts(e.page), success: (reply, e) => new BankListSuccess(reply, e) });
    // Like the contact map, the stored switches follow the service: a refused change keeps the
    // switches the wallet pages go by as they were.
    this.on(Update2FAEvent, (e, emit) =>
      this.profileChange(e, emit, () => r.update2fa(e.login2fa, e.withdrawal2fa, newIdempotencyKey()), (details) => {
        const switches: TwoFactorSwitches = { login: e.login2fa === '1', withdraw: e.withdrawal2fa === '1' };
        store.twoFactor.put(switches);
        return new StringifySuccess(details ?? '');
      }),
    );
    this.handle(AddCedisBankEvent, {
      loading: () => new ResendLoading(),
      call: (e) => r.addCedisBankAccount(e.bank, e.number, e.name, newIdempotencyKey()),
      success: () => new AddBankAccountSuccess(),
    });
    this.handle(DeleteBankEvent, { loading: () => new Loading(), call: (e) => r.deleteBank(e.id, newIdempotencyKey()), success: (details) => new StringifySuccess(details ?? '') });
    this.handle(DeleteCedisBankEvent, { loading: () => new Loading(), call: (e) => r.deleteCedisBank(e.id, newIdempotencyKey()), success: (details) => new StringifySuccess(details ?? '') });
    // Neither a loading nor a success state: the registration runs unseen.
    this.handle(FCMTokenEvent, { call: (e) => r.sendFCM(e.token, e.platform), success: () => undefined });
  }

  addSignIn(email: string, password: string, code: string): void {
    this.add(new UserSignIn(email, password, code));
  }

  /**
   * The saved sign-in follows the password the service holds: the new one once the change is
   * done. When the reply did not tell, neither password can be trusted to work, so none is
   * kept: fingerprint sign-in and the password fill wait for the next password sign-in, which
   * saves the one that works.
   */
  private async changePassword(e: UserChangePassword): Promise<SuccessResponse | undefined> {
    let reply: SuccessResponse | undefined;
    try {
      reply = await this.repository.changePassword(e.currentPassword, e.newPassword, newIdempotencyKey());
    } catch (error) {
      if (isUnconfirmed(error)) await forgetSavedCredentials();
      throw error;
    }
    await replaceSavedPassword(e.newPassword);
    return reply;
  }

  /**
   * A profile or two-factor change: done, refused, or, when the reply did not tell, the profile
   * and its two switches read back from the service, stored, and handed to the page to show.
   */
  private async profileChange<R>(event: RegisterEvent, emit: Emitter<RegisterState>, call: () => Promise<R>, done: (result: R) => RegisterState): Promise<void> {
    emit(new Loading());
    let result: R;
    try {
      result = await call();
    } catch (error) {
      const failure = toFailure(error);
      emit(isUnconfirmed(failure) ? await this.readBack(failure) : new StringError(failure, event));
      return;
    }
    emit(done(result));
  }

  private async readBack(failure: UnconfirmedFailure): Promise<RegisterState> {
    let user: User;
    try {
      ({ user } = await this.repository.getUserDetails());
    } catch (error) {
      log.warn(`The profile could not be read back: ${toFailure(error).toString()}`);
      return new ProfileReadBack(failure, undefined);
    }
    store.user.put(user);
    store.contact.put(snippetOf(user));
    store.twoFactor.put({ login: user.login2fa, withdraw: user.withdrawal2fa });
    return new ProfileReadBack(failure, user);
  }

  private signedIn(reply: OnBoardingResponse): RegisterState {
    const { user } = reply;
    const switches: TwoFactorSwitches = { login: user.login2fa, withdraw: user.withdrawal2fa };
    // Whatever the previous session still has on its way must not land on this one.
    closeSession();
    store.user.put(user);
    store.session.put(reply.token ?? null);
    store.contact.put(snippetOf(user));
    store.twoFactor.put(switches);
    return new UserOnBoardingResponse(reply);
  }

  /** Unlike sign-in, it leaves the stored session and two-factor switches as they were. */
  private signedUp(reply: OnBoardingResponse): RegisterState {
    store.user.put(reply.user);
    store.contact.put(snippetOf(reply.user));
    return new UserOnBoardingResponse(reply);
  }

  private detailsArrived(reply: UserDetailsResponse): RegisterState {
    store.referralLink.put(reply.referralLink ?? null);
    store.referralId.put(reply.user.referralID ?? null);
    return new UserDetailsSuccess();
  }
}
