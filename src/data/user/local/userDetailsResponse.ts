import { DateTime, date, decode, type Json, object, type Reader, text } from '../../../platform/json';
import { User } from './user';

export interface KycFields {
  lastname?: string;
  firstname?: string;
  phoneNumber?: string;
  dob: DateTime;
  bvn?: string;
  documentType?: string;
  document?: string;
  status?: string;
  rejectReason?: string;
  approvedAt: DateTime;
  createdAt: DateTime;
}

/** The user's identity check. */
export class Kyc implements KycFields {
  readonly lastname?: string;
  readonly firstname?: string;
  readonly phoneNumber?: string;
  readonly dob!: DateTime;
  readonly bvn?: string;
  readonly documentType?: string;
  readonly document?: string;
  readonly status?: string;
  readonly rejectReason?: string;
  readonly approvedAt!: DateTime;
  readonly createdAt!: DateTime;

  constructor(fields: KycFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<Kyc> = object(
    (f) =>
      new Kyc({
        lastname: f.opt('lastname', text),
        firstname: f.opt('firstname', text),
        phoneNumber: f.opt('phoneNumber', text),
        dob: f.req('dob', date),
        bvn: f.opt('bvn', text),
        documentType: f.opt('documentType', text),
        document: f.opt('document', text),
        status: f.opt('status', text),
        rejectReason: f.opt('rejectReason', text),
        approvedAt: f.req('approvedAt', date),
        createdAt: f.req('createdAt', date),
      }),
  );

  static fromJson(json: Json): Kyc {
    return decode(json, Kyc.reader);
  }

  toJson() {
    return {
      lastname: this.lastname ?? null,
      firstname: this.firstname ?? null,
      phoneNumber: this.phoneNumber ?? null,
      dob: this.dob.toIsoString(),
      bvn: this.bvn ?? null,
      documentType: this.documentType ?? null,
      document: this.document ?? null,
      status: this.status ?? null,
      rejectReason: this.rejectReason ?? null,
      approvedAt: this.approvedAt.toIsoString(),
      createdAt: this.createdAt.toIsoString(),
    };
  }
}

/** The reply of "profile/details". */
export class UserDetailsResponse {
  constructor(
    readonly user: User,
    readonly kyc?: Kyc,
    /** Kept in box "Referral" for the referral page. */
    readonly referralLink?: string,
    readonly referralBonusValue?: string,
  ) {}

  static readonly reader: Reader<UserDetailsResponse> = object(
    (f) =>
      new UserDetailsResponse(
        f.req('user', User.reader),
        f.opt('kyc', Kyc.reader),
        f.opt('referralLink', text),
        f.opt('referralBonusValue', text),
      ),
  );

  static fromJson(json: Json): UserDetailsResponse {
    return decode(json, UserDetailsResponse.reader);
  }

  toJson() {
    return {
      user: this.user.toJson(),
      kyc: this.kyc?.toJson() ?? null,
      referralLink: this.referralLink ?? null,
      referralBonusValue: this.referralBonusValue ?? null,
    };
  }
}
