import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The one JSON reader of the app, and the small readers every record's `fromJson` is made of.
 *
 * Replies are parsed without losing how a number was written, so that a member read as an
 * integer can refuse 5.0 or "5". Numbers stay `LosslessNumber`s inside a `Json` value; the
 * readers below turn them into plain numbers.
 */
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** The reply is not JSON at all, or holds a date that is no date: a format failure. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** The reply is JSON but does not fit the record it is read into. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function parseJson(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (error) {
    throw new FormatError(`Not valid JSON: ${(error as Error).message}`);
  }
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

export function kindOf(value: Json | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** A reader takes a member's value (undefined when the member is missing) and its path. */
export type Reader<T> = (value: Json | undefined, path: string) => T;

const wrongKind = (path: string, expected: string, value: Json | undefined) =>
  new DecodeError(`${path}: expected ${expected}, found ${kindOf(value)}`);

/**
 * A JSON integer. 5.0, 5e0 and "5" are not integers. The service's integers are 64-bit; one
 * beyond JavaScript's safe range (±2^53 - 1) would lose digits as a number, so it fails the
 * reply instead of silently becoming a different value.
 */
export const int: Reader<number> = (value, path) => {
  if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) throw wrongKind(path, 'an integer', value);
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) throw new DecodeError(`${path}: integer ${value.value} is beyond the safe range`);
  return n;
};

/** Any JSON number, as a real. */
export const real: Reader<number> = (value, path) => {
  if (!isLosslessNumber(value)) throw wrongKind(path, 'a number', value);
  return Number(value.value);
};

export const text: Reader<string> = (value, path) => {
  if (typeof value !== 'string') throw wrongKind(path, 'a text', value);
  return value;
};

export const bool: Reader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw wrongKind(path, 'true or false', value);
  return value;
};

/** Whatever the member holds, unchecked, as it came. */
export const anyValue: Reader<Json> = (value) => (value === undefined ? null : value);

export const date: Reader<DateTime> = (value, path) => {
  if (typeof value !== 'string') throw wrongKind(path, 'a date text', value);
  const parsed = parseIsoDateTime(value);
  // The text itself stays out of the message: a diagnostic must not carry a date of birth.
  if (parsed === undefined) throw new FormatError(`${path}: a text of ${value.length} characters is not a valid date`);
  return parsed;
};

/** Missing or null gives undefined; anything else must pass the reader. */
export const optional =
  <T>(reader: Reader<T>): Reader<T | undefined> =>
  (value, path) =>
    value === undefined || value === null ? undefined : reader(value, path);

/** Missing or null fails. */
export const required =
  <T>(reader: Reader<T>): Reader<T> =>
  (value, path) => {
    if (value === undefined || value === null) throw new DecodeError(`${path}: required, found ${kindOf(value)}`);
    return reader(value, path);
  };

export interface Fields {
  /** A member that must be present and not null. */
  req<T>(key: string, reader: Reader<T>): T;
  /** A member that may be missing or null. */
  opt<T>(key: string, reader: Reader<T>): T | undefined;
  /** The raw member, for readers that need it as it came. */
  raw(key: string): Json | undefined;
}

/** Reads a JSON object with `build`, which names each member it takes in record order. */
export const object =
  <T>(build: (fields: Fields) => T): Reader<T> =>
  (value, path) => {
    if (!isJsonObject(value)) throw wrongKind(path, 'an object', value);
    const at = (key: string) => `${path}.${key}`;
    return build({
      req: (key, reader) => required(reader)(value[key], at(key)),
      opt: (key, reader) => optional(reader)(value[key], at(key)),
      raw: (key) => value[key],
    });
  };

export const arrayOf =
  <T>(reader: Reader<T>): Reader<T[]> =>
  (value, path) => {
    if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
    return value.map((element, index) => reader(element, `${path}[${index}]`));
  };

/** Reads a whole reply value, the root path being "$". */
export function decode<T>(value: Json, reader: Reader<T>): T {
  return reader(value, '$');
}

// ---------------------------------------------------------------------------------------------
// Date-times

/**
 * A point in time that remembers whether it was given in UTC or in local time, as the service's
 * ISO 8601 texts and the box store's encoding both do.
 */
export class DateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    // The date first, then the clock: hour 24 must roll into the next day, not be reset by it.
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** ISO 8601: UTC values end in "Z"; local values carry no zone, as they were read. */
  toIsoString(): string {
    const d = this.toDate();
    if (this.isUtc) return d.toISOString();
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = d.getFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

// Upper-case "T" and "Z" only, and nothing around the text: what the service writes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?(Z|[+-]\d\d(?::?\d\d)?))?)?$/;

/** The instants a date can hold: 100,000,000 days either side of 1970, as `Date` allows. */
const inRange = (date: DateTime): DateTime | undefined =>
  Math.abs(date.millisecondsSinceEpoch) <= 8.64e15 ? date : undefined;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) => (month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]);
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * ISO 8601 date or date-time. With "Z" or an offset the result is a UTC instant; without a
 * zone it is local time (unlike `Date.parse`, which reads a date-only text as UTC). Fields out
 * of range (month 13, 25 o'clock), a year no date can hold, blanks around the text and
 * lower-case separators make the text invalid.
 */
export function parseIsoDateTime(input: string): DateTime | undefined {
  const m = ISO_PATTERN.exec(input);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Fractions beyond milliseconds (the service writes microseconds) are cut, not rounded.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (m[4] === undefined && m[8] !== undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0)) return undefined;
  const zone = m[8];
  if (zone === undefined) return inRange(DateTime.local(year, month, day, hour, minute, second, ms));
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return inRange(new DateTime(utc.getTime() - offsetMinutes * 60_000, true));
}
