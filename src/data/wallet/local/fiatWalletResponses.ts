import { amount, bool, decode, type Json, object, type Reader } from '../../../platform/json';
import { EarningHistory } from './earningHistory';

/** The Naira wallet: its balance, its earnings and the service's switches for it. */
export class NairaWalletResponse {
  constructor(
    readonly nairaBalance: number,
    readonly earningHistory: EarningHistory,
    readonly success?: boolean,
    readonly withdrawalEnabled?: boolean,
    readonly virtualBankAccountEnabled?: boolean,
    readonly automaticWithdrawalEnabled?: boolean,
  ) {}

  static readonly reader: Reader<NairaWalletResponse> = object(
    (f) =>
      new NairaWalletResponse(
        f.req('nairaBalance', amount),
        f.req('earningHistory', EarningHistory.reader),
        f.opt('success', bool),
        f.opt('withdrawalEnabled', bool),
        f.opt('virtualBankAccountEnabled', bool),
        f.opt('automaticWithdrawalEnabled', bool),
      ),
  );

  static fromJson(json: Json): NairaWalletResponse {
    return decode(json, NairaWalletResponse.reader);
  }

  toJson() {
    return {
      success: this.success ?? null,
      nairaBalance: this.nairaBalance,
      earningHistory: this.earningHistory.toJson(),
      withdrawalEnabled: this.withdrawalEnabled ?? null,
      virtualBankAccountEnabled: this.virtualBankAccountEnabled ?? null,
      automaticWithdrawalEnabled: this.automaticWithdrawalEnabled ?? null,
    };
  }
}

/** The Cedis wallet: its balance and earnings. */
export class CedisWalletResponse {
  constructor(
    readonly cedisBalance: number,
    readonly earningHistory: EarningHistory,
    readonly success?: boolean,
    readonly withdrawalEnabled?: boolean,
  ) {}

  static readonly reader: Reader<CedisWalletResponse> = object(
    (f) =>
      new CedisWalletResponse(
        f.req('cedisBalance', amount),
        f.req('earningHistory', EarningHistory.reader),
        f.opt('success', bool),
        f.opt('withdrawalEnabled', bool),
      ),
  );

  static fromJson(json: Json): CedisWalletResponse {
    return decode(json, CedisWalletResponse.reader);
  }

  toJson() {
    return {
      success: this.success ?? null,
      cedisBalance: this.cedisBalance,
      earningHistory: this.earningHistory.toJson(),
      withdrawalEnabled: this.withdrawalEnabled ?? null,
    };
  }
}
