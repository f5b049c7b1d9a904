import { DateTime, date, type Fields, int, text } from '../../../platform/json';

// The parts every paged wallet reply shares: the neighbouring pages' addresses, the page's
// place in the list, and a bank account. Each reply has its own named records of these forms.

export class PageLinks {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static fields(f: Fields): [string?, string?, string?, string?] {
    return [f.opt('first', text), f.opt('last', text), f.opt('prev', text), f.opt('next', text)];
  }

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

export class PageMeta {
  constructor(
    readonly currentPage?: number,
    readonly from?: number,
    readonly lastPage?: number,
    readonly path?: string,
    readonly perPage?: number,
    readonly to?: number,
    readonly total?: number,
  ) {}

  static fields(f: Fields): [number?, number?, number?, string?, number?, number?, number?] {
    return [
      f.opt('current_page', int),
      f.opt('from', int),
      f.opt('last_page', int),
      f.opt('path', text),
      f.opt('per_page', int),
      f.opt('to', int),
      f.opt('total', int),
    ];
  }

  toJson() {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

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
