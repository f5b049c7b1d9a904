import { webcrypto } from 'node:crypto';

import { Authenticate } from '../../data/user/local/user';
import { AuthenticateAdapter, UserAdapter } from '../../data/user/local/adapters';
import { BoxStore, MemoryBackend } from '../boxStore/boxStore';
import { setLogSink } from '../logger';
import { PlainBackend, type SealedBox, SealedBackend, type ValueStore } from './sealed';

/** What IndexedDB keeps, minus IndexedDB: one Map per object store. */
class MemoryValues implements ValueStore {
  readonly entries = new Map<string, unknown>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, value);
  }
  async update<T>(key: string, change: (current: unknown) => T) {
    const next = change(this.entries.get(key));
    this.entries.set(key, next);
    return next;
  }
}

const crypto = webcrypto as unknown as Crypto;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi10b2tlbg.secret-signature';

let boxes: MemoryValues;
let keys: MemoryValues;
beforeEach(() => {
  boxes = new MemoryValues();
  keys = new MemoryValues();
  setLogSink(() => {});
});
afterEach(() => setLogSink(undefined));

const sealed = () => new SealedBackend(boxes, keys, crypto);

async function storeWithToken(secure: SealedBackend): Promise<BoxStore> {
  const store = new BoxStore();
  store.init(new MemoryBackend(), { secure, secureBoxes: ['Token'] });
  store.registerAdapter(new AuthenticateAdapter());
  store.registerAdapter(new UserAdapter());
  await store.openBox('Token');
  return store;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let k = 0; k < needle.length; k++) if (haystack[i + k] !== needle[k]) continue outer;
    return true;
  }
  return false;
}

describe('sealed session box', () => {
  test('the token comes back in a new run, and what is kept never holds its text', async () => {
    const first = await storeWithToken(sealed());
    first.box('Token').put('UserToken', new Authenticate(TOKEN));
    await first.flushAll();

    const stored = boxes.entries.get('Token') as SealedBox;
    expect(stored.iv).toHaveLength(12);
    const tokenBytes = new TextEncoder().encode(TOKEN);
    expect(contains(stored.data, tokenBytes)).toBe(false);
    expect(contains(stored.data, tokenBytes.subarray(0, 8))).toBe(false);
    expect(JSON.stringify([...keys.entries.values()])).not.toContain(TOKEN.slice(0, 8));

    const second = await storeWithToken(sealed());
    expect(second.box('Token').get('UserToken')).toEqual(new Authenticate(TOKEN));
  });

  test('one non-extractable key is made once and kept; every save takes a fresh IV', async () => {
    const backend = sealed();
    const bytes = new TextEncoder().encode('same bytes');
    await backend.save('Token', bytes);
    const firstSave = boxes.entries.get('Token') as SealedBox;
    const key = keys.entries.get('box-key') as CryptoKey;
    await sealed().save('Token', bytes);
    const secondSave = boxes.entries.get('Token') as SealedBox;

    expect(keys.entries.size).toBe(1);
    expect(keys.entries.get('box-key')).toBe(key);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(Buffer.from(secondSave.iv).equals(Buffer.from(firstSave.iv))).toBe(false);
    expect(Buffer.from(secondSave.data).equals(Buffer.from(firstSave.data))).toBe(false);
    expect(await sealed().load('Token')).toEqual(bytes);
  });

  test('two tabs starting at once end up sealing under the same key', async () => {
    await Promise.all([sealed().save('Token', Uint8Array.of(1)), sealed().save('Other', Uint8Array.of(2))]);
    const later = sealed();
    expect(await later.load('Token')).toEqual(Uint8Array.of(1));
    expect(await later.load('Other')).toEqual(Uint8Array.of(2));
  });

  test.each<[string, () => void]>([
    ['the key was cleared', () => keys.entries.clear()],
    ['the key is not a key', () => keys.entries.set('box-key', 'not a key')],
    [
      'a ciphertext byte is damaged',
      () => {
        const { data } = boxes.entries.get('Token') as SealedBox;
        data[3] ^= 0x01;
      },
    ],
    ['the IV is damaged', () => ((boxes.entries.get('Token') as SealedBox).iv[0] ^= 0x80)],
    ['the entry is not a sealed box', () => boxes.entries.set('Token', 'plain text')],
    ['the entry was sealed for another box', () => boxes.entries.set('Token', boxes.entries.get('Other'))],
  ])('when %s the box reads as absent and the next save seals again', async (_case, damage) => {
    await sealed().save('Token', Uint8Array.of(1, 2, 3));
    await sealed().save('Other', Uint8Array.of(9));
    damage();

    expect(await sealed().load('Token')).toBeNull();
    const backend = sealed();
    await backend.save('Token', Uint8Array.of(4, 5));
    expect(await sealed().load('Token')).toEqual(Uint8Array.of(4, 5));
  });

  test('a box never saved reads as absent without making a key', async () => {
    expect(await sealed().load('Token')).toBeNull();
    expect(keys.entries.size).toBe(0);
  });
});

describe('plain boxes', () => {
  test('keep a copy of the bytes and give back only bytes', async () => {
    const values = new MemoryValues();
    const backend = new PlainBackend(values);
    const bytes = Uint8Array.of(1, 2, 3);
    await backend.save('User', bytes);
    bytes[0] = 9;
    expect(await backend.load('User')).toEqual(Uint8Array.of(1, 2, 3));
    values.entries.set('User', 'text');
    expect(await backend.load('User')).toBeNull();
    expect(await backend.load('Referral')).toBeNull();
  });

  test('refuse a box name that is not a plain name', async () => {
    await expect(new PlainBackend(new MemoryValues()).save('../User', Uint8Array.of(1))).rejects.toThrow('not allowed');
  });
});
