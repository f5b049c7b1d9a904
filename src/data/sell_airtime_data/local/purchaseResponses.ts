import { amount, bool, date, type DateTime, decode, type Fields, int, type Json, object, type Reader, text } from '../../../platform/json';

// The replies of the four purchases: "success", "details" and the recorded "trade". The kinds of
// a trade's "cost" and "totalAmount" differ from one purchase to the next, and each trade reads
// exactly its own.

/** The members every recorded purchase has. */
interface TradeCommon {
  reference?: string;
  phoneNumber?: string;
  paymentMethod?: string;
  status?: string;
  createdAt: DateTime;
}

/** A recorded purchase: its members as read, each trade with its own. */
abstract class PurchaseTrade<F extends TradeCommon> {
  constructor(readonly fields: F) {}
}

const common = (f: Fields): TradeCommon => ({
  reference: f.opt('reference', text),
  phoneNumber: f.opt('phoneNumber', text),
  paymentMethod: f.opt('paymentMethod', text),
  status: f.opt('status', text),
  createdAt: f.req('createdAt', date),
});

export interface BuyAirtimeTradeFields extends TradeCommon {
  network?: string;
  cost?: string;
  totalAmount?: number;
}

export class BuyAirtimeTrade extends PurchaseTrade<BuyAirtimeTradeFields> {
  static readonly reader: Reader<BuyAirtimeTrade> = object(
    (f) => new BuyAirtimeTrade({ ...common(f), network: f.opt('network', text), cost: f.opt('cost', text), totalAmount: f.opt('totalAmount', int) }),
  );

  static fromJson(json: Json): BuyAirtimeTrade {
    return decode(json, BuyAirtimeTrade.reader);
  }
}

export interface BuyDataTradeFields extends TradeCommon {
  network?: string;
  planName?: string;
  cost: number;
  totalAmount: number;
}

export class BuyDataTrade extends PurchaseTrade<BuyDataTradeFields> {
  static readonly reader: Reader<BuyDataTrade> = object(
    (f) =>
      new BuyDataTrade({
        ...common(f),
        network: f.opt('network', text),
        planName: f.opt('planName', text),
        cost: f.req('cost', amount),
        totalAmount: f.req('totalAmount', amount),
      }),
  );

  static fromJson(json: Json): BuyDataTrade {
    return decode(json, BuyDataTrade.reader);
  }
}

export interface CableTvTradeFields extends TradeCommon {
  provider?: string;
  planName?: string;
  smartCardNumber?: string;
  cost?: number;
  totalAmount?: number;
}

export class CableTvTrade extends PurchaseTrade<CableTvTradeFields> {
  static readonly reader: Reader<CableTvTrade> = object(
    (f) =>
      new CableTvTrade({
        ...common(f),
        provider: f.opt('provider', text),
        planName: f.opt('planName', text),
        smartCardNumber: f.opt('smartCardNumber', text),
        cost: f.opt('cost', int),
        totalAmount: f.opt('totalAmount', int),
      }),
  );

  static fromJson(json: Json): CableTvTrade {
    return decode(json, CableTvTrade.reader);
  }
}

export interface BuyElectricityTradeFields extends TradeCommon {
  provider?: string;
  meterNumber?: string;
  meterType?: string;
  cost?: string;
  totalAmount?: number;
  /** The whole recharge token of a prepaid purchase. */
  rechargeTokenFull?: string;
  rechargeTokenRedacted?: string;
  rechargeUnits?: string;
}

export class BuyElectricityTrade extends PurchaseTrade<BuyElectricityTradeFields> {
  static readonly reader: Reader<BuyElectricityTrade> = object(
    (f) =>
      new BuyElectricityTrade({
        ...common(f),
        provider: f.opt('provider', text),
        meterNumber: f.opt('meterNumber', text),
        meterType: f.opt('meterType', text),
        cost: f.opt('cost', text),
        totalAmount: f.opt('totalAmount', int),
        rechargeTokenFull: f.opt('rechargeTokenFull', text),
        rechargeTokenRedacted: f.opt('rechargeTokenRedacted', text),
        rechargeUnits: f.opt('rechargeUnits', text),
      }),
  );

  static fromJson(json: Json): BuyElectricityTrade {
    return decode(json, BuyElectricityTrade.reader);
  }
}

/** A purchase reply: its flag, its text for the user and the trade the service recorded. */
abstract class PurchaseReply<Trade> {
  constructor(
    readonly success: boolean | undefined,
    readonly details: string | undefined,
    readonly trade: Trade,
  ) {}
}

type PurchaseRecord<Trade, T> = new (success: boolean | undefined, details: string | undefined, trade: Trade) => T;

function purchaseReader<Trade, T>(Record: PurchaseRecord<Trade, T>, trade: Reader<Trade>): Reader<T> {
  return object((f) => new Record(f.opt('success', bool), f.opt('details', text), f.req('trade', trade)));
}

export class BuyAirtimeResponse extends PurchaseReply<BuyAirtimeTrade> {
  static readonly reader: Reader<BuyAirtimeResponse> = purchaseReader(BuyAirtimeResponse, BuyAirtimeTrade.reader);

  static fromJson(json: Json): BuyAirtimeResponse {
    return decode(json, BuyAirtimeResponse.reader);
  }
}

export class BuyDataResponse extends PurchaseReply<BuyDataTrade> {
  static readonly reader: Reader<BuyDataResponse> = purchaseReader(BuyDataResponse, BuyDataTrade.reader);

  static fromJson(json: Json): BuyDataResponse {
    return decode(json, BuyDataResponse.reader);
  }
}

export class CableTvResponse extends PurchaseReply<CableTvTrade> {
  static readonly reader: Reader<CableTvResponse> = purchaseReader(CableTvResponse, CableTvTrade.reader);

  static fromJson(json: Json): CableTvResponse {
    return decode(json, CableTvResponse.reader);
  }
}

export class BuyElectricityResponse extends PurchaseReply<BuyElectricityTrade> {
  static readonly reader: Reader<BuyElectricityResponse> = purchaseReader(BuyElectricityResponse, BuyElectricityTrade.reader);

  static fromJson(json: Json): BuyElectricityResponse {
    return decode(json, BuyElectricityResponse.reader);
  }
}
