import { arrayOf, bool, DateTime, date, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

/** One user who signed up with the user's referral code. */
export class ReferralHistoryData {
  constructor(
    readonly createdAt: DateTime,
    readonly username?: string,
    readonly rewardAmount?: string,
    readonly rewarded?: boolean,
  ) {}

  static readonly reader: Reader<ReferralHistoryData> = object((f) => {
    const username = f.opt('username', text);
    const rewardAmount = f.opt('rewardAmount', text);
    const rewarded = f.opt('rewarded', bool);
    return new ReferralHistoryData(f.req('createdAt', date), username, rewardAmount, rewarded);
  });

  static fromJson(json: Json): ReferralHistoryData {
    return decode(json, ReferralHistoryData.reader);
  }

  toJson() {
    return {
      username: this.username ?? null,
      rewardAmount: this.rewardAmount ?? null,
      rewarded: this.rewarded ?? null,
      createdAt: this.createdAt.toIsoString(),
    };
  }
}

export class ReferralHistoryLinks {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static readonly reader: Reader<ReferralHistoryLinks> = object(
    (f) => new ReferralHistoryLinks(f.opt('first', text), f.opt('last', text), f.opt('prev', text), f.opt('next', text)),
  );

  static fromJson(json: Json): ReferralHistoryLinks {
    return decode(json, ReferralHistoryLinks.reader);
  }

  toJson() {
    return { first: this.first ?? null, last: this.last ?? null, prev: this.prev ?? null, next: this.next ?? null };
  }
}

export interface ReferralHistoryMetaFields {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
}

/** Unlike the bank list's, it carries no page navigation rows. */
export class ReferralHistoryMeta implements ReferralHistoryMetaFields {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly path?: string;
  readonly perPage?: number;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: ReferralHistoryMetaFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<ReferralHistoryMeta> = object(
    (f) =>
      new ReferralHistoryMeta({
        currentPage: f.opt('current_page', int),
        from: f.opt('from', int),
        lastPage: f.opt('last_page', int),
        path: f.opt('path', text),
        perPage: f.opt('per_page', int),
        to: f.opt('to', int),
        total: f.opt('total', int),
      }),
  );

  static fromJson(json: Json): ReferralHistoryMeta {
    return decode(json, ReferralHistoryMeta.reader);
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

/** One page of the user's referrals. */
export class ReferralHistoryResponse {
  constructor(
    readonly data: ReferralHistoryData[],
    readonly links: ReferralHistoryLinks,
    readonly meta: ReferralHistoryMeta,
  ) {}

  static readonly reader: Reader<ReferralHistoryResponse> = object(
    (f) =>
      new ReferralHistoryResponse(
        f.req('data', arrayOf(ReferralHistoryData.reader)),
        f.req('links', ReferralHistoryLinks.reader),
        f.req('meta', ReferralHistoryMeta.reader),
      ),
  );

  static fromJson(json: Json): ReferralHistoryResponse {
    return decode(json, ReferralHistoryResponse.reader);
  }

  toJson() {
    return { data: this.data.map((item) => item.toJson()), links: this.links.toJson(), meta: this.meta.toJson() };
  }
}
