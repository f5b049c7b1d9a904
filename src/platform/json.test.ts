import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  arrayOf,
  amount,
  bitcoinAmount,
  bool,
  date,
  DateTime,
  decode,
  DecodeError,
  FormatError,
  int,
  type Json,
  object,
  optional,
  parseIsoDateTime,
  parseJson,
  type Reader,
  real,
  required,
  text,
} from './json';

type Outcome = { value: unknown } | { fails: typeof DecodeError | typeof FormatError };
const MISSING = Symbol('missing');

describe('readers', () => {
  test.each<[string, Reader<unknown>, string | typeof MISSING, Outcome]>([
    ['int', int, '5', { value: 5 }],
    ['int', int, '-42', { value: -42 }],
    ['int', int, '9007199254740991', { value: 9007199254740991 }],
    ['int', int, '5.0', { fails: DecodeError }],
    ['int', int, '5e0', { fails: DecodeError }],
    ['int', int, '"5"', { fails: DecodeError }],
    ['int', int, '9007199254740993', { fails: DecodeError }],
    ['int', int, '-9007199254740992', { fails: DecodeError }],
    ['int', int, 'null', { fails: DecodeError }],
    ['real', real, '5', { value: 5 }],
    ['real', real, '5.25', { value: 5.25 }],
    ['real', real, '-1e3', { value: -1000 }],
    ['real', real, '"5"', { fails: DecodeError }],
    ['amount', amount, '1234.5', { value: 1234.5 }],
    ['amount', amount, '2.5e3', { value: 2500 }],
    ['amount', amount, '0.001', { value: 0.001 }],
    ['amount', amount, '-12.345', { value: -12.345 }],
    ['amount', amount, '0', { value: 0 }],
    ['amount', amount, '999999999999999', { value: 999999999999999 }],
    ['amount', amount, '9999999999999.99', { value: 9999999999999.99 }],
    ['amount', amount, '1e400', { fails: DecodeError }],
    ['amount', amount, '-1e400', { fails: DecodeError }],
    ['amount', amount, '123456789012345678901234567890', { fails: DecodeError }],
    ['amount', amount, '1e15', { fails: DecodeError }],
    ['amount', amount, '99999999999999.9', { fails: DecodeError }],
    ['amount', amount, '-0.001', { fails: DecodeError }],
    ['amount', amount, '-0', { fails: DecodeError }],
    ['amount', amount, '"5"', { fails: DecodeError }],
    ['bitcoinAmount', bitcoinAmount, '0.00041', { value: 0.00041 }],
    ['bitcoinAmount', bitcoinAmount, '1234567.12345678', { value: 1234567.12345678 }],
    ['bitcoinAmount', bitcoinAmount, '12345678.12345678', { fails: DecodeError }],
    ['bitcoinAmount', bitcoinAmount, '-0.000000001', { fails: DecodeError }],
    ['text', text, '"naira"', { value: 'naira' }],
    ['text', text, '""', { value: '' }],
    ['text', text, '5', { fails: DecodeError }],
    ['text', text, 'true', { fails: DecodeError }],
    ['bool', bool, 'false', { value: false }],
    ['bool', bool, '1', { fails: DecodeError }],
    ['bool', bool, '"true"', { fails: DecodeError }],
    ['optional int', optional(int), 'null', { value: undefined }],
    ['optional int', optional(int), MISSING, { value: undefined }],
    ['optional int', optional(int), '5.0', { fails: DecodeError }],
    ['required int', required(int), 'null', { fails: DecodeError }],
    ['required int', required(int), MISSING, { fails: DecodeError }],
    ['required text', required(text), '"x"', { value: 'x' }],
    ['date', date, '"2024-01-02"', { value: DateTime.local(2024, 1, 2) }],
    ['date', date, '"yesterday"', { fails: FormatError }],
    ['date', date, '20240102', { fails: DecodeError }],
  ])('%s of %s', (_name, reader, json, outcome) => {
    const value: Json | undefined = json === MISSING ? undefined : parseJson(json);
    if ('value' in outcome) expect(reader(value, '$')).toEqual(outcome.value);
    else expect(() => reader(value, '$')).toThrow(outcome.fails);
  });

  test('a failure names the member at fault', () => {
    const reader = object((f) => ({ id: f.req('id', int), name: f.opt('name', text) }));
    expect(decode(parseJson('{"id": 1}'), reader)).toEqual({ id: 1, name: undefined });
    expect(() => decode(parseJson('{"id": 1.5}'), reader)).toThrow('$.id: expected an integer, found a number of 3 characters');
    expect(() => decode(parseJson('{"name": "x"}'), reader)).toThrow('$.id: required, found missing');
    expect(() => decode(parseJson('[]'), reader)).toThrow('$: expected an object, found an array');
  });

  test.each<[string, string, Reader<unknown>, string]>([
    ['a text', '{"bvn": 22212345678}', object((f) => f.req('bvn', text)), '$.bvn: expected a text, found a number of 11 characters'],
    ['an integer', '{"id": 22212345678.5}', object((f) => f.req('id', int)), '$.id: expected an integer, found a number of 13 characters'],
    ['a list', '{"ids": 22212345678}', object((f) => f.req('ids', arrayOf(int))), '$.ids: expected an array, found a number of 11 characters'],
  ])('a number where %s belongs is told by its length, never its digits', (_kind, json, reader, message) => {
    expect(() => decode(parseJson(json), reader)).toThrow(new DecodeError(message));
  });

  test.each(['<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', '', '{"a": 1,}', "{'a': 1}"])(
    'a reply body %j is a format failure',
    (body) => {
      expect(() => parseJson(body)).toThrow(FormatError);
    },
  );

  test('numbers keep how they were written, beyond what a double holds', () => {
    expect(() => int(parseJson('12345678901234567890'), '$')).toThrow('$: an integer of 20 characters is beyond the safe range');
    expect(real(parseJson('0.1'), '$')).toBe(0.1);
  });
});

describe('ISO 8601 date-times', () => {
  const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new DateTime(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0), true);

  test.each<[string, DateTime]>([
    ['2024-03-05T10:20:30Z', utc(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', utc(2024, 3, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.9999Z', utc(2024, 3, 5, 10, 20, 30, 999)],
    ['+275760-09-13T00:00:00Z', new DateTime(8.64e15, true)],
    ['-271821-04-20T00:00:00Z', new DateTime(-8.64e15, true)],
    ['2024-03-05T10:20:30+01:00', utc(2024, 3, 5, 9, 20, 30)],
    ['2024-03-05T10:20:30-0530', utc(2024, 3, 5, 15, 50, 30)],
    ['2024-03-05 10:20Z', utc(2024, 3, 5, 10, 20)],
    ['2024-03-05T00:30:00+01', utc(2024, 3, 4, 23, 30)],
    ['20240305T102030Z', utc(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30', DateTime.local(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.5', DateTime.local(2024, 3, 5, 10, 20, 30, 500)],
    ['2024-03-05', DateTime.local(2024, 3, 5)],
    ['2024-02-29', DateTime.local(2024, 2, 29)],
    ['0099-01-01', DateTime.local(99, 1, 1)],
    ['2024-12-31T24:00:00Z', utc(2025, 1, 1)],
    ['2024-12-31T24:00', DateTime.local(2025, 1, 1)],
  ])('%s', (input, expected) => {
    expect(parseIsoDateTime(input)).toEqual(expected);
  });

  test.each([
    '',
    'not a date',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T24:00:01Z',
    '2024-03-05T10:20:30+24:00',
    '2024-03-05Z',
    '2024-03-05T',
    '05/03/2024',
    '2024-03-05T10:20:30 GMT',
    ' 2024-03-05T10:20:30Z',
    '2024-03-05T10:20:30Z ',
    '\n2024-03-05',
    '2024-03-05\t',
    '2024-03-05t10:20:30Z',
    '2024-03-05T10:20:30z',
    '2024-03-05T10:20:30  Z',
    '+275760-09-13T00:00:00.001Z',
    '+999999-01-01T00:00:00Z',
    '-999999-01-01',
    '+275760-09-14',
  ])('%j is not a date', (input) => {
    expect(parseIsoDateTime(input)).toBeUndefined();
  });

  test.each(['+999999-01-01T00:00:00Z', ' 2024-03-05', '2024-03-05t10:00:00'])('%j in a reply is a format failure, never a RangeError later', (input) => {
    expect(() => decode(parseJson(JSON.stringify(input)), date)).toThrow(FormatError);
  });

  test('texts are written back as they were read: UTC with "Z", local without a zone', () => {
    for (const input of ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123']) {
      const parsed = parseIsoDateTime(input)!;
      expect(parsed.toIsoString()).toBe(input);
      expect(parseIsoDateTime(parsed.toIsoString())).toEqual(parsed);
    }
  });

  // This machine may well run on UTC, where local time and UTC agree; Lagos (UTC+1, no summer
  // time) tells them apart.
  test('in a zone east of UTC, date-only and zone-less texts are local, unlike Date.parse', () => {
    const script =
      "import { parseIsoDateTime } from './src/platform/json';" +
      "const texts = ['2024-03-05', '2024-03-05T10:00:00', '2024-03-05T10:00:00Z'];" +
      'console.log(JSON.stringify(texts.map((t) => [parseIsoDateTime(t), Date.parse(t)])));';
    const root = join(__dirname, '..', '..');
    const output = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Africa/Lagos' },
      encoding: 'utf8',
    });
    const [[dateOnly, dateOnlyParse], [zoneless], [zulu]] = JSON.parse(output) as [
      { millisecondsSinceEpoch: number; isUtc: boolean },
      number,
    ][];
    const hour = 3_600_000;
    expect(dateOnly).toEqual({ millisecondsSinceEpoch: Date.UTC(2024, 2, 5) - hour, isUtc: false });
    expect(dateOnlyParse).toBe(Date.UTC(2024, 2, 5));
    expect(zoneless).toEqual({ millisecondsSinceEpoch: Date.UTC(2024, 2, 5, 10) - hour, isUtc: false });
    expect(zulu).toEqual({ millisecondsSinceEpoch: Date.UTC(2024, 2, 5, 10), isUtc: true });
  });
});

test('a date that does not read names its member, never its text', () => {
  expect(() => decode(parseJson('{"dob":"1994-07-9 "}'), object((f) => f.req('dob', date)))).toThrow(
    new FormatError('$.dob: a text of 10 characters is not a valid date'),
  );
});
