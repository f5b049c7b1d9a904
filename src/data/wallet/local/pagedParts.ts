import { DateTime, date, type Fields, int, type Reader, text } from '../../../platform/json';
import { PageMeta as ListPageMeta, pageMetaReader } from '../../../platform/pagedReply';

// The parts every paged wallet reply shares beyond the envelope (`src/platform/pagedReply.ts`):
// a page's place in the list, made member by member, and a bank account. Each reply has its
// own named records of these forms.

/** The wallet's pages are made member by member: `new ListOfNairaBankMeta(1, 1, 3, undefined, 10, 10, 25)`. */
export class PageMeta extends ListPageMeta {
  constructor(currentPage?: number, from?: number, lastPage?: number, path?: string, perPage?: number, to?: number, total?: number) {
    super({ currentPage, from, lastPage, path, perPage, to, total });
  }
}

export const walletMetaReader = <T>(make: new (...members: ConstructorParameters<typeof PageMeta>) => T): Reader<T> =>
  pageMetaReader((m) => new make(m.currentPage, m.from, m.lastPage, m.path, m.perPage, m.to, m.total));

export interface BankAccountFields {
  /** Sent as decimal text with a withdrawal. */
  id?: number;
  /** The bank's name. */
  bank?: string;
  bankCode?: string;
  accountNumber?: string;
  /** The account holder's name. */
  accountName?: string;
  status?: string;
  createdAt: DateTime;
  updatedAt: DateTime;
}

export abstract class BankAccountForm implements BankAccountFields {
  readonly id?: number;
  readonly bank?: string;
  readonly bankCode?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;

  constructor(fields: BankAccountFields) {
    Object.assign(this, fields);
  }

  static fields(f: Fields): BankAccountFields {
    return {
      id: f.opt('id', int),
      bank: f.opt('bank', text),
      bankCode: f.opt('bankCode', text),
      accountNumber: f.opt('accountNumber', text),
      accountName: f.opt('accountName', text),
      status: f.opt('status', text),
      createdAt: f.req('createdAt', date),
      updatedAt: f.req('updatedAt', date),
    };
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
