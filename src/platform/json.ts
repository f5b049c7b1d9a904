import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { FormatError, type Json, type JsonObject } from './jsonParse';

export { FormatError, type Json, type JsonObject, parseJson, parseJsonExact } from './jsonParse';

/**
 * The one JSON reader of the app, and the small readers every record's `fromJson` is made of.
 *
 * Replies are parsed without losing how a number was written, so that a member read as an
 * integer can refuse 5.0 or "5". Numbers stay `LosslessNumber`s inside a `Json` value; the
 * readers below turn them into plain numbers.
 */

/** The reply is JSON but does not fit the record it is read into. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

// The readers' own numbers are instances of the class; the marker check is for any other copy.
const isNumber = (value: unknown): value is LosslessNumber => value instanceof LosslessNumber || isLosslessNumber(value);

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isNumber(value);
}

export function kindOf(value: Json | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  // Told by its length, not its digits: the text reaches the logs, and a number may be an account's.
  if (isNumber(value)) return `a number of ${value.value.length} characters`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * Where a member sits in the reply ("$.data[3].id"). A failure spells it out; reading a reply
 * that fits never builds the text. A reader that keeps going past a member may see the same
 * path object point at the next member, so a path is spelt out when the failure is made.
 */
export type JsonPath = string | MemberPath;

class MemberPath {
  key: string | number = '';
  constructor(private readonly parent: JsonPath) {}
  toString(): string {
    return typeof this.key === 'number' ? `${this.parent}[${this.key}]` : `${this.parent}.${this.key}`;
  }
}

/** A reader takes a member's value (undefined when the member is missing) and its path. */
export type Reader<T> = (value: Json | undefined, path: JsonPath) => T;

const wrongKind = (path: JsonPath, expected: string, value: Json | undefined) =>
  new DecodeError(`${path}: expected ${expected}, found ${kindOf(value)}`);

const INTEGER = /^-?\d+$/;

/**
 * A JSON integer. 5.0, 5e0 and "5" are not integers. The service's integers are 64-bit; one
 * beyond JavaScript's safe range (±2^53 - 1) would lose digits as a number, so it fails the
 * reply instead of silently becoming a different value.
 */
export const int: Reader<number> = (value, path) => {
  if (!isNumber(value) || !INTEGER.test(value.value)) throw wrongKind(path, 'an integer', value);
  const n = Number(value.value);
  // Told by its length, not its digits: the message reaches the logs, and a long number may be an account's.
  if (!Number.isSafeInteger(n)) throw new DecodeError(`${path}: an integer of ${value.value.length} characters is beyond the safe range`);
  return n;
};

/** Any JSON number, as a real. */
export const real: Reader<number> = (value, path) => {
  if (!isNumber(value)) throw wrongKind(path, 'a number', value);
  return Number(value.value);
};

// Every integer of 15 digits is a double; so is every decimal of 15 digits down to the last
// place shown, near enough that rounding it to those places gives the service's digits.
const HELD_DIGITS = 15;
const NUMBER_PARTS = /^-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * Whether the number written `written`, shown rounded to `places` decimal places, shows the
 * service's own digits: a double holds it to those places, and it is not a value below zero
 * that would show as a zero with a minus sign.
 */
function showsFaithfully(written: string, places: number): boolean {
  const parts = NUMBER_PARTS.exec(written);
  if (parts === null) return false;
  const value = Number(written);
  if (!Number.isFinite(value)) return false;
  const fraction = parts[2] ?? '';
  const digits = (parts[1] + fraction).replace(/^0+/, '');
  const significant = digits.replace(/0+$/, '');
  if (significant === '') return !written.startsWith('-');
  const exponent = Number(parts[3] ?? '0');
  if (!Number.isSafeInteger(exponent)) return false;
  // The power of ten of the last digit that is not zero, and the count of digits before the point.
  const last = exponent - fraction.length + (digits.length - significant.length);
  const whole = significant.length + last;
  if (whole + (last >= 0 ? 0 : places) > HELD_DIGITS) return false;
  return value > 0 || Math.round(-value * 10 ** places) > 0;
}

/**
 * A balance or an amount the app shows rounded to `places` decimal places. A number that is not
 * finite (1e400), that a double cannot hold to those places (30 digits), or that would show as
 * a zero with a minus sign (-0.001) is refused like a member of the wrong kind, rather than shown
 * as "∞", with other digits than the service's, or as "-.0".
 */
export const amountOf =
  (places: number): Reader<number> =>
  (value, path) => {
    if (!isNumber(value)) throw wrongKind(path, 'a number', value);
    // Told by its length, not its digits, like an integer out of range.
    if (!showsFaithfully(value.value, places)) {
      throw new DecodeError(`${path}: a number of ${value.value.length} characters is not an amount the app can show with ${places} places`);
    }
    return Number(value.value);
  };

/** A naira or cedi balance or amount, shown with two places ("#,###.0#"). */
export const amount: Reader<number> = amountOf(2);

/** A bitcoin balance, shown with up to eight places (a satoshi). */
export const bitcoinAmount: Reader<number> = amountOf(8);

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
  const parsed = serviceDateTime(value) ?? parseIsoDateTime(value);
  // The text itself stays out of the message: a diagnostic must not carry a date of birth.
  if (parsed === undefined) throw new FormatError(`${path}: a text of ${value.length} characters is not a valid date`);
  return parsed;
};

/** Missing or null gives undefined; anything else must pass the reader. */
export const optional =
  <T>(reader: Reader<T>): Reader<T | undefined> =>
  (value, path) =>
    value === undefined || value === null ? undefined : reader(value, path);

const missing = (path: JsonPath, value: Json | undefined) => new DecodeError(`${path}: required, found ${kindOf(value)}`);

/** Missing or null fails. */
export const required =
  <T>(reader: Reader<T>): Reader<T> =>
  (value, path) => {
    if (value === undefined || value === null) throw missing(path, value);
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

/** The members of one object, as `object` hands them to its `build`. */
class ObjectFields implements Fields {
  private readonly at: MemberPath;
  constructor(
    private readonly value: JsonObject,
    path: JsonPath,
  ) {
    this.at = new MemberPath(path);
  }

  req<T>(key: string, reader: Reader<T>): T {
    const member = this.value[key];
    this.at.key = key;
    if (member === undefined || member === null) throw missing(this.at, member);
    return reader(member, this.at);
  }

  opt<T>(key: string, reader: Reader<T>): T | undefined {
    const member = this.value[key];
    if (member === undefined || member === null) return undefined;
    this.at.key = key;
    return reader(member, this.at);
  }

  raw(key: string): Json | undefined {
    return this.value[key];
  }
}

/** Reads a JSON object with `build`, which names each member it takes in record order. */
export const object =
  <T>(build: (fields: Fields) => T): Reader<T> =>
  (value, path) => {
    if (!isJsonObject(value)) throw wrongKind(path, 'an object', value);
    return build(new ObjectFields(value, path));
  };

export const arrayOf =
  <T>(reader: Reader<T>): Reader<T[]> =>
  (value, path) => {
    if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
    const at = new MemberPath(path);
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      at.key = i;
      out[i] = reader(value[i], at);
    }
    return out;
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

const digitAt = (text: string, at: number) => {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : NaN;
};
const twoDigits = (text: string, at: number) => digitAt(text, at) * 10 + digitAt(text, at + 1);

/**
 * The service's own form, "2024-03-09T14:05:26.000000Z", read without the general pattern: a
 * date of this century or the next in that exact shape, with every field in range. Anything else
 * (and anything this does not accept) is left to `parseIsoDateTime`, whose result is the same for
 * every text this accepts.
 */
function serviceDateTime(text: string): DateTime | undefined {
  const length = text.length;
  if (length < 20 || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  let ms = 0;
  if (length > 20) {
    if (text[19] !== '.' || length < 22) return undefined;
    for (let i = 20; i < length - 1; i++) {
      const d = digitAt(text, i);
      if (Number.isNaN(d)) return undefined;
      // Fractions beyond milliseconds are cut, not rounded.
      if (i < 23) ms = ms * 10 + d;
    }
    for (let i = Math.min(length - 1, 23); i < 23; i++) ms *= 10;
  }
  if (!(year >= 2000 && year <= 2199) || !(month >= 1 && month <= 12) || !(day >= 1 && day <= daysInMonth(year, month))) return undefined;
  if (!(hour <= 23 && minute <= 59 && second <= 59)) return undefined;
  return new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, ms), true);
}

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
