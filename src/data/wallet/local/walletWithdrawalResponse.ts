import { bool, DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { BankAccountForm } from './pagedParts';

/** The account a new withdrawal goes to. */
export class BankAccount extends BankAccountForm {
  static readonly reader: Reader<BankAccount> = object((f) => new BankAccount(BankAccountForm.fields(f)));

  static fromJson(json: Json): BankAccount {
    return decode(json, BankAccount.reader);
  }
}

/** The withdrawal a request created. */
export class WithdrawalRequest {
  constructor(
    readonly createdAt: DateTime,
    readonly id?: number,
    readonly amount?: string,
    readonly status?: string,
    readonly rejectReason?: string,
    readonly bankAccount?: BankAccount,
  ) {}

  static readonly reader: Reader<WithdrawalRequest> = object(
    (f) =>
      new WithdrawalRequest(
        f.req('createdAt', date),
        f.opt('id', int),
        f.opt('amount', text),
        f.opt('status', text),
        f.opt('rejectReason', text),
        f.opt('bankAccount', BankAccount.reader),
      ),
  );

  static fromJson(json: Json): WithdrawalRequest {
    return decode(json, WithdrawalRequest.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      status: this.status ?? null,
      rejectReason: this.rejectReason ?? null,
      createdAt: this.createdAt.toIsoString(),
      bankAccount: this.bankAccount?.toJson() ?? null,
    };
  }
}

/** The reply to a withdrawal the service took. */
export class WalletWithdrawalResponse {
  constructor(
    readonly success?: boolean,
    readonly details?: string,
    readonly withdrawalRequest?: WithdrawalRequest,
  ) {}

  static readonly reader: Reader<WalletWithdrawalResponse> = object(
    (f) =>
      new WalletWithdrawalResponse(f.opt('success', bool), f.opt('details', text), f.opt('withdrawalRequest', WithdrawalRequest.reader)),
  );

  static fromJson(json: Json): WalletWithdrawalResponse {
    return decode(json, WalletWithdrawalResponse.reader);
  }

  toJson() {
    return { success: this.success ?? null, details: this.details ?? null, withdrawalRequest: this.withdrawalRequest?.toJson() ?? null };
  }
}
