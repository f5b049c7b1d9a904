import { amount, bitcoinAmount, bool, decode, type Json, object, type Reader, text } from '../../../platform/json';

export interface DashBoardResponseFields {
  success?: boolean;
  userBalance: number;
  userNairaBalance: number;
  userCedisBalance: number;
  userBTCBalance?: number;
  /** An HTML fragment: the daily notice. */
  dashboardInformation?: string;
}

/** The balances of the home page and its daily notice. */
export class DashBoardResponse implements DashBoardResponseFields {
  readonly success?: boolean;
  readonly userBalance!: number;
  readonly userNairaBalance!: number;
  readonly userCedisBalance!: number;
  readonly userBTCBalance?: number;
  readonly dashboardInformation?: string;

  constructor(fields: DashBoardResponseFields) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<DashBoardResponse> = object(
    (f) =>
      new DashBoardResponse({
        success: f.opt('success', bool),
        userBalance: f.req('userBalance', amount),
        userNairaBalance: f.req('userNairaBalance', amount),
        userCedisBalance: f.req('userCedisBalance', amount),
        userBTCBalance: f.opt('userBTCBalance', bitcoinAmount),
        dashboardInformation: f.opt('dashboardInformation', text),
      }),
  );

  static fromJson(json: Json): DashBoardResponse {
    return decode(json, DashBoardResponse.reader);
  }

  toJson() {
    return {
      success: this.success ?? null,
      userBalance: this.userBalance,
      userNairaBalance: this.userNairaBalance,
      userCedisBalance: this.userCedisBalance,
      userBTCBalance: this.userBTCBalance ?? null,
      dashboardInformation: this.dashboardInformation ?? null,
    };
  }
}
