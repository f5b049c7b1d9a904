/*
 * Pins down the exact texts that forms and amounts show: which strings pass as an e-mail, which
 * error line a field gets, and how numbers are written out. Each table row runs as its own test
 * and calls the function directly, so rows share no state and can be added in any order. The
 * saved-text handler is checked through the object it changes.
 */
import { formatter, isEmail, saveText, validateEmail } from './constants';
import { bitcoinFormatter } from './numberFormat';

describe('isEmail', () => {
  // A hyphen fails on each side for its own reason: before the "@" it is outside the allowed
  // characters, and after it a label must start with a letter or digit.
  test.each([
    ['one-letter name, one-letter label, two-letter top label', 'a@b.co', true],
    ['a blank before the address', ' a@b.co', true],
    ['an address among other characters', 'mail me at x.y@mail.example.com please', true],
    ['the characters % to + before the "@"', "%&'()*+@b.co", true],
    ['no dot after the "@"', 'a@bco', false],
    ['only a hyphen before the "@"', '-@b.co', false],
    ['a domain label that starts with a hyphen', 'a@-b.co', false],
    ['upper case', 'A@B.CO', true],
    ['empty', '', false],
    ['no "@"', 'ab.co', false],
  ])('%s', (_name, text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // Nothing is trimmed here: a lone blank gets past the empty check and then fails the pattern,
  // hence the second message.
  test.each([
    [undefined, 'Please fill this field'],
    [null, 'Please fill this field'],
    ['', 'Please fill this field'],
    [' ', 'Please put in a valid email'],
    ['name@', 'Please put in a valid email'],
    ['demo@zelvaran.test', undefined],
    [' demo@zelvaran.test ', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('formatter', () => {
  test.each([
    [1000, '1,000.0'],
    [1234.5, '1,234.5'],
    [1000000, '1,000,000.0'],
    [999, '999.0'],
    [12345.678, '12,345.68'],
    [1.234, '1.23'],
    [2.05, '2.05'],
    // The integer digits are optional in the pattern.
    [0, '.0'],
    [0.5, '.5'],
    [0.004, '.0'],
    // Half-even on the number's exact value: true ties go to the even digit ...
    [0.125, '.12'],
    [0.375, '.38'],
    [1.5, '1.5'],
    // ... and a decimal tie that the binary value misses rounds by where the value lies.
    [0.005, '.01'],
    [1.295, '1.29'],
    [1.005, '1.0'],
    [2.675, '2.67'],
    [999.995, '1,000.0'],
    [-1234.5, '-1,234.5'],
    [-0.5, '-.5'],
    [-0.001, '-.0'],
    [-0, '-.0'],
    [1e21, '1,000,000,000,000,000,000,000.0'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991.0'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('%p shows as %p', (n, expected) => {
    expect(formatter.format(n)).toBe(expected);
  });
});

describe('bitcoinFormatter', () => {
  // Up to eight decimals are kept: 900 / 98500000 is about 0.000009137, which rounds to .00000914,
  // while 0.000000004 rounds away to .0.
  test.each([
    // 900 Naira at 98,500,000 Naira a coin.
    [900 / 98500000, '.00000914'],
    [0.1, '.1'],
    [1.5, '1.5'],
    [0.00000001, '.00000001'],
    [0.000000004, '.0'],
    [12345.123456789, '12,345.12345679'],
    [2, '2.0'],
  ])('%p shows as %p', (n, expected) => {
    expect(bitcoinFormatter.format(n)).toBe(expected);
  });
});

test('saveText copies the saved text into the target', () => {
  const target = { current: 'old' };
  saveText(target)('new');
  expect(target.current).toBe('new');
});
