import { decode, type Json, object, type Reader } from '../../../platform/json';
import { BankAccountForm, type BankAccountFields } from '../../wallet/local/pagedParts';

export type AddBankAccountDataFields = BankAccountFields;

/** The account just stored: the same form as the accounts a withdrawal can go to. */
export class AddBankAccountData extends BankAccountForm {
  static readonly reader: Reader<AddBankAccountData> = object((f) => new AddBankAccountData(BankAccountForm.fields(f)));

  static fromJson(json: Json): AddBankAccountData {
    return decode(json, AddBankAccountData.reader);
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
