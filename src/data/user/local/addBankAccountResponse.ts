import { DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

export interface AddBankAccountDataFields {
  id?: number;
  bank?: string;
  bankCode?: string;
  accountNumber?: string;
  accountName?: string;
  status?: string;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** The account just stored. */
export class AddBankAccountData implements AddBankAccountDataFields {
  readonly id?: number;
  readonly bank?: string;
  readonly bankCode?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;

  constructor(fields: AddBankAccountDataFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<AddBankAccountData> = object(
    (f) =>
      new AddBankAccountData({
        id: f.opt('id', int),
        bank: f.opt('bank', text),
        bankCode: f.opt('bankCode', text),
        accountNumber: f.opt('accountNumber', text),
        accountName: f.opt('accountName', text),
        status: f.opt('status', text),
        createdAt: f.req('createdAt', date),
        updatedAt: f.req('updatedAt', date),
      }),
  );

  static fromJson(json: Json): AddBankAccountData {
    return decode(json, AddBankAccountData.reader);
  }

  toJson() {
    return {
      id: this.id ?? null,
      bank: this.bank ?? null,
      bankCode: this.bankCode ?? null,
      accountNumber: this.accountNumber ?? null,
      accountName: this.accountName ?? null,
      status: this.status ?? null,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }
}

/** The reply of storing a Naira or Cedis account. */
export class AddBankAccountResponse {
  constructor(readonly data: AddBankAccountData) {}

  static readonly reader: Reader<AddBankAccountResponse> = object(
    (f) => new AddBankAccountResponse(f.req('data', AddBankAccountData.reader)),
  );

  static fromJson(json: Json): AddBankAccountResponse {
    return decode(json, AddBankAccountResponse.reader);
  }

  toJson() {
    return { data: this.data.toJson() };
  }
}
