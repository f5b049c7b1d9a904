import { formatFixedPoint } from './numberFormat';

// Every amount field of the app (the withdrawals, airtime, electricity, the sales and the rate
// calculator) reads its text here, on the text itself: what a user typed or pasted is either
// read exactly or refused with a message, never rounded, trimmed to its digits or otherwise
// quietly made into another amount. The field itself keeps every character as it came, typed
// or pasted: dropping one would turn "1000.50" typed key by key into 100050. A refused text
// stays in the field with its message under it, and its form sends nothing.

/**
 * The most digits an amount field takes. Every whole number of 15 digits is held exactly by
 * a double, the way services commonly read a number, and by a signed 64-bit integer with room
 * left for the sale forms to multiply it by a card's rate.
 */
export const amountMaxDigits = 15;

/** What an amount field says under a text it cannot read as an amount. */
export const amountRefusals = {
  notWhole: 'Please enter a whole amount in digits, such as 1000 or 1,000',
  grouping: 'Please put commas only between groups of three digits, such as 1,000,000',
  tooLong: `An amount can have at most ${amountMaxDigits} digits`,
} as const;

/** Nothing is sent for a zero amount. */
export const zeroAmountText = 'The amount must be more than 0';

export type AmountReading =
  | { kind: 'empty' }
  /** `digits`: the amount in the digits 0 to 9, without leading zeros ("0" for zero). */
  | { kind: 'whole'; digits: string }
  /** The start of a grouped amount ("1," or "1,0"): the field takes it, the form does not. */
  | { kind: 'unfinished'; message: string }
  | { kind: 'refused'; message: string };

const asciiDigit = /^[0-9]$/;
const decimalDigit = /^\p{Nd}$/u;
const grouped = /^[1-9][0-9]{0,2}(,[0-9]{3})+$/;
const groupedSoFar = /^[1-9][0-9]{0,2}(,[0-9]{3})*,[0-9]{0,2}$/;

/**
 * The value of a decimal digit of any script. Unicode assigns decimal digits only in runs of
 * ten, from zero to nine, so the digit's value is its distance from the start of its stretch
 * of digits, counted in tens.
 */
function digitValue(char: string): string {
  const code = char.codePointAt(0)!;
  let start = code;
  while (decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

/**
 * Reads an amount text: surrounding white space is no part of it, the digits of any script
 * count as the digits they are, and commas may stand between groups of three digits, as the
 * app writes amounts. Anything else (a decimal point, a sign, an exponent, a letter, a space
 * between digits) is refused, and so is an amount of more than `amountMaxDigits` digits.
 */
export function readAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  let plain = '';
  for (const char of trimmed) {
    if (asciiDigit.test(char) || char === ',') plain += char;
    else if (decimalDigit.test(char)) plain += digitValue(char);
    else return { kind: 'refused', message: amountRefusals.notWhole };
  }
  const digits = plain.replace(/,/g, '');
  if (digits.length > amountMaxDigits) return { kind: 'refused', message: amountRefusals.tooLong };
  if (digits.length !== plain.length) {
    if (groupedSoFar.test(plain)) return { kind: 'unfinished', message: amountRefusals.grouping };
    if (!grouped.test(plain)) return { kind: 'refused', message: amountRefusals.grouping };
  }
  return { kind: 'whole', digits: digits.replace(/^0+(?=[0-9])/, '') };
}

/** The amount as it is sent: its digits 0 to 9 without leading zeros; "" for a text that holds no amount. */
export function amountToSend(text: string): string {
  const reading = readAmount(text);
  return reading.kind === 'whole' ? reading.digits : '';
}

/** The amount of a text as a big integer, or undefined when the text holds none. */
export function amountValue(text: string): bigint | undefined {
  const reading = readAmount(text);
  return reading.kind === 'whole' ? BigInt(reading.digits) : undefined;
}

export interface AmountCheck {
  /** The field's own message for an empty field. */
  empty: string;
  /** The field's smallest amount and its own message for less. */
  minimum?: { value: number | bigint; message: string };
}

/**
 * An amount field's validator: the page's own messages for an empty field and for an amount
 * below its minimum; a zero amount, where no minimum says more, never passes.
 */
export function checkAmount(text: string, check: AmountCheck): string | undefined {
  const reading = readAmount(text);
  switch (reading.kind) {
    case 'empty':
      return check.empty;
    case 'unfinished':
    case 'refused':
      return reading.message;
    case 'whole': {
      const value = BigInt(reading.digits);
      if (check.minimum !== undefined && value < BigInt(check.minimum.value)) return check.minimum.message;
      return value === 0n ? zeroAmountText : undefined;
    }
  }
}

/** The check of an amount field with no minimum of its own (the withdrawals): the forms' usual words when it is empty. */
export const validateAmount = (text: string): string | undefined => checkAmount(text, { empty: 'Please fill this field' });

/** What a "Total:" box shows for an amount field's text: the amount exactly, or "0" while it holds none. */
export function amountTotalText(text: string): string {
  const reading = readAmount(text);
  return reading.kind === 'whole' ? formatFixedPoint(BigInt(reading.digits), 0) : '0';
}

/**
 * `numerator / denominator` in units of 10^-places, rounded to the nearest unit: ties to even,
 * as the amount format rounds, or up (away from zero), as a number written with fixed places is.
 * Exact at any size; the denominator must not be zero.
 */
export function divideRounded(numerator: bigint, denominator: bigint, places: number, ties: 'even' | 'up'): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = (numerator < 0n ? -numerator : numerator) * 10n ** BigInt(places);
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = n / d;
  const twiceRemainder = (n % d) * 2n;
  let rounded = quotient;
  if (twiceRemainder > d || (twiceRemainder === d && (ties === 'up' || quotient % 2n === 1n))) rounded += 1n;
  return negative ? -rounded : rounded;
}
