/*
 * Pins the stored byte form of typed values and checks that the reader undoes it, that unsupported
 * values and short data are refused, and that the registry guards its type ids. The expected bytes
 * are written out by hand, so a change that altered writer and reader alike would still fail here.
 * The helpers work with an empty registry, which leaves records without an adapter.
 */
import { DateTime } from '../json';
import { AdapterRegistry, BinaryReader, BinaryWriter, NOT_ENOUGH_BYTES } from './encoding';

const bytesOf = (value: unknown): number[] => {
  const writer = new BinaryWriter();
  writer.write(value);
  return [...writer.toBytes()];
};
const readBack = (bytes: number[]): unknown => new BinaryReader(Uint8Array.from(bytes)).read();
/**
 * Expected bytes of a text: tag, four-byte length, characters. It holds for ASCII under 256
 * characters, where one character is one byte and the length fits the first byte.
 */
const text = (s: string) => [4, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];

describe('typed value encoding', () => {
  // Doubles are little-endian, so the sign and exponent come last: 7 is 1.75 × 4, or 0x401C
  // followed by zeros, and ends in 0x1c, 0x40.
  test.each<[string, unknown, number[]]>([
    ['absent', undefined, [0]],
    ['null, as absent', null, [0]],
    ['an integer, as a double', 7, [1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40]],
    ['zero, as an integer', 0, [1, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a real', 2.5, [2, 0, 0, 0, 0, 0, 0, 0x04, 0x40]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['a text, by its UTF-8 length', 'ñ', [4, 2, 0, 0, 0, 0xc3, 0xb1]],
    ['a UTC date-time', new DateTime(1000, true), [18, 0, 0, 0, 0, 0, 0x40, 0x8f, 0x40, 1]],
    ['a local date-time', new DateTime(0, false), [18, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [
      'the snippet map, in insertion order',
      { email: 'a@b.co', phone: '1' },
      [11, 2, 0, 0, 0, ...text('email'), ...text('a@b.co'), ...text('phone'), ...text('1')],
    ],
    [
      'a map given phone first keeps phone first',
      new Map([
        ['phone', '1'],
        ['email', 'e'],
      ]),
      [11, 2, 0, 0, 0, ...text('phone'), ...text('1'), ...text('email'), ...text('e')],
    ],
    [
      'the two-factor map',
      { login: true, withdraw: false },
      [11, 2, 0, 0, 0, ...text('login'), 3, 1, ...text('withdraw'), 3, 0],
    ],
  ])('%s', (_name, value, bytes) => {
    expect(bytesOf(value)).toEqual(bytes);
  });

  test('values read back as they were written', () => {
    const snippet = { phone: '+233', email: 'x@y.z', nested: { n: 1.5 } };
    expect(readBack(bytesOf(snippet))).toEqual(snippet);
    // toEqual does not compare key order, so the order is checked separately.
    expect(Object.keys(readBack(bytesOf(snippet)) as object)).toEqual(['phone', 'email', 'nested']);
    expect(readBack(bytesOf(new DateTime(1234, false)))).toEqual(new DateTime(1234, false));
    expect(readBack(bytesOf(-0.25))).toBe(-0.25);
  });

  test('a stored key "__proto__" stays an ordinary entry', () => {
    // Built by hand because an object literal with this key would set the prototype instead of
    // adding an entry. A plain assignment in the reader would likewise lose the text.
    const bytes = [11, 1, 0, 0, 0, ...text('__proto__'), ...text('x')];
    const map = readBack(bytes) as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.entries(map)).toEqual([['__proto__', 'x']]);
  });

  test.each<[string, unknown]>([
    ['an array', ['a']],
    ['a Date', new Date(0)],
    ['a record without an adapter', new (class Wallet {})()],
    ['a function', () => 1],
  ])('%s is refused rather than stored as something else', (_name, value) => {
    expect(() => bytesOf(value)).toThrow(/Cannot store/);
  });

  // The map case counts two entries but holds one, "a" with an absent value, so reading the second
  // key runs out of data.
  test.each<[string, number[]]>([
    ['a cut double', [1, 0, 0, 0]],
    ['a text longer than the data', [4, 9, 0, 0, 0, 0x61]],
    ['a map with fewer entries than counted', [11, 2, 0, 0, 0, ...text('a'), 0]],
    ['no bytes at all', []],
  ])('%s fails with the short-data text', (_name, bytes) => {
    expect(() => readBack(bytes)).toThrow(NOT_ENOUGH_BYTES);
  });

  test('an unknown tag fails', () => {
    // Tags from 32 up belong to adapters, so 40 asks for type id 8, which is not registered.
    expect(() => readBack([40, 1, 0])).toThrow('Cannot read a value of tag 40');
  });
});

describe('adapter registry', () => {
  const adapter = (typeId: number) => ({ typeId, recordType: class {}, read: () => ({}), write: () => {} });

  test('a second registration of a type id is refused', () => {
    const registry = new AdapterRegistry();
    registry.register(adapter(1));
    expect(() => registry.register(adapter(1))).toThrow('There is already a TypeAdapter for typeId 1.');
    // Zero is the lowest id allowed, and the refusal above leaves the registry usable.
    registry.register(adapter(0));
  });

  // The tag is 32 plus the id in a single byte: 223 gives 255, while 224 would give 256 and wrap
  // to 0, the tag for absent.
  test.each([-1, 224, 1.5])('type id %p is out of range', (typeId) => {
    expect(() => new AdapterRegistry().register(adapter(typeId))).toThrow('out of range');
  });
});
