import type { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../../../../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryResponse } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponse } from '../../../../data/transactions/local/giftCardResponse';
import type { USDTResponse } from '../../../../data/transactions/local/usdtResponse';
import type { Failure } from '../../../../utils/failures';
import type { TransactionEvent } from './transactionEvent';

/**
 * What a history list hears from its `TransactionBloc`. Every emission is a new object; `kind`
 * tells them apart. The bill payments have states of the same names: import this module as a
 * namespace.
 */
export abstract class TransactionState {
  abstract readonly kind: string;
}

export class TransactionInitial extends TransactionState {
  readonly kind = 'TransactionInitial';
}

/** A page request has started. */
export class TransactionLoading extends TransactionState {
  readonly kind = 'TransactionLoading';
}

export class GiftCardSuccess extends TransactionState {
  readonly kind = 'GiftCardSuccess';
  constructor(
    readonly response: GiftCardResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class CryptoSuccess extends TransactionState {
  readonly kind = 'CryptoSuccess';
  constructor(
    readonly response: CryptoSellHistoryResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class USDTSuccess extends TransactionState {
  readonly kind = 'USDTSuccess';
  constructor(
    readonly response: USDTResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class AirtimeSuccess extends TransactionState {
  readonly kind = 'AirtimeSuccess';
  constructor(
    readonly response: AirtimeResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class DataSuccess extends TransactionState {
  readonly kind = 'DataSuccess';
  constructor(
    readonly response: DataResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class SmartCardSuccess extends TransactionState {
  readonly kind = 'SmartCardSuccess';
  constructor(
    readonly response: SmartCardResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export class ElectricitySuccess extends TransactionState {
  readonly kind = 'ElectricitySuccess';
  constructor(
    readonly response: ElectricityResponse,
    /** The event this page answers. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

/** The page request failed. */
export class StringError extends TransactionState {
  readonly kind = 'StringError';
  constructor(
    readonly failure: Failure,
    /** The event whose page failed. */
    readonly event: TransactionEvent,
  ) {
    super();
  }
}

export type HistorySuccess = GiftCardSuccess | CryptoSuccess | USDTSuccess | AirtimeSuccess | DataSuccess | SmartCardSuccess | ElectricitySuccess;
