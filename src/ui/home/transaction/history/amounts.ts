import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import type { Json } from '../../../../platform/json';
import { formatDecimalText, notANumberOnDetail } from '../../../../utils/decimal';
import { formatter } from '../../../../utils/numberFormat';

/** A real as its own decimal text: whole values keep one fraction digit ("250.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A number as the service wrote it: an integer as its digits, a real with its fraction. */
export function numberText(value: LosslessNumber | undefined): string | undefined {
  if (value === undefined) return undefined;
  return /^-?\d+$/.test(value.value) ? value.value : realText(Number(value.value));
}

/** An amount member of any kind (a number or a numeric text) formatted, "n/a" when it holds no number. */
export function formattedAny(value: Json | undefined): string {
  if (isLosslessNumber(value)) return formatDecimalText(value.value, notANumberOnDetail);
  if (typeof value === 'string') return formatDecimalText(value, notANumberOnDetail);
  return notANumberOnDetail;
}

/** A whole or real amount formatted; `absent` when there is none. */
export function formattedNumber(value: number | undefined, absent: string): string {
  return value === undefined ? absent : formatter.format(value);
}
