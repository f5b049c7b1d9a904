import { formatter } from './numberFormat';

/** What a detail page shows for an amount text that is not a number. */
export const notANumberOnDetail = 'n/a';
/** What a list row shows for an amount text that is not a number. */
export const notANumberInRow = '0';

// A plain decimal: an optional sign, digits with an optional fraction, an optional exponent.
// No grouping commas, no hexadecimal, no "NaN" or "Infinity".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number an amount text of the service holds, or undefined when it holds none: the
 * service's amounts are decimal texts, and a text that is not one must never stop a page.
 * White space around the number is allowed; a number too large to hold is not a number.
 */
export function parseDecimal(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The amount text written with `formatter`, or `whenNotNumber` for a text that is no number. */
export function formatDecimalText(value: string | null | undefined, whenNotNumber: string): string {
  const n = parseDecimal(value);
  return n === undefined ? whenNotNumber : formatter.format(n);
}
