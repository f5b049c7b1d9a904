/**
 * What a bill page asks of its `PayBillsBloc`. Every field is a text as the page holds it:
 * `network` and `provider` are names as the service listed them, `plan` a plan's code, `type`
 * and `meterType` "PREPAID" or "POSTPAID", `customerName` the name a verification gave.
 */
export abstract class PayBillsEvent {}

export class AirtimeDataEvent extends PayBillsEvent {}

export class AirtimePaymentEvent extends PayBillsEvent {}

export class BuyAirtimeEvent extends PayBillsEvent {
  constructor(
    readonly paymentMethod: string,
    readonly network: string,
    readonly phone: string,
    readonly amount: string,
  ) {
    super();
  }
}

export class DataPlansEvent extends PayBillsEvent {
  constructor(readonly network: string) {
    super();
  }
}

export class BuyDataEvent extends PayBillsEvent {
  constructor(
    readonly paymentMethod: string,
    readonly network: string,
    readonly phone: string,
    readonly plan: string,
  ) {
    super();
  }
}

export class CableProviderEvent extends PayBillsEvent {}

export class CablePlanEvent extends PayBillsEvent {
  constructor(readonly provider: string) {
    super();
  }
}

export class SmartCardEvent extends PayBillsEvent {
  constructor(
    readonly provider: string,
    readonly number: string,
  ) {
    super();
  }
}

export class CableTvEvent extends PayBillsEvent {
  constructor(
    readonly paymentMethod: string,
    readonly provider: string,
    readonly plan: string,
    readonly smartCardNumber: string,
    readonly phone: string,
    readonly customerName: string,
  ) {
    super();
  }
}

export class ElectricityDiscoEvent extends PayBillsEvent {}

export class VerifyMeterEvent extends PayBillsEvent {
  constructor(
    readonly provider: string,
    readonly number: string,
    readonly type: string,
  ) {
    super();
  }
}

export class BuyElectricityEvent extends PayBillsEvent {
  constructor(
    readonly paymentMethod: string,
    readonly provider: string,
    readonly meterNumber: string,
    readonly meterType: string,
    readonly phone: string,
    readonly amount: string,
    readonly customerName: string,
  ) {
    super();
  }
}
