import { decode, type Json, object, type Reader, text } from '../../../platform/json';

/** The reply of "json/verify-smart-card": who the smart card belongs to. All members are texts. */
export class SmartCardResponse {
  constructor(
    readonly product?: string,
    readonly customerName?: string,
    readonly customerNo?: string,
    readonly customerType?: string,
    readonly smartCardNo?: string,
    /** A text, as the service writes it ("0", "1,500.00"). */
    readonly balance?: string,
  ) {}

  static readonly reader: Reader<SmartCardResponse> = object(
    (f) =>
      new SmartCardResponse(
        f.opt('product', text),
        f.opt('customer_name', text),
        f.opt('customer_no', text),
        f.opt('customer_type', text),
        f.opt('smart_card_no', text),
        f.opt('balance', text),
      ),
  );

  static fromJson(json: Json): SmartCardResponse {
    return decode(json, SmartCardResponse.reader);
  }
}

/** The reply of "json/verify-meter-number": who the meter belongs to. All members are texts. */
export class VerifyMeterResponse {
  constructor(
    readonly product?: string,
    readonly customerName?: string,
    readonly customerAddress?: string,
    readonly meterNo?: string,
    readonly meterType?: string,
  ) {}

  static readonly reader: Reader<VerifyMeterResponse> = object(
    (f) =>
      new VerifyMeterResponse(
        f.opt('product', text),
        f.opt('customer_name', text),
        f.opt('customer_address', text),
        f.opt('meter_no', text),
        f.opt('meter_type', text),
      ),
  );

  static fromJson(json: Json): VerifyMeterResponse {
    return decode(json, VerifyMeterResponse.reader);
  }
}
