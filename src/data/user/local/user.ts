import { amount, bool, date, DateTime, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

export interface UserFields {
  id?: number;
  lastname?: string;
  firstname?: string;
  username?: string;
  email?: string;
  phone?: string;
  dob?: DateTime;
  nairaBalance?: number;
  btcBalance?: string;
  btcWallet?: string;
  referralID?: string;
  kycVerified?: boolean;
  login2fa?: boolean;
  withdrawal2fa?: boolean;
  createdAt?: DateTime;
}

/** The signed-in user. Stored in box "User" through `UserAdapter`, fields numbered 0 to 14. */
export class User implements UserFields {
  readonly id?: number;
  readonly lastname?: string;
  readonly firstname?: string;
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly dob?: DateTime;
  readonly nairaBalance?: number;
  readonly btcBalance?: string;
  readonly btcWallet?: string;
  readonly referralID?: string;
  readonly kycVerified?: boolean;
  readonly login2fa?: boolean;
  readonly withdrawal2fa?: boolean;
  readonly createdAt?: DateTime;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /** "nairaBalance" and "createdAt" are required in a reply; every other member may be absent. */
  static readonly reader: Reader<User> = object(
    (f) =>
      new User({
        id: f.opt('id', int),
        lastname: f.opt('lastname', text),
        firstname: f.opt('firstname', text),
        username: f.opt('username', text),
        email: f.opt('email', text),
        phone: f.opt('phone', text),
        dob: f.opt('dob', date),
        nairaBalance: f.req('nairaBalance', amount),
        btcBalance: f.opt('btcBalance', text),
        btcWallet: f.opt('btcWallet', text),
        referralID: f.opt('referralID', text),
        kycVerified: f.opt('kycVerified', bool),
        login2fa: f.opt('login2fa', bool),
        withdrawal2fa: f.opt('withdrawal2fa', bool),
        createdAt: f.req('createdAt', date),
      }),
  );

  static fromJson(json: Json): User {
    return decode(json, User.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      lastname: this.lastname ?? null,
      firstname: this.firstname ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      dob: this.dob?.toIsoString() ?? null,
      nairaBalance: this.nairaBalance ?? null,
      btcBalance: this.btcBalance ?? null,
      btcWallet: this.btcWallet ?? null,
      referralID: this.referralID ?? null,
      kycVerified: this.kycVerified ?? null,
      login2fa: this.login2fa ?? null,
      withdrawal2fa: this.withdrawal2fa ?? null,
      createdAt: this.createdAt?.toIsoString() ?? null,
    };
  }
}

/** The session record: the bearer access token. Stored in box "Token" through `AuthenticateAdapter`. */
export class Authenticate {
  constructor(readonly token?: string) {}

  /** Made from the token text itself, not from an object. */
  static fromJson(token: string): Authenticate {
    return new Authenticate(token);
  }

  toJson() {
    return { access_token: this.token ?? null };
  }
}

/** The reply of "auth/login" and "auth/register". */
export class OnBoardingResponse {
  constructor(
    readonly user: User,
    readonly success?: boolean,
    readonly token?: Authenticate,
  ) {}

  static readonly reader: Reader<OnBoardingResponse> = object((f) => {
    const success = f.opt('success', bool);
    const user = f.req('user', User.reader);
    const token = f.opt('accessToken', text);
    return new OnBoardingResponse(user, success, token === undefined ? undefined : Authenticate.fromJson(token));
  });

  static fromJson(json: Json): OnBoardingResponse {
    return decode(json, OnBoardingResponse.reader);
  }

  toJson() {
    return { success: this.success ?? null, user: this.user.toJson(), accessToken: this.token?.toJson() ?? null };
  }
}
