/**
 * What a history list asks of its `TransactionBloc`: one page of its history. Other features
 * have events of similar names: import this module as a namespace.
 */
export abstract class TransactionEvent {
  abstract readonly page: number;
}

/** `crypto` is the coin's plural name: "Bitcoins", "Litecoins" or "Dogecoins". */
export class CryptoSellEvent extends TransactionEvent {
  constructor(
    readonly crypto: string,
    readonly page: number,
  ) {
    super();
  }
}

abstract class PageEvent extends TransactionEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class GiftCardEvent extends PageEvent {}
export class USDTSellEvent extends PageEvent {}
export class AirtimeSellEvent extends PageEvent {}
export class DataSellEvent extends PageEvent {}
export class SmartCardSellEvent extends PageEvent {}
export class ElectricitySellEvent extends PageEvent {}
