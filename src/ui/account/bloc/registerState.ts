import type { BankAccountVerifiedResponse } from '../../../data/user/local/bankAccountVerifiedResponse';
import type { BankListResponse } from '../../../data/user/local/bankListResponse';
import type { DashBoardResponse } from '../../../data/user/local/dashBoardResponse';
import type { NigerianBanksResponse } from '../../../data/user/local/nigerianBanksResponse';
import type { ReferralHistoryResponse } from '../../../data/user/local/referralHistoryResponse';
import type { SuccessResponse } from '../../../data/user/local/successResponse';
import type { OnBoardingResponse, User } from '../../../data/user/local/user';
import type { Failure, MultipleFailureResponse, UnconfirmedFailure } from '../../../utils/failures';
import type { ReferralHistoryEvent, RegisterEvent } from './registerEvent';

/**
 * What `RegisterBloc` reports. Plain holders without value equality: every state emitted
 * reaches the listeners, even one of the same class as the one before.
 */
export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

export class Loading extends RegisterState {}

/** Under way: a two-factor code request or an account look-up. */
export class GenerateLoading extends RegisterState {}

/** Under way: a resent code or an account being stored. */
export class ResendLoading extends RegisterState {}

/** Signed in or signed up; the store has been written. */
export class UserOnBoardingResponse extends RegisterState {
  constructor(readonly response: OnBoardingResponse) {
    super();
  }
}

export class DashBoardSuccessResponse extends RegisterState {
  constructor(readonly response: DashBoardResponse) {
    super();
  }
}

/** The referral entries are stored. */
export class UserDetailsSuccess extends RegisterState {}

export class ReferralHistorySuccess extends RegisterState {
  constructor(
    readonly response: ReferralHistoryResponse,
    /** The request this page answers: a paged list tells its own requests from earlier ones. */
    readonly event?: ReferralHistoryEvent,
  ) {
    super();
  }
}

export class NigerianBanksSuccess extends RegisterState {
  constructor(readonly response: NigerianBanksResponse) {
    super();
  }
}

export class BankAccountVerifiedSuccess extends RegisterState {
  constructor(
    readonly response: BankAccountVerifiedResponse,
    /** The verification this answers: its bank and number. */
    readonly event?: RegisterEvent,
  ) {
    super();
  }
}

/** A Naira or Cedis account was stored; the pages need nothing from the reply. */
export class AddBankAccountSuccess extends RegisterState {}

export class BankListSuccess extends RegisterState {
  constructor(
    readonly response: BankListResponse,
    /** The page request this answers. */
    readonly event?: RegisterEvent,
  ) {
    super();
  }
}

/** The reply's "details" text: two-factor switches, account deletion. */
export class StringifySuccess extends RegisterState {
  constructor(readonly details: string) {
    super();
  }
}

export class SuccessUserResponse extends RegisterState {
  constructor(readonly response: SuccessResponse) {
    super();
  }
}

export class StringError extends RegisterState {
  constructor(
    readonly failure: Failure,
    /** The event whose request failed, when a request handler reports it. */
    readonly event?: RegisterEvent,
  ) {
    super();
  }
}

/**
 * A profile or two-factor change whose reply did not tell whether it was made: the profile as
 * the service now holds it, already stored, or none when it could not be read either.
 */
export class ProfileReadBack extends RegisterState {
  constructor(
    readonly failure: UnconfirmedFailure,
    readonly user: User | undefined,
  ) {
    super();
  }
}

/** The sign-up was refused with per-field errors. */
export class MultipleFailureError extends RegisterState {
  constructor(readonly response: MultipleFailureResponse) {
    super();
  }
}
