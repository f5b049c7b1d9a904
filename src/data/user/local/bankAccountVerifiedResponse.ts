import { bool, decode, type Json, object, type Reader, text } from '../../../platform/json';

/** The account the bank resolved the number to. */
export class Details {
  constructor(
    /** Shown in the add-account page's read-only name field. */
    readonly accountName?: string,
    readonly accountNo?: string,
    readonly bankName?: string,
  ) {}

  static readonly reader: Reader<Details> = object(
    (f) => new Details(f.opt('account_name', text), f.opt('account_no', text), f.opt('bank_name', text)),
  );

  static fromJson(json: Json): Details {
    return decode(json, Details.reader);
  }

  toJson() {
    return { account_name: this.accountName ?? null, account_no: this.accountNo ?? null, bank_name: this.bankName ?? null };
  }
}

/** The reply of "bank-accounts/verify". */
export class BankAccountVerifiedResponse {
  constructor(
    readonly details: Details,
    readonly success?: boolean,
    readonly message?: string,
  ) {}

  static readonly reader: Reader<BankAccountVerifiedResponse> = object((f) => {
    const success = f.opt('success', bool);
    const message = f.opt('message', text);
    return new BankAccountVerifiedResponse(f.req('details', Details.reader), success, message);
  });

  static fromJson(json: Json): BankAccountVerifiedResponse {
    return decode(json, BankAccountVerifiedResponse.reader);
  }

  toJson() {
    return { success: this.success ?? null, message: this.message ?? null, details: this.details.toJson() };
  }
}
