import { date, DateTime, parseIsoDateTime } from './json';

/** The date reader's result as a comparable value: the instant and its zone, or the failure. */
function viaReader(text: string): string {
  try {
    const read = date(text, '$');
    return `${read.millisecondsSinceEpoch} ${read.isUtc}`;
  } catch (error) {
    return `fails: ${(error as Error).name}`;
  }
}

function viaPattern(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed === undefined ? 'fails: FormatError' : `${parsed.millisecondsSinceEpoch} ${parsed.isUtc}`;
}

describe("the service's date form", () => {
  test.each([
    '2024-03-09T14:05:26.000000Z',
    '2024-03-09T14:05:26.123456Z',
    '2024-03-09T14:05:26.9Z',
    '2024-03-09T14:05:26.12Z',
    '2024-03-09T14:05:26Z',
    '2024-02-29T23:59:59.999999Z',
    '2023-02-29T10:00:00.000000Z',
    '2024-04-31T10:00:00Z',
    '2024-13-01T10:00:00Z',
    '2024-00-10T10:00:00Z',
    '2024-03-09T24:00:00.000000Z',
    '2024-03-09T23:60:00Z',
    '2024-03-09T23:59:60Z',
    '2024-03-09t14:05:26Z',
    '2024-03-09T14:05:26z',
    '2024-03-09T14:05:26.Z',
    '2024-03-09T14:05:26.12a4Z',
    ' 2024-03-09T14:05:26Z',
    '1999-12-31T23:59:59.000000Z',
    '2200-01-01T00:00:00Z',
    '2024-03-09T14:05:26+01:00',
    '2024-03-09 14:05:26Z',
    '2024-03-09',
  ])('%s reads as the general pattern reads it', (text) => {
    expect(viaReader(text)).toBe(viaPattern(text));
  });

  test('a thousand instants of the form read as the general pattern reads them', () => {
    let seed = 7;
    const next = (n: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % n;
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    for (let i = 0; i < 1000; i++) {
      const fraction = ['', '.0', '.123', '.000000', `.${pad(next(1_000_000), 6)}`][next(5)];
      const text = `${2000 + next(200)}-${pad(1 + next(12))}-${pad(1 + next(31))}T${pad(next(24))}:${pad(next(60))}:${pad(next(60))}${fraction}Z`;
      expect({ text, read: viaReader(text) }).toEqual({ text, read: viaPattern(text) });
    }
  });

  test('the instant is UTC and keeps its milliseconds, cut not rounded', () => {
    expect(date('2024-03-09T14:05:26.123999Z', '$')).toEqual(new DateTime(Date.UTC(2024, 2, 9, 14, 5, 26, 123), true));
  });
});
