import {
  type AmountCheck,
  amountRefusals,
  amountTotalText,
  amountToSend,
  checkAmount,
  divideRounded,
  readAmount,
  validateAmount,
  zeroAmountText,
} from './amount';
import { formatter, formatFixedPoint } from './numberFormat';

const { notWhole, grouping, tooLong } = amountRefusals;

describe('readAmount', () => {
  test.each<[string, string, ReturnType<typeof readAmount>]>([
    ['plain digits', '1500', { kind: 'whole', digits: '1500' }],
    ['commas between thousands', '1,000', { kind: 'whole', digits: '1000' }],
    ['several groups', '12,345,678', { kind: 'whole', digits: '12345678' }],
    ['a decimal part', '1,000.50', { kind: 'refused', message: notWhole }],
    ['a point with zeros', '1000.00', { kind: 'refused', message: notWhole }],
    ['a small fraction', '0.0001', { kind: 'refused', message: notWhole }],
    ['a minus sign', '-5', { kind: 'refused', message: notWhole }],
    ['a plus sign', '+5', { kind: 'refused', message: notWhole }],
    ['an exponent', '1e3', { kind: 'refused', message: notWhole }],
    ['a currency sign', '₦1000', { kind: 'refused', message: notWhole }],
    ['letters', 'ten', { kind: 'refused', message: notWhole }],
    ['pasted with spaces around', '  2,500 \n', { kind: 'whole', digits: '2500' }],
    ['a space between digits', '1 000', { kind: 'refused', message: notWhole }],
    ['groups of two (lakh style)', '1,00,000', { kind: 'refused', message: grouping }],
    ['a group of four', '1,0000', { kind: 'refused', message: grouping }],
    ['a leading comma', ',100', { kind: 'refused', message: grouping }],
    ['a grouped zero first', '0,500', { kind: 'refused', message: grouping }],
    ['a comma after four digits', '1000,', { kind: 'refused', message: grouping }],
    ['a comma being typed', '1,', { kind: 'unfinished', message: grouping }],
    ['a group being typed', '12,000,0', { kind: 'unfinished', message: grouping }],
    ['leading zeros', '0500', { kind: 'whole', digits: '500' }],
    ['zero', '0', { kind: 'whole', digits: '0' }],
    ['two zeros', '00', { kind: 'whole', digits: '0' }],
    ['fifteen digits', '999999999999999', { kind: 'whole', digits: '999999999999999' }],
    ['fifteen digits grouped', '999,999,999,999,999', { kind: 'whole', digits: '999999999999999' }],
    ['sixteen digits', '1000000000000000', { kind: 'refused', message: tooLong }],
    ['a huge number', '123456789012345678901234567890', { kind: 'refused', message: tooLong }],
    ['Arabic-Indic digits', '١٠٠٠', { kind: 'whole', digits: '1000' }],
    ['Eastern Arabic (Persian) digits', '۲۵۰۰', { kind: 'whole', digits: '2500' }],
    ['Devanagari digits', '५००', { kind: 'whole', digits: '500' }],
    ['Bengali digits grouped', '১,২৩৪', { kind: 'whole', digits: '1234' }],
    ['full-width digits', '７５０', { kind: 'whole', digits: '750' }],
    ['mathematical bold digits, four runs of ten in a row', '𝟗𝟎𝟏', { kind: 'whole', digits: '901' }],
    ['mixed scripts', '1٠0', { kind: 'whole', digits: '100' }],
    ['a superscript two (no decimal digit)', '5²', { kind: 'refused', message: notWhole }],
    ['empty', '', { kind: 'empty' }],
    ['only spaces', '   ', { kind: 'empty' }],
  ])('%s: %p', (_case, text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });
});

test.each([
  ['1,000', undefined, '1000', '1,000.0'],
  ['1,000.50', notWhole, '', '0'],
  ['1e3', notWhole, '', '0'],
  ['-5', notWhole, '', '0'],
  ['1,', grouping, '', '0'],
  ['١٠٠٠', undefined, '1000', '1,000.0'],
  ['0500', undefined, '500', '500.0'],
])('%p: the field says %p, would send %p, and its total shows %p', (text, message, sent, total) => {
  expect(validateAmount(text)).toBe(message);
  expect(amountToSend(text)).toBe(sent);
  expect(amountTotalText(text)).toBe(total);
});

describe('checkAmount', () => {
  const withdrawal: AmountCheck = { empty: 'Please fill this field' };
  const electricity: AmountCheck = { empty: 'Please input an amount', minimum: { value: 1000, message: 'The amount must be at least 1000' } };
  test.each<[string, AmountCheck, string, string | undefined]>([
    ['withdrawal', withdrawal, '', 'Please fill this field'],
    ['withdrawal', withdrawal, '0', zeroAmountText],
    ['withdrawal', withdrawal, '00', zeroAmountText],
    ['withdrawal', withdrawal, '1', undefined],
    ['withdrawal', withdrawal, '1,0', grouping],
    ['electricity', electricity, '0', 'The amount must be at least 1000'],
    ['electricity', electricity, '999', 'The amount must be at least 1000'],
    ['electricity', electricity, '1,000', undefined],
    ['a minimum of the longest amounts', { empty: '', minimum: { value: 999999999999999n, message: 'less' } }, '999,999,999,999,998', 'less'],
  ])('%s: %p gives %p', (_name, check, text, message) => {
    expect(checkAmount(text, check)).toBe(message);
  });
});

describe('what a "Total:" box shows', () => {
  test.each([
    ['', '0'],
    ['1500', '1,500.0'],
    ['1,000', '1,000.0'],
    ['0', '.0'],
    ['1,', '0'],
    ['999999999999999', '999,999,999,999,999.0'],
    ['987654321098765', '987,654,321,098,765.0'],
  ])('%p shows %p', (text, shown) => {
    expect(amountTotalText(text)).toBe(shown);
  });

  test('exact values look as the amount format writes them', () => {
    for (const n of [0, 5, 12.5, 1234.56, 0.5, 1000, 100000.1]) expect(formatFixedPoint(BigInt(Math.round(n * 100)), 2)).toBe(formatter.format(n));
  });

  test.each<[bigint, bigint, number, 'even' | 'up', bigint]>([
    [900n, 700n, 2, 'even', 129n],
    [105000n, 90n, 2, 'up', 116667n],
    [1n, 8n, 2, 'even', 12n],
    [1n, 8n, 2, 'up', 13n],
    [3n, 8n, 2, 'even', 38n],
    [10n ** 20n + 1n, 3n, 0, 'even', 33333333333333333334n],
  ])('%p / %p to %p places, ties %s: %p', (n, d, places, ties, units) => {
    expect(divideRounded(n, d, places, ties)).toBe(units);
  });
});
