/**
 * Decimal formatting for the pattern "#,###.0#" in en_US, written out so that every
 * platform shows the same text (the Intl support of the JavaScript engines differs).
 *
 * As the pattern reads: groups of three integer digits separated by ",", no integer digit
 * required (0.5 shows as ".5"), one to two fraction digits. Rounding is half-even on the
 * exact value of the number, as a decimal format does: 0.125 shows as ".12", while 1.295,
 * stored a little below 1.295, shows as "1.29".
 */
export interface NumberFormatter {
  format(n: number): string;
}

const minFractionDigits = 1;

/** The number as an exact fraction numerator / 2^shift (shift >= 0), from its bits. */
function exactBinary(value: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  // Two 32-bit reads: not every engine has DataView's 64-bit BigInt accessors.
  const bits = (BigInt(view.getUint32(0)) << 32n) | BigInt(view.getUint32(4));
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  if (exponent >= 0) return { numerator: mantissa << BigInt(exponent), shift: 0n };
  return { numerator: mantissa, shift: BigInt(-exponent) };
}

/** |value| times 10^digits, rounded half-even to an integer. */
function scaledRounded(value: number, digits: number): bigint {
  const { numerator, shift } = exactBinary(Math.abs(value));
  const scaled = numerator * 10n ** BigInt(digits);
  const denominator = 1n << shift;
  const quotient = scaled / denominator;
  const twiceRemainder = (scaled % denominator) * 2n;
  if (twiceRemainder > denominator) return quotient + 1n;
  if (twiceRemainder < denominator) return quotient;
  return quotient % 2n === 0n ? quotient : quotient + 1n;
}

function grouped(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

function formatAmount(n: number, maxFractionDigits: number): string {
  if (Number.isNaN(n)) return 'NaN';
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  if (!Number.isFinite(n)) return `${sign}∞`;

  const rounded = scaledRounded(n, maxFractionDigits);
  const unit = 10n ** BigInt(maxFractionDigits);
  const integerPart = rounded / unit;
  let fraction = (rounded % unit).toString().padStart(maxFractionDigits, '0');
  while (fraction.length > minFractionDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const integerText = integerPart === 0n ? '' : grouped(integerPart.toString());
  return `${sign}${integerText}.${fraction}`;
}

export const formatter: NumberFormatter = Object.freeze({ format: (n: number) => formatAmount(n, 2) });

/**
 * Bitcoin amounts, "#,###.0#######": up to eight fraction digits (a satoshi), trailing zeros
 * dropped. Two places would show nearly every real payout as ".0".
 */
export const bitcoinFormatter: NumberFormatter = Object.freeze({ format: (n: number) => formatAmount(n, 8) });

/**
 * The exact value `units` / 10^`places` in the look of `formatter` ("#,###.0#" and wider):
 * grouped whole part, no whole digit for a value below one, at least one fraction digit and
 * no trailing zeros beyond it. Works on the digits, so no amount is rounded on its way here.
 */
export function formatFixedPoint(units: bigint, places: number): string {
  const sign = units < 0n ? '-' : '';
  const magnitude = units < 0n ? -units : units;
  const unit = 10n ** BigInt(places);
  const whole = magnitude / unit;
  let fraction = places === 0 ? '0' : (magnitude % unit).toString().padStart(places, '0');
  while (fraction.length > minFractionDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  return `${sign}${whole === 0n ? '' : grouped(whole.toString())}.${fraction}`;
}
