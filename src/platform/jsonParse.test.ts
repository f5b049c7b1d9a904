import * as lossless from 'lossless-json';

import { FormatError, MAX_JSON_DEPTH, parseJson, parseJsonExact } from './jsonParse';

jest.mock('lossless-json', () => {
  const actual = jest.requireActual('lossless-json');
  return { ...actual, parse: jest.fn(actual.parse) };
});

const exactParses = lossless.parse as jest.Mock;
beforeEach(() => exactParses.mockClear());

/** What parseJson gave, and whether the exact reader was asked. */
function read(text: string) {
  exactParses.mockClear();
  const value = parseJson(text);
  return { value, exact: exactParses.mock.calls.length > 0 };
}

describe('the JSON reader', () => {
  test.each([
    ['5.0', '5.0'],
    ['1e2', '1e2'],
    ['1E5', '1E5'],
    ['-0', '-0'],
    ['-0.0', '-0.0'],
    ['0.10', '{"rate":0.10}'],
    ['2^53 + 1', '9007199254740993'],
    ['an integer of 20 digits', '{"id":12345678901234567890}'],
    ['a real of more digits than a double holds', '[0.1000000000000000055511151231257827]'],
    ['one such number among plain ones', '{"a":1,"b":[2,3,{"c":4.50}]}'],
    ['a repeated key', '{"a":1,"a":1}'],
  ])('%s takes the exact path, with the same value', (_name, text) => {
    const { value, exact } = read(text);
    expect(exact).toBe(true);
    expect(value).toEqual(parseJsonExact(text));
  });

  test.each([
    ['integers and reals', '{"id":5,"balance":1250300.75,"tiny":1.5e-7,"big":1e+21,"neg":-3}'],
    ['2^53, which a double holds', '[9007199254740992]'],
    ['number-like texts in strings', '{"a":"5.0","b":"1e2 -0","c":"10:20:30.000000Z","d":"x\\":5.0"}'],
    ['escaped quotes and back-slashes', '{"path":"C:\\\\dir\\\\","q":"say \\"hi\\"","n":7}'],
    ['white space around everything', ' { "a" : [ 1 , 2 ] ,\n\t"b" : null } '],
    ['a lone number', '42'],
    ['a key "__proto__"', '{"__proto__":{"x":1}}'],
  ])('%s take the fast path, with the same value as the exact reader', (_name, text) => {
    const { value, exact } = read(text);
    expect(exact).toBe(false);
    expect(value).toEqual(parseJsonExact(text));
  });

  test.each(['', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', '{"a": 1,}', "{'a': 1}", '{"a":1}x', '[1,]', '"\u0001"', '{"a":1,"a":2}', '{"a":"unterminated'])(
    '%j fails as the exact reader fails',
    (text) => {
      let expected: unknown;
      try {
        parseJsonExact(text);
      } catch (error) {
        expected = error;
      }
      expect(expected).toBeInstanceOf(FormatError);
      expect(() => parseJson(text)).toThrow((expected as Error).message);
    },
  );

  test('random documents read the same on both paths', () => {
    // A small seeded generator, so that a failure can be replayed.
    let seed = 20240611;
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const pick = <T,>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    const numbers = ['0', '-1', '17', '3.25', '5.0', '1e2', '-0', '0.1', '9007199254740993', '1.5e-7', '123456.789', '2.50'];
    const strings = ['"a"', '""', '"5.0"', '"x\\"y:1"', '"\\\\"', '"\\u00e9t\\u00e9"', '"2024-03-09T14:05:26.000000Z"'];
    const value = (depth: number): string => {
      const kind = depth > 3 ? Math.floor(next() * 3) : Math.floor(next() * 5);
      if (kind === 0) return pick(numbers);
      if (kind === 1) return pick(strings);
      if (kind === 2) return pick(['true', 'false', 'null']);
      const size = Math.floor(next() * 4);
      if (kind === 3) return `[${Array.from({ length: size }, () => value(depth + 1)).join(',')}]`;
      return `{${Array.from({ length: size }, (_, i) => `"k${i}":${value(depth + 1)}`).join(',')}}`;
    };
    let fast = 0;
    for (let i = 0; i < 400; i++) {
      const text = value(0);
      const { value: read1, exact } = read(text);
      if (!exact) fast++;
      expect({ text, value: read1 }).toEqual({ text, value: parseJsonExact(text) });
    }
    // Both paths were taken often enough to be compared.
    expect(fast).toBeGreaterThan(40);
    expect(fast).toBeLessThan(360);
  });

  describe('nesting', () => {
    const arrays = (depth: number, inner = '1') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
    const objects = (depth: number, inner = '1') => `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;

    test.each<[string, string]>([
      ['arrays', arrays(MAX_JSON_DEPTH)],
      ['objects', objects(MAX_JSON_DEPTH)],
      ['objects with a number for the exact reader', objects(MAX_JSON_DEPTH, '5.0')],
      ['brackets inside texts, which are no nesting', `[${JSON.stringify('['.repeat(1000))},{"a":"{{{{"}]`],
      ['siblings, each as deep as allowed', `[${arrays(MAX_JSON_DEPTH - 1)},${objects(MAX_JSON_DEPTH - 1)}]`],
    ])('%s as deep as allowed read on both readers', (_name, text) => {
      expect(parseJson(text)).toEqual(parseJsonExact(text));
    });

    test.each<[string, string]>([
      ['arrays one level too deep', arrays(MAX_JSON_DEPTH + 1)],
      ['arrays 100,000 levels deep', arrays(100_000)],
      ['objects 100,000 levels deep', objects(100_000)],
      ['objects 100,000 levels deep with a number for the exact reader', objects(100_000, '5.0')],
      ['a deep array after a number for the exact reader', `[5.0,${arrays(100_000)}]`],
      ['a deep array that never closes', '['.repeat(100_000)],
    ])('%s fail as a format failure on both readers', (_name, text) => {
      for (const read of [parseJson, parseJsonExact]) {
        expect(() => read(text)).toThrow(FormatError);
        expect(() => read(text)).toThrow(`nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    });
  });
});
