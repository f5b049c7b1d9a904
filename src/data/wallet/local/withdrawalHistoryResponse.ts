import { DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';
import { PageLinks, PagedReply, pageLinksReader, pagedReplyReader } from '../../../platform/pagedReply';
import { BankAccountForm, PageMeta, walletMetaReader } from './pagedParts';

/** The account a past withdrawal went to. */
export class WithdrawalHistoryBankAccount extends BankAccountForm {
  static readonly reader: Reader<WithdrawalHistoryBankAccount> = object(
    (f) => new WithdrawalHistoryBankAccount(BankAccountForm.fields(f)),
  );

  static fromJson(json: Json): WithdrawalHistoryBankAccount {
    return decode(json, WithdrawalHistoryBankAccount.reader);
  }
}

/** One past withdrawal; "REJECTED" marks a refused one. */
export class WithdrawalHistoryData {
  constructor(
    readonly createdAt: DateTime,
    readonly bankAccount: WithdrawalHistoryBankAccount,
    readonly id?: number,
    /** In the wallet's currency, as decimal text. */
    readonly amount?: string,
    readonly status?: string,
    readonly rejectReason?: string,
  ) {}

  static readonly reader: Reader<WithdrawalHistoryData> = object(
    (f) =>
      new WithdrawalHistoryData(
        f.req('createdAt', date),
        f.req('bankAccount', WithdrawalHistoryBankAccount.reader),
        f.opt('id', int),
        f.opt('amount', text),
        f.opt('status', text),
        f.opt('rejectReason', text),
      ),
  );

  static fromJson(json: Json): WithdrawalHistoryData {
    return decode(json, WithdrawalHistoryData.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      status: this.status ?? null,
      rejectReason: this.rejectReason ?? null,
      createdAt: this.createdAt.toIsoString(),
      bankAccount: this.bankAccount.toJson(),
    };
  }
}

export class WithdrawalHistoryLinks extends PageLinks {
  static readonly reader: Reader<WithdrawalHistoryLinks> = pageLinksReader(WithdrawalHistoryLinks, text);

  static fromJson(json: Json): WithdrawalHistoryLinks {
    return decode(json, WithdrawalHistoryLinks.reader);
  }
}

export class WithdrawalHistoryMeta extends PageMeta {
  static readonly reader: Reader<WithdrawalHistoryMeta> = walletMetaReader(WithdrawalHistoryMeta);

  static fromJson(json: Json): WithdrawalHistoryMeta {
    return decode(json, WithdrawalHistoryMeta.reader);
  }
}

/** One page of a fiat wallet's withdrawal history. */
export class WithdrawalHistoryResponse extends PagedReply<WithdrawalHistoryData, WithdrawalHistoryLinks, WithdrawalHistoryMeta> {
  static readonly reader: Reader<WithdrawalHistoryResponse> = pagedReplyReader(
    WithdrawalHistoryResponse,
    WithdrawalHistoryData.reader,
    WithdrawalHistoryLinks.reader,
    WithdrawalHistoryMeta.reader,
  );

  static fromJson(json: Json): WithdrawalHistoryResponse {
    return decode(json, WithdrawalHistoryResponse.reader);
  }
}
