import { bool, DateTime, date, decode, type Json, object, type Reader, text } from '../../../platform/json';
import {
  PageLinks,
  PageMeta,
  type PageMetaFields,
  PagedReply,
  pageLinksReader,
  pageMetaReader,
  pagedReplyReader,
} from '../../../platform/pagedReply';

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

export class ReferralHistoryLinks extends PageLinks {
  static readonly reader: Reader<ReferralHistoryLinks> = pageLinksReader(ReferralHistoryLinks, text);

  static fromJson(json: Json): ReferralHistoryLinks {
    return decode(json, ReferralHistoryLinks.reader);
  }
}

export type ReferralHistoryMetaFields = PageMetaFields;

/** Unlike the bank list's, it carries no page navigation rows. */
export class ReferralHistoryMeta extends PageMeta {
  static readonly reader: Reader<ReferralHistoryMeta> = pageMetaReader((fields) => new ReferralHistoryMeta(fields));

  static fromJson(json: Json): ReferralHistoryMeta {
    return decode(json, ReferralHistoryMeta.reader);
  }
}

/** One page of the user's referrals. */
export class ReferralHistoryResponse extends PagedReply<ReferralHistoryData, ReferralHistoryLinks, ReferralHistoryMeta> {
  static readonly reader: Reader<ReferralHistoryResponse> = pagedReplyReader(
    ReferralHistoryResponse,
    ReferralHistoryData.reader,
    ReferralHistoryLinks.reader,
    ReferralHistoryMeta.reader,
  );

  static fromJson(json: Json): ReferralHistoryResponse {
    return decode(json, ReferralHistoryResponse.reader);
  }
}
