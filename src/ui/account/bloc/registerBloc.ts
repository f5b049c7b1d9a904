import type { OnBoardingResponse, User } from '../../../data/user/local/user';
import type { UserDetailsResponse } from '../../../data/user/local/userDetailsResponse';
import { UserServiceImpl } from '../../../data/user/remote/userServiceImpl';
import type { UserRepository } from '../../../data/user/repository/userRepository';
import { UserRepositoryImpl } from '../../../data/user/repository/userRepositoryImpl';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { BoxKey, BoxName, type TwoFactorSwitches, type UserSnippet } from '../../../utils/boxes';
import { Failure, isFailure, isMultipleFailureResponse } from '../../../utils/failures';
import { handleRequestError } from '../../../utils/strings';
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

// The facility looks handlers up by constructor, whatever its arguments.
type EventClass<E> = abstract new (...args: any[]) => E;

/** The repository promises a `Failure`; anything else would be a fault, shown all the same. */
const asFailure = (error: unknown): Failure => (isFailure(error) ? error : new Failure(handleRequestError(error)));

const snippetOf = (user: User): UserSnippet => ({ email: user.email, phone: user.phone });

async function openBoxes(...names: string[]): Promise<void> {
  for (const name of names) await boxStore.openBox(name);
}

/**
 * The state holder of all account work. Handlers run concurrently; the store writes of sign-in,
 * sign-up and user details are handed to the store without waiting, and still happen after the
 * holder has been closed.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(readonly repository: UserRepository = new UserRepositoryImpl(new UserServiceImpl())) {
    super(new RegisterInitial());
    const r = this.repository;

    this.on(UserSignIn, (e, emit) => this.signIn(e, emit));
    this.on(UserSignUp, (e, emit) => this.signUp(e, emit));
    this.request(UserForgotPassword, Loading, (e) => r.forgotPassword(e.email), (reply) => new SuccessUserResponse(reply));
    this.request(UserGenerate2Fa, GenerateLoading, () => r.generate2fa(), (reply) => new SuccessUserResponse(reply));
    this.request(UserResendGenerate2Fa, ResendLoading, () => r.generate2fa(), (reply) => new SuccessUserResponse(reply));
    // The contact map changes only once the service has taken the new number, so that a refusal
    // leaves the number every page shows as the one the service keeps.
    this.request(
      UserProfile,
      Loading,
      (e) => r.editProfile(e.email, e.phoneNumber),
      (reply, e) => {
        const snippet: UserSnippet = { email: e.email, phone: e.phoneNumber };
        boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, snippet);
        return new SuccessUserResponse(reply);
      },
    );
    this.request(UserDashBoard, Loading, () => r.getDashBoard(), (reply) => new DashBoardSuccessResponse(reply));
    this.request(
      UserChangePassword,
      Loading,
      (e) => r.changePassword(e.currentPassword, e.newPassword),
      (reply) => new SuccessUserResponse(reply),
    );
    this.on(UserDetailsEvent, (_e, emit) => this.userDetails(emit));
    this.request(ReferralHistoryEvent, Loading, (e) => r.getReferralHistory(e.page), (reply, e) => new ReferralHistorySuccess(reply, e));
    this.request(UserNigerianBanksEvent, Loading, () => r.getNigerianBanks(), (reply) => new NigerianBanksSuccess(reply));
    this.request(
      VerifyUserBankEvent,
      GenerateLoading,
      (e) => r.verifyNigeriaBanks(e.id, e.accountNumber),
      (reply) => new BankAccountVerifiedSuccess(reply),
    );
    this.request(AddUserBankEvent, ResendLoading, (e) => r.addBankAccount(e.id, e.accountNumber), () => new AddBankAccountSuccess());
    this.request(GetUserBankEvent, Loading, (e) => r.listOfBankAccounts(e.page), (reply) => new BankListSuccess(reply));
    this.request(GetUserCedisBankEvent, Loading, (e) => r.listOfCedisBankAccounts(e.page), (reply) => new BankListSuccess(reply));
    // Like the contact map, the stored switches follow the service: a refused change keeps the
    // switches the wallet pages go by as they were.
    this.request(
      Update2FAEvent,
      Loading,
      (e) => r.update2fa(e.login2fa, e.withdrawal2fa),
      (details, e) => {
        const switches: TwoFactorSwitches = { login: e.login2fa === '1', withdraw: e.withdrawal2fa === '1' };
        boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, switches);
        return new StringifySuccess(details);
      },
    );
    this.request(
      AddCedisBankEvent,
      ResendLoading,
      (e) => r.addCedisBankAccount(e.bank, e.number, e.name),
      () => new AddBankAccountSuccess(),
    );
    this.request(DeleteBankEvent, Loading, (e) => r.deleteBank(e.id), (details) => new StringifySuccess(details));
    this.request(DeleteCedisBankEvent, Loading, (e) => r.deleteCedisBank(e.id), (details) => new StringifySuccess(details));
    this.request(FCMTokenEvent, undefined, (e) => r.sendFCM(e.token, e.platform), () => undefined);
  }

  addSignIn(email: string, password: string, code: string): void {
    this.add(new UserSignIn(email, password, code));
  }

  /** The common handler: loading state, one repository call, its success state or `StringError`. */
  private request<E extends RegisterEvent, T>(
    type: EventClass<E>,
    loading: (new () => RegisterState) | undefined,
    call: (event: E) => Promise<T>,
    /** Store writes that follow the reply go here, before the state. */
    success: (result: T, event: E) => RegisterState | undefined,
  ): void {
    this.on(type, async (event, emit) => {
      if (loading !== undefined) emit(new loading());
      let result: T;
      try {
        result = await call(event);
      } catch (error) {
        emit(new StringError(asFailure(error), event));
        return;
      }
      const state = success(result, event);
      if (state !== undefined) emit(state);
    });
  }

  private async signIn(event: UserSignIn, emit: Emitter<RegisterState>): Promise<void> {
    await openBoxes(BoxName.user, BoxName.token, BoxName.userSnippet, BoxName.userUpdate);
    emit(new Loading());
    let reply: OnBoardingResponse;
    try {
      reply = await this.repository.signIn(event.email, event.password, event.code);
    } catch (error) {
      emit(new StringError(asFailure(error)));
      return;
    }
    const { user } = reply;
    const switches: TwoFactorSwitches = { login: user.login2fa, withdraw: user.withdrawal2fa };
    boxStore.box(BoxName.user).put(BoxKey.userDetails, user);
    boxStore.box(BoxName.token).put(BoxKey.userToken, reply.token ?? null);
    boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, snippetOf(user));
    boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, switches);
    emit(new UserOnBoardingResponse(reply));
  }

  /** Unlike sign-in, it leaves the stored session and two-factor switches as they were. */
  private async signUp(event: UserSignUp, emit: Emitter<RegisterState>): Promise<void> {
    await openBoxes(BoxName.user, BoxName.token, BoxName.userSnippet);
    emit(new Loading());
    let reply: OnBoardingResponse;
    try {
      reply = await this.repository.signUp(
        event.username,
        event.phone,
        event.email,
        event.password,
        event.passwordConfirmation,
        event.referralCode,
        event.heardHow,
      );
    } catch (error) {
      emit(isMultipleFailureResponse(error) ? new MultipleFailureError(error) : new StringError(asFailure(error)));
      return;
    }
    boxStore.box(BoxName.user).put(BoxKey.userDetails, reply.user);
    boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, snippetOf(reply.user));
    emit(new UserOnBoardingResponse(reply));
  }

  /** No loading state: the home page asks for the details alongside the dashboard. */
  private async userDetails(emit: Emitter<RegisterState>): Promise<void> {
    await openBoxes(BoxName.referral);
    let reply: UserDetailsResponse;
    try {
      reply = await this.repository.getUserDetails();
    } catch (error) {
      emit(new StringError(asFailure(error)));
      return;
    }
    boxStore.box(BoxName.referral).put(BoxKey.referralItem, reply.referralLink ?? null);
    boxStore.box(BoxName.referral).put(BoxKey.referralId, reply.user.referralID ?? null);
    emit(new UserDetailsSuccess());
  }
}
