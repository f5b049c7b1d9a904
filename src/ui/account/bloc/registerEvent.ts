/** What the account screens ask of `RegisterBloc`; each class has its own handler. */
export abstract class RegisterEvent {}

/** Password, fingerprint or face sign-in, and both actions of the login second verification. */
export class UserSignIn extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    /** The empty text for none. */
    readonly code: string,
  ) {
    super();
  }
}

export class UserSignUp extends RegisterEvent {
  constructor(
    readonly username: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly referralCode: string,
    readonly heardHow: string,
  ) {
    super();
  }
}

export class UserForgotPassword extends RegisterEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The scope is carried for the page's sake; the request always asks for "withdrawal". */
export class UserGenerate2Fa extends RegisterEvent {
  constructor(readonly scope: string) {
    super();
  }
}

export class UserResendGenerate2Fa extends RegisterEvent {
  constructor(readonly scope: string) {
    super();
  }
}

export class UserProfile extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class UserDashBoard extends RegisterEvent {}

export class UserChangePassword extends RegisterEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class UserDetailsEvent extends RegisterEvent {}

export class ReferralHistoryEvent extends RegisterEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class UserNigerianBanksEvent extends RegisterEvent {}

export class VerifyUserBankEvent extends RegisterEvent {
  constructor(
    /** The chosen bank's id. */
    readonly id: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class AddUserBankEvent extends RegisterEvent {
  constructor(
    readonly id: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class GetUserBankEvent extends RegisterEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class GetUserCedisBankEvent extends RegisterEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Each switch "1" (on) or "0" (off). */
export class Update2FAEvent extends RegisterEvent {
  constructor(
    readonly login2fa: string,
    readonly withdrawal2fa: string,
  ) {
    super();
  }
}

export class AddCedisBankEvent extends RegisterEvent {
  constructor(
    readonly bank: string,
    readonly number: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DeleteBankEvent extends RegisterEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteCedisBankEvent extends RegisterEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class FCMTokenEvent extends RegisterEvent {
  constructor(
    /** The push device token. */
    readonly token: string,
    /** "iOS" or "Android". */
    readonly platform: string,
  ) {
    super();
  }
}
