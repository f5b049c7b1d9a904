/** What the wallet pages ask of their `WalletBloc`. */
export abstract class WalletEvent {}

export class NairaEvent extends WalletEvent {}

export class CedisEvent extends WalletEvent {}

export class WalletHistoryEvent extends WalletEvent {
  constructor(
    /** The fiat wallet code, "NAIRA" or "CEDIS". */
    readonly wallet: string,
    readonly page: number,
  ) {
    super();
  }
}

export class WalletWithdrawalEvent extends WalletEvent {
  constructor(
    /** The chosen account's id in decimal. */
    readonly bankAccountId: string,
    /** The fiat wallet code. */
    readonly wallet: string,
    readonly amount: string,
    readonly currentPassword: string,
    /** Empty for none. */
    readonly twoFaCode: string,
  ) {
    super();
  }
}

export class ListOfBankEvent extends WalletEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class ListOfCedisBankEvent extends WalletEvent {
  constructor(readonly page: number) {
    super();
  }
}
