/*
 * Checks how amount texts become numbers, and what is shown when they do not. The formatting cases
 * go through the same parsing, so a text refused in the first table is one that ends in the
 * caller's fallback in the second.
 */
import { formatDecimalText, notANumberInRow, notANumberOnDetail, parseDecimal } from './decimal';

describe('parseDecimal', () => {
  // The pattern must run before Number(), which would read '0x10' as 16 and a blank text as 0.
  // '1e400' fits the pattern but overflows to Infinity, so the finite check refuses it.
  test.each<[string | null | undefined, number | undefined]>([
    ['250.5', 250.5],
    ['1500', 1500],
    [' 12.00 ', 12],
    ['-3.25', -3.25],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,500.00', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['.', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('formatDecimalText', () => {
  test.each<[string | undefined, string, string]>([
    ['250.5', notANumberOnDetail, '250.5'],
    ['1234567.891', notANumberOnDetail, '1,234,567.89'],
    ['5000', notANumberInRow, '5,000.0'],
    ['pending', notANumberOnDetail, 'n/a'],
    ['pending', notANumberInRow, '0'],
    [undefined, notANumberOnDetail, 'n/a'],
    [undefined, notANumberInRow, '0'],
  ])('%p with fallback %p shows %p', (text, fallback, shown) => {
    expect(formatDecimalText(text, fallback)).toBe(shown);
  });
});
