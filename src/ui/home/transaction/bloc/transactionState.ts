import type { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from '../../../../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryResponse } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponse } from '../../../../data/transactions/local/giftCardResponse';
import type { USDTResponse } from '../../../../data/transactions/local/usdtResponse';
import type { Failure } from '../../../../utils/failures';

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
  constructor(readonly response: GiftCardResponse) {
    super();
  }
}

export class CryptoSuccess extends TransactionState {
  readonly kind = 'CryptoSuccess';
  constructor(readonly response: CryptoSellHistoryResponse) {
    super();
  }
}

export class USDTSuccess extends TransactionState {
  readonly kind = 'USDTSuccess';
  constructor(readonly response: USDTResponse) {
    super();
  }
}

export class AirtimeSuccess extends TransactionState {
  readonly kind = 'AirtimeSuccess';
  constructor(readonly response: AirtimeResponse) {
    super();
  }
}

export class DataSuccess extends TransactionState {
  readonly kind = 'DataSuccess';
  constructor(readonly response: DataResponse) {
    super();
  }
}

export class SmartCardSuccess extends TransactionState {
  readonly kind = 'SmartCardSuccess';
  constructor(readonly response: SmartCardResponse) {
    super();
  }
}

export class ElectricitySuccess extends TransactionState {
  readonly kind = 'ElectricitySuccess';
  constructor(readonly response: ElectricityResponse) {
    super();
  }
}

/** The page request failed. */
export class StringError extends TransactionState {
  readonly kind = 'StringError';
  constructor(readonly failure: Failure) {
    super();
  }
}

export type HistorySuccess = GiftCardSuccess | CryptoSuccess | USDTSuccess | AirtimeSuccess | DataSuccess | SmartCardSuccess | ElectricitySuccess;
