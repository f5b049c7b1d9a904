import { LosslessNumber, parse } from 'lossless-json';

/** A JSON value as the app reads it: numbers keep how they were written. */
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** The reply is not JSON at all, or holds a date that is no date: a format failure. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * How deep arrays and objects may nest in a reply. The service's replies go a few levels down;
 * a deeper one is no reply of its own, and both readers (and everything that walks a value
 * afterwards) would run out of stack on one deep enough.
 */
export const MAX_JSON_DEPTH = 64;

const tooDeep = () => new FormatError(`Not valid JSON: nested deeper than ${MAX_JSON_DEPTH} levels`);

/** The exact reader: every number keeps the text it was written in. */
export function parseJsonExact(text: string): Json {
  scan(text);
  return exactly(text);
}

function exactly(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (error) {
    // The reader's own texts only: a failure of its own (a stack it ran out of) is no part of a reply.
    throw new FormatError(error instanceof SyntaxError ? `Not valid JSON: ${error.message}` : 'Not valid JSON');
  }
}

const BACKSLASH = 92;
const COLON = 58;
const OPEN_SQUARE = 91;
const CLOSE_SQUARE = 93;
const OPEN_CURLY = 123;
const CLOSE_CURLY = 125;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const startsNumber = (c: number) => (c >= 48 && c <= 57) || c === 45; /* 0-9 or - */
const inNumber = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 69 || c === 101; /* 0-9 - + . E e */

/** What one pass over a reply's text tells before it is parsed. */
interface Scan {
  /** How many keys the text names; a repeated key would change the count after parsing. */
  keys: number;
  /** Whether every number is written as `Number` writes it back (so not 5.0, 1e2, -0 or 2^53 + 1). */
  numbersSurvive: boolean;
  /** Whether every string ends. */
  stringsEnd: boolean;
  depth: number;
}

/** Steps over the text between `from` and `to`, which lies outside any string. */
function scanOutsideStrings(text: string, from: number, to: number, scan: Scan): void {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === OPEN_SQUARE || c === OPEN_CURLY) {
      if (++scan.depth > MAX_JSON_DEPTH) throw tooDeep();
    } else if (c === CLOSE_SQUARE || c === CLOSE_CURLY) {
      scan.depth--;
    } else if (startsNumber(c)) {
      let end = i + 1;
      while (end < to && inNumber(text.charCodeAt(end))) end++;
      if (scan.numbersSurvive) {
        const token = text.slice(i, end);
        if (String(Number(token)) !== token) scan.numbersSurvive = false;
      }
      i = end - 1;
    }
  }
}

/**
 * One pass over the whole text: refuses one nested deeper than `MAX_JSON_DEPTH`, and tells
 * whether the platform's parser reads it exactly as the exact reader does (every number as
 * `Number` writes it back, and the count of keys). Strings are stepped over whole, so that
 * digits and brackets inside them are not taken for numbers or nesting.
 */
function scan(text: string): Scan {
  const length = text.length;
  const found: Scan = { keys: 0, numbersSurvive: true, stringsEnd: true, depth: 0 };
  let at = 0;
  while (at < length) {
    const open = text.indexOf('"', at);
    scanOutsideStrings(text, at, open < 0 ? length : open, found);
    if (open < 0) break;
    let close = text.indexOf('"', open + 1);
    for (;;) {
      if (close < 0) {
        found.stringsEnd = false;
        return found;
      }
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    at = close + 1;
    while (at < length && isBlank(text.charCodeAt(at))) at++;
    if (text.charCodeAt(at) === COLON) found.keys++;
  }
  return found;
}

// A number as the exact reader makes it, without checking its text again: the text is the
// one `Number` writes, so it is a valid number. Same fields in the same order as a constructed one.
function losslessNumber(value: number): LosslessNumber {
  const n = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  n.value = String(value);
  n.isLosslessNumber = true;
  return n as unknown as LosslessNumber;
}

interface Walk {
  keys: number;
}

/** Turns the platform's numbers into lossless ones in place, and counts the keys. */
function toLossless(value: unknown, walk: Walk): Json {
  if (typeof value === 'number') return losslessNumber(value);
  if (value === null || typeof value !== 'object') return value as Json;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (element !== null && typeof element === 'object') toLossless(element, walk);
      else if (typeof element === 'number') value[i] = losslessNumber(element);
    }
    return value as Json[];
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    walk.keys++;
    const member = record[key];
    if (member !== null && typeof member === 'object') toLossless(member, walk);
    else if (typeof member === 'number') record[key] = losslessNumber(member);
  }
  return record as Json;
}

/**
 * The one JSON reader of the app. Most replies are read by the platform's parser: when every
 * number survives it unchanged and no key is repeated, the result is the exact reader's, in a
 * fraction of the time. Any other reply, and any text that is not JSON, goes through the exact
 * reader, which gives the value or the failure. A reply nested deeper than `MAX_JSON_DEPTH`
 * fails before either parser sees it.
 */
export function parseJson(text: string): Json {
  const found = scan(text);
  if (found.numbersSurvive && found.stringsEnd) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return exactly(text);
    }
    const walk: Walk = { keys: 0 };
    const value = toLossless(parsed, walk);
    if (walk.keys === found.keys) return value;
  }
  return exactly(text);
}
