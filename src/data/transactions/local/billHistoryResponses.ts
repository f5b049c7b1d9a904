/*
 * Decodes the paged histories of airtime, data, cable TV and electricity purchases and writes
 * single records back to JSON. For each kind a key list drives the record's reader, the type of
 * its constructor argument and `toJson`, so the three stay in step. A page is decoded by its
 * response class, which combines the readers of its record, links and meta classes. Those readers
 * are built while the classes are being defined, so the order of the classes matters.
 */
import { anyValue, type DateTime, date, decode, type Fields, type Json, object, type Reader, text } from '../../../platform/json';
import { PageLinks, PageMeta, PagedReply, pageLinksReader, pageMetaReader, pagedReplyReader } from '../../../platform/pagedReply';

/**
 * The four bill purchase histories. Every member but "createdAt" may be missing, and every
 * amount is a text; the members are listed in the service's order, which `toJson` keeps.
 */

const textsOf = <K extends string>(f: Fields, keys: readonly K[]): Record<K, string | undefined> =>
  Object.fromEntries(keys.map((key) => [key, f.opt(key, text)])) as Record<K, string | undefined>;

/**
 * Builds the output by walking `keys`, so their order becomes the order of the members. A member
 * that is undefined is written as null instead of being left out: a record with only a status
 * still yields "reference": null. The date is passed separately because it needs converting to ISO
 * text.
 */
const written = (record: object, keys: readonly string[], createdAt: DateTime) =>
  Object.fromEntries(
    keys.map((key) => [key, key === 'createdAt' ? createdAt.toIsoString() : ((record as Record<string, unknown>)[key] ?? null)]),
  );

/**
 * `as const` keeps the literal names, from which the constructor's type is made. A new text member
 * needs an entry here and a field in the class.
 */
const airtimeKeys = ['reference', 'network', 'phoneNumber', 'paymentMethod', 'cost', 'totalAmount', 'status'] as const;

/** One airtime purchase. */
export class AirtimeData {
  readonly reference?: string;
  readonly network?: string;
  readonly phoneNumber?: string;
  readonly paymentMethod?: string;
  readonly cost?: string;
  readonly totalAmount?: string;
  readonly status?: string;
  /**
   * The assertion is needed because `Object.assign` sets the field, which the compiler cannot see.
   */
  readonly createdAt!: DateTime;

  constructor(fields: Partial<Record<(typeof airtimeKeys)[number], string>> & { createdAt: DateTime }) {
    // Copies whatever members are given; those the reply lacked arrive as undefined.
    Object.assign(this, fields);
  }

  /**
   * The texts are optional, but "createdAt" is read with `req`, so a purchase without a date does
   * not decode.
   */
  static readonly reader: Reader<AirtimeData> = object((f) => new AirtimeData({ ...textsOf(f, airtimeKeys), createdAt: f.req('createdAt', date) }));

  static fromJson(json: Json): AirtimeData {
    return decode(json, AirtimeData.reader);
  }

  /**
   * `JSON.stringify` calls this by name. The date is appended after the listed keys and so comes
   * last.
   */
  toJson() {
    return written(this, [...airtimeKeys, 'createdAt'], this.createdAt);
  }
}

/**
 * Differs from the airtime list by "planName", which is a plain text here and is read like the
 * others.
 */
const dataKeys = ['reference', 'network', 'planName', 'phoneNumber', 'paymentMethod', 'cost', 'totalAmount', 'status'] as const;

/** One data bundle purchase. */
export class DataResponseData {
  readonly reference?: string;
  readonly network?: string;
  readonly planName?: string;
  readonly phoneNumber?: string;
  readonly paymentMethod?: string;
  readonly cost?: string;
  readonly totalAmount?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;

  constructor(fields: Partial<Record<(typeof dataKeys)[number], string>> & { createdAt: DateTime }) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<DataResponseData> = object(
    (f) => new DataResponseData({ ...textsOf(f, dataKeys), createdAt: f.req('createdAt', date) }),
  );

  static fromJson(json: Json): DataResponseData {
    return decode(json, DataResponseData.reader);
  }

  toJson() {
    return written(this, [...dataKeys, 'createdAt'], this.createdAt);
  }
}

/**
 * The members read as texts. "planName" is left out because it may have another form and gets its
 * own reader.
 */
const cableTexts = ['reference', 'provider', 'phoneNumber', 'paymentMethod', 'smartCardNumber', 'cost', 'totalAmount', 'status'] as const;
/**
 * The order for writing, with "planName" back in third place. Keep it in step with `cableTexts`: a
 * text added only there would be read but not written. These are plain strings, so a misspelt key
 * compiles and is written as null.
 */
const cableKeys = ['reference', 'provider', 'planName', 'phoneNumber', 'paymentMethod', 'smartCardNumber', 'cost', 'totalAmount', 'status'];

/** One cable TV purchase; its plan name comes in whatever form the provider gave it. */
export class SmartCardData {
  readonly reference?: string;
  readonly provider?: string;
  /**
   * Can be a text, a number, an object or null, so check its form before showing it.
   */
  readonly planName?: Json;
  readonly phoneNumber?: string;
  readonly paymentMethod?: string;
  readonly smartCardNumber?: string;
  readonly cost?: string;
  readonly totalAmount?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;

  constructor(fields: Partial<Record<(typeof cableTexts)[number], string>> & { planName?: Json; createdAt: DateTime }) {
    Object.assign(this, fields);
  }

  /**
   * `anyValue` keeps the plan name as it came, where `text` would demand a string.
   */
  static readonly reader: Reader<SmartCardData> = object(
    (f) => new SmartCardData({ ...textsOf(f, cableTexts), planName: f.opt('planName', anyValue), createdAt: f.req('createdAt', date) }),
  );

  static fromJson(json: Json): SmartCardData {
    return decode(json, SmartCardData.reader);
  }

  /**
   * The plan name goes out in the form it came in; both a missing one and a null one are written
   * as null.
   */
  toJson() {
    return written(this, [...cableKeys, 'createdAt'], this.createdAt);
  }
}

/**
 * Used for both reading and writing, so moving an entry changes the order of the JSON that
 * `toJson` gives.
 */
const electricityKeys = [
  'reference',
  'provider',
  'phoneNumber',
  'paymentMethod',
  'meterNumber',
  'meterType',
  'cost',
  'totalAmount',
  'rechargeTokenFull',
  'rechargeTokenRedacted',
  'rechargeUnits',
  'status',
] as const;

/** One electricity purchase, with the power token it bought. */
export class ElectricityData {
  readonly reference?: string;
  readonly provider?: string;
  readonly phoneNumber?: string;
  readonly paymentMethod?: string;
  readonly meterNumber?: string;
  readonly meterType?: string;
  readonly cost?: string;
  readonly totalAmount?: string;
  /**
   * The full and the redacted token are separate members of the reply. Neither is derived from the
   * other here, so one may be undefined while the other is set.
   */
  readonly rechargeTokenFull?: string;
  readonly rechargeTokenRedacted?: string;
  readonly rechargeUnits?: string;
  readonly status?: string;
  readonly createdAt!: DateTime;

  constructor(fields: Partial<Record<(typeof electricityKeys)[number], string>> & { createdAt: DateTime }) {
    Object.assign(this, fields);
  }

  static readonly reader: Reader<ElectricityData> = object(
    (f) => new ElectricityData({ ...textsOf(f, electricityKeys), createdAt: f.req('createdAt', date) }),
  );

  static fromJson(json: Json): ElectricityData {
    return decode(json, ElectricityData.reader);
  }

  /**
   * Writes both forms of the token, the full one included.
   */
  toJson() {
    return written(this, [...electricityKeys, 'createdAt'], this.createdAt);
  }
}

/**
 * The links of each kind are read with `anyValue`, so their values are kept as raw JSON and need
 * checking before use.
 */
export class AirtimeLinks extends PageLinks<Json> {
  static readonly reader: Reader<AirtimeLinks> = pageLinksReader(AirtimeLinks, anyValue);
}
/**
 * The meta reader takes a function that builds the object, whereas the links reader takes the
 * class itself. Each kind has its own subclass, so the reader returns that kind's type.
 */
export class AirtimeMeta extends PageMeta {
  static readonly reader: Reader<AirtimeMeta> = pageMetaReader((fields) => new AirtimeMeta(fields));
}
export class DataLinks extends PageLinks<Json> {
  static readonly reader: Reader<DataLinks> = pageLinksReader(DataLinks, anyValue);
}
export class DataMeta extends PageMeta {
  static readonly reader: Reader<DataMeta> = pageMetaReader((fields) => new DataMeta(fields));
}
export class SmartCardLinks extends PageLinks<Json> {
  static readonly reader: Reader<SmartCardLinks> = pageLinksReader(SmartCardLinks, anyValue);
}
export class SmartCardMeta extends PageMeta {
  static readonly reader: Reader<SmartCardMeta> = pageMetaReader((fields) => new SmartCardMeta(fields));
}
export class ElectricityLinks extends PageLinks<Json> {
  static readonly reader: Reader<ElectricityLinks> = pageLinksReader(ElectricityLinks, anyValue);
}
export class ElectricityMeta extends PageMeta {
  static readonly reader: Reader<ElectricityMeta> = pageMetaReader((fields) => new ElectricityMeta(fields));
}

/** One page of airtime purchases. */
export class AirtimeResponse extends PagedReply<AirtimeData, AirtimeLinks, AirtimeMeta> {
  /**
   * Runs as soon as the class is defined and reads the three other `reader` fields at that moment,
   * so the record, links and meta classes must stand above this one.
   */
  static readonly reader: Reader<AirtimeResponse> = pagedReplyReader(AirtimeResponse, AirtimeData.reader, AirtimeLinks.reader, AirtimeMeta.reader);
  /**
   * Looks up `reader` only when called and does not use `this`, so it can be passed on as a plain
   * function.
   */
  static fromJson = (json: Json): AirtimeResponse => decode(json, AirtimeResponse.reader);
}

/** One page of data bundle purchases (not a data plan of the bill payments). */
export class DataResponse extends PagedReply<DataResponseData, DataLinks, DataMeta> {
  /**
   * Takes the records from `DataResponseData`; this class is the page around them.
   */
  static readonly reader: Reader<DataResponse> = pagedReplyReader(DataResponse, DataResponseData.reader, DataLinks.reader, DataMeta.reader);
  static fromJson = (json: Json): DataResponse => decode(json, DataResponse.reader);
}

/** One page of cable TV purchases (not a smart-card verification of the bill payments). */
export class SmartCardResponse extends PagedReply<SmartCardData, SmartCardLinks, SmartCardMeta> {
  /**
   * The records keep their raw plan names, since `SmartCardData.reader` decodes each one.
   */
  static readonly reader: Reader<SmartCardResponse> = pagedReplyReader(SmartCardResponse, SmartCardData.reader, SmartCardLinks.reader, SmartCardMeta.reader);
  static fromJson = (json: Json): SmartCardResponse => decode(json, SmartCardResponse.reader);
}

/** One page of electricity purchases. */
export class ElectricityResponse extends PagedReply<ElectricityData, ElectricityLinks, ElectricityMeta> {
  /**
   * Needs the electricity classes above it to be defined already, like the other three pages.
   */
  static readonly reader: Reader<ElectricityResponse> = pagedReplyReader(
    ElectricityResponse,
    ElectricityData.reader,
    ElectricityLinks.reader,
    ElectricityMeta.reader,
  );
  static fromJson = (json: Json): ElectricityResponse => decode(json, ElectricityResponse.reader);
}
