import type { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../../../../data/sell_airtime_data/local/billChoices';
import type { SmartCardResponse, VerifyMeterResponse } from '../../../../data/sell_airtime_data/local/verificationResponses';
import type { GiftCardPaymentResponse } from '../../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { Failure } from '../../../../utils/failures';
import type { CablePlanEvent, DataPlansEvent, PayBillsEvent, SmartCardEvent, VerifyMeterEvent } from './payBillsEvent';

/**
 * What a bill page shows. Every emission is a new object; `kind` tells the states apart for the
 * type checker. Several loading states serve more than one kind of request: each page adds only
 * its own events, so within one page each stands for one request. Replies that belong to the
 * inputs they were asked for (plans, verifications, failures) carry the event they answer.
 * Other features have states of the same names: import this module as a namespace.
 */
export abstract class PayBillsState {
  abstract readonly kind: string;
}

export class PayBillsInitial extends PayBillsState {
  readonly kind = 'PayBillsInitial';
}

/** Network providers, cable providers or discos are on their way. */
export class Loading extends PayBillsState {
  readonly kind = 'Loading';
}

/** Payout methods, cable packages or a meter verification are on their way. */
export class PaymentLoading extends PayBillsState {
  readonly kind = 'PaymentLoading';
}

/** An airtime purchase or a smart card verification is under way. */
export class BuyAirtimeLoading extends PayBillsState {
  readonly kind = 'BuyAirtimeLoading';
}

export class GetDataPlanLoading extends PayBillsState {
  readonly kind = 'GetDataPlanLoading';
}

/** A data, cable TV or electricity purchase is under way. */
export class BuyDataLoading extends PayBillsState {
  readonly kind = 'BuyDataLoading';
}

export class AirtimeNetworkProviderSuccess extends PayBillsState {
  readonly kind = 'AirtimeNetworkProviderSuccess';
  constructor(readonly providers: AirtimeNetworkProviderResponse[]) {
    super();
  }
}

export class AirtimePaymentSuccessResponse extends PayBillsState {
  readonly kind = 'AirtimePaymentSuccessResponse';
  constructor(readonly paymentMethods: GiftCardPaymentResponse[]) {
    super();
  }
}

export class BuyAirtimeSuccess extends PayBillsState {
  readonly kind = 'BuyAirtimeSuccess';
}

/** The data plans of a network, or the packages of a cable provider: `request` says which. */
export class DataPlanResponseSuccess extends PayBillsState {
  readonly kind = 'DataPlanResponseSuccess';
  constructor(
    readonly plans: DataResponse[],
    readonly request: DataPlansEvent | CablePlanEvent,
  ) {
    super();
  }
}

export class BuyDataSuccess extends PayBillsState {
  readonly kind = 'BuyDataSuccess';
}

export class CableProviderSuccess extends PayBillsState {
  readonly kind = 'CableProviderSuccess';
  constructor(readonly providers: CableProviderResponse[]) {
    super();
  }
}

export class SmartCardSuccess extends PayBillsState {
  readonly kind = 'SmartCardSuccess';
  constructor(
    readonly smartCard: SmartCardResponse,
    readonly request: SmartCardEvent,
  ) {
    super();
  }
}

export class CableTvSuccess extends PayBillsState {
  readonly kind = 'CableTvSuccess';
}

export class ElectricityDiscoSuccess extends PayBillsState {
  readonly kind = 'ElectricityDiscoSuccess';
  constructor(readonly discos: ElectricityDiscoResponse[]) {
    super();
  }
}

export class VerifyMeterSuccess extends PayBillsState {
  readonly kind = 'VerifyMeterSuccess';
  constructor(
    readonly meter: VerifyMeterResponse,
    readonly request: VerifyMeterEvent,
  ) {
    super();
  }
}

export class BuyElectricitySuccess extends PayBillsState {
  readonly kind = 'BuyElectricitySuccess';
}

/** A request of any kind failed; `request` is the event it was made for. */
export class StringError extends PayBillsState {
  readonly kind = 'StringError';
  constructor(
    readonly failure: Failure,
    readonly request: PayBillsEvent,
  ) {
    super();
  }
}
