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

/** The exact reader: every number keeps the text it was written in. */
export function parseJsonExact(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (error) {
    throw new FormatError(`Not valid JSON: ${(error as Error).message}`);
  }
}

const BACKSLASH = 92;
const COLON = 58;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const startsNumber = (c: number) => (c >= 48 && c <= 57) || c === 45; /* 0-9 or - */
const inNumber = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 69 || c === 101; /* 0-9 - + . E e */

/** Whether every number between `from` and `to` (outside any string) survives `Number` unchanged. */
function numbersSurvive(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    if (!startsNumber(text.charCodeAt(i))) continue;
    let end = i + 1;
    while (end < to && inNumber(text.charCodeAt(end))) end++;
    const token = text.slice(i, end);
    if (String(Number(token)) !== token) return false;
    i = end;
  }
  return true;
}

/**
 * Whether the platform's parser reads `text` exactly as the exact reader does: each number's
 * text is what `Number` writes back for it (so not 5.0, 1e2, -0 or 2^53 + 1), and the count of
 * keys, which a repeated key would change after parsing. Gives that count, or -1 when a number
 * would change or a string does not end. Strings are stepped over whole, so that digits inside
 * them are not taken for numbers.
 */
function keysIfNumbersSurvive(text: string): number {
  const length = text.length;
  let keys = 0;
  let at = 0;
  while (at < length) {
    const open = text.indexOf('"', at);
    if (!numbersSurvive(text, at, open < 0 ? length : open)) return -1;
    if (open < 0) break;
    let close = text.indexOf('"', open + 1);
    for (;;) {
      if (close < 0) return -1;
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    at = close + 1;
    while (at < length && isBlank(text.charCodeAt(at))) at++;
    if (text.charCodeAt(at) === COLON) keys++;
  }
  return keys;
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
 * reader, which gives the value or the failure.
 */
export function parseJson(text: string): Json {
  const keys = keysIfNumbersSurvive(text);
  if (keys >= 0) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return parseJsonExact(text);
    }
    const walk: Walk = { keys: 0 };
    const value = toLossless(parsed, walk);
    if (walk.keys === keys) return value;
  }
  return parseJsonExact(text);
}
