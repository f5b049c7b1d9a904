import { AdapterRegistry, BinaryReader, BinaryWriter } from '../../../platform/boxStore/encoding';
import { DateTime, parseJson } from '../../../platform/json';
import { AuthenticateAdapter, UserAdapter } from './adapters';
import { Authenticate, User } from './user';

const registry = new AdapterRegistry();
registry.register(new AuthenticateAdapter());
registry.register(new UserAdapter());

function write(value: unknown): number[] {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return [...writer.toBytes()];
}
const read = (bytes: number[]): unknown => new BinaryReader(Uint8Array.from(bytes), registry).read();

const ZERO = [0, 0, 0, 0, 0, 0, 0, 0];
/** The 8 little-endian bytes of an IEEE 754 double. */
const double = (value: number) => [...new Uint8Array(Float64Array.of(value).buffer)];
/** The index and tag of each absent field from `from` to `to`. */
const absent = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => [from + i, 0]).flat();

/** Where the UTF-8 form of `text` ends in `bytes`. */
function endOf(bytes: number[], text: string): number {
  const needle = [...new TextEncoder().encode(text)];
  const start = bytes.findIndex((_, i) => needle.every((byte, k) => bytes[i + k] === byte));
  return start + needle.length;
}

const fullUser = new User({
  id: 12,
  lastname: 'Okafor',
  firstname: 'Adaeze',
  username: 'ada',
  email: 'ada@zelvaran.test',
  phone: '+2348012345678',
  dob: DateTime.local(1994, 7, 9),
  nairaBalance: 25000.75,
  btcBalance: '0.0031',
  btcWallet: 'bc1qexample',
  referralID: 'ADA12',
  kycVerified: true,
  login2fa: false,
  withdrawal2fa: true,
  createdAt: new DateTime(Date.UTC(2022, 10, 3, 9, 30), true),
});

describe('AuthenticateAdapter', () => {
  test.each<[string, Authenticate, number[]]>([
    ['a token', new Authenticate('abc'), [33, 1, 0, 4, 3, 0, 0, 0, 0x61, 0x62, 0x63]],
    ['no token', new Authenticate(), [33, 1, 0, 0]],
  ])('%s: tag 33, one field at index 0, and back', (_name, value, bytes) => {
    expect(write(value)).toEqual(bytes);
    expect(read(bytes)).toEqual(value);
  });
});

describe('UserAdapter', () => {
  test('writes tag 32 and fifteen fields; the integer id as a double, a balance of 0 as a real', () => {
    const user = new User({ id: 12, nairaBalance: 0, createdAt: new DateTime(0, true) });
    expect(write(user)).toEqual([
      32, 15,
      0, 1, 0, 0, 0, 0, 0, 0, 0x28, 0x40,
      ...absent(1, 6),
      7, 2, ...ZERO,
      ...absent(8, 13),
      14, 18, ...ZERO, 1,
    ]);
  });

  test('a user read from a reply is stored and read back unchanged', () => {
    expect(read(write(fullUser))).toEqual(fullUser);
    const reply = User.fromJson(parseJson('{"nairaBalance": 0, "createdAt": "2023-01-02T03:04:05.000000Z"}'));
    expect(read(write(reply))).toEqual(reply);
  });

  test('a user without a date of birth keeps it absent in the store and in its JSON', () => {
    const user = User.fromJson(parseJson('{"id": 3, "nairaBalance": 10, "createdAt": "2023-01-02T03:04:05Z"}'));
    expect(user.dob).toBeUndefined();
    const back = read(write(user)) as User;
    expect(back).toEqual(user);
    expect(back.dob).toBeUndefined();
    expect(back.toJson().dob).toBeNull();
  });

  test('an extra index 15 is ignored', () => {
    const bytes = write(fullUser);
    bytes[1] = 16;
    bytes.push(15, 4, 1, 0, 0, 0, 0x78);
    expect(read(bytes)).toEqual(fullUser);
  });

  test('a later entry under the same index replaces the earlier one; a missing index gives an absent field', () => {
    const bytes = [32, 3, 0, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0x40, 4, 4, 1, 0, 0, 0, 0x65];
    expect(read(bytes)).toEqual(new User({ id: 2, email: 'e' }));
  });

  test('a record whose count says 15 but whose data ends after index 9 fails', () => {
    const bytes = write(fullUser);
    const end = endOf(bytes, fullUser.btcWallet!);
    expect(bytes[end]).toBe(10);
    expect(() => read(bytes.slice(0, end))).toThrow('Not enough bytes available.');
    expect(() => new UserAdapter().read(new BinaryReader(Uint8Array.from(bytes.slice(1, end)), registry))).toThrow(
      'Not enough bytes available.',
    );
  });

  test.each<[string, number[]]>([
    ['a text under the id', [32, 1, 0, 4, 1, 0, 0, 0, 0x61]],
    ['a number under the e-mail', [32, 1, 4, 1, ...ZERO]],
    ['a text under the creation date', [32, 1, 14, 4, 1, 0, 0, 0, 0x61]],
    ['a real under the id', [32, 1, 0, 2, ...double(3.5)]],
    ['a whole real under the id', [32, 1, 0, 2, ...double(5)]],
    ['an integer tag holding a fraction under the id', [32, 1, 0, 1, ...double(3.5)]],
    ['an integer under the naira balance', [32, 1, 7, 1, ...double(10)]],
    ['a boolean under the naira balance', [32, 1, 7, 3, 1]],
  ])('%s fails the read', (_name, bytes) => {
    expect(() => read(bytes)).toThrow('has the wrong kind');
  });
});

test('adapters are equal by class and hash by type id', () => {
  expect(new UserAdapter().equals(new UserAdapter())).toBe(true);
  expect(new UserAdapter().equals(new AuthenticateAdapter())).toBe(false);
  expect(new UserAdapter().hashCode).toBe(0);
  expect(new AuthenticateAdapter().hashCode).toBe(1);
});
