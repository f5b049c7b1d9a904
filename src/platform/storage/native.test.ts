import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Directory } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { AuthenticateAdapter, UserAdapter } from '../../data/user/local/adapters';
import { Authenticate } from '../../data/user/local/user';
import { BoxStore } from '../boxStore/boxStore';
import { setLogSink } from '../logger';
import { fromBase64, toBase64 } from './base64';
import { FileBackend, SecureStoreBackend } from './native';

// The file system's object API over a real temporary directory, replacing files the way the
// native module does: the old file is deleted, then the new one moved in.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  class FakeDirectory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class FakeFile {
    uri: string;
    constructor(directory: FakeDirectory, name: string) {
      this.uri = path.join(directory.uri, name);
    }
    get exists() {
      return fs.existsSync(this.uri);
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.uri));
    }
    write(bytes: Uint8Array) {
      fs.writeFileSync(this.uri, bytes);
    }
    async move(destination: FakeFile, options?: { overwrite?: boolean }) {
      if (fs.existsSync(destination.uri)) {
        if (!options?.overwrite) throw new Error('Destination already exists');
        fs.unlinkSync(destination.uri);
      }
      fs.renameSync(this.uri, destination.uri);
      this.uri = destination.uri;
    }
  }
  return { Directory: FakeDirectory, File: FakeFile, Paths: {} };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  /** Items the key store can no longer decrypt. */
  const undecryptable = new Set<string>();
  return {
    items,
    undecryptable,
    getItemAsync: jest.fn(async (key: string) => {
      if (undecryptable.has(key)) throw Object.assign(new Error('Could not decrypt the value'), { name: 'DecryptionError' });
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      undecryptable.delete(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      undecryptable.delete(key);
      items.delete(key);
    }),
  };
});
const secureStore = SecureStore as unknown as { items: Map<string, string>; undecryptable: Set<string> };
const secureItems = secureStore.items;

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'boxes-'));
  secureItems.clear();
  secureStore.undecryptable.clear();
  setLogSink(() => {});
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  setLogSink(undefined);
});

const files = () => new FileBackend(new Directory(folder));

async function openStore(): Promise<BoxStore> {
  const store = new BoxStore();
  store.init(files(), { secure: new SecureStoreBackend(), secureBoxes: ['Token'] });
  store.registerAdapter(new AuthenticateAdapter());
  store.registerAdapter(new UserAdapter());
  for (const name of ['Token', 'UserSnippet']) await store.openBox(name);
  return store;
}

describe('box files', () => {
  test('a saved box is one file, read back in the next run; the token goes to the secure store only', async () => {
    const first = await openStore();
    first.box('UserSnippet').put('UserSnippetItem', { email: 'ada@zelvaran.test', phone: '+2348000000000' });
    first.box('Token').put('UserToken', new Authenticate('session-token'));
    await first.flushAll();
    first.box('UserSnippet').put('UserSnippetAuth', 1);
    await first.flushAll();

    expect(readdirSync(folder)).toEqual(['UserSnippet.box']);
    expect([...secureItems.keys()]).toEqual(['box.Token']);
    const second = await openStore();
    expect(second.box('UserSnippet').get('UserSnippetItem')).toEqual({ email: 'ada@zelvaran.test', phone: '+2348000000000' });
    expect(second.box('UserSnippet').get('UserSnippetAuth')).toBe(1);
    expect(second.box('Token').get('UserToken')).toEqual(new Authenticate('session-token'));
  });

  test('a crash after the old file was removed leaves the new box under its temporary name, moved into place when read', async () => {
    writeFileSync(join(folder, 'User.box.tmp'), Uint8Array.of(1, 2, 3));
    expect(await files().load('User')).toEqual(Uint8Array.of(1, 2, 3));
    expect(readdirSync(folder)).toEqual(['User.box']);
  });

  test.each<[string, (backend: FileBackend) => Promise<unknown>]>([
    ['after the box was read', (backend) => backend.load('User')],
    ['when nothing read it first', () => Promise.resolve()],
  ])('after such a crash, a crash during the next save still leaves the box, %s', async (_when, before) => {
    writeFileSync(join(folder, 'User.box.tmp'), Uint8Array.of(1, 2, 3));
    const backend = files();
    await before(backend);
    // The next save dies half-way through writing its temporary file.
    const crash = jest.spyOn(jest.requireMock<{ File: { prototype: { write: (bytes: Uint8Array) => void } } }>('expo-file-system').File.prototype, 'write');
    crash.mockImplementationOnce(function (this: { uri: string }, bytes: Uint8Array) {
      writeFileSync(this.uri, bytes.subarray(0, 1));
      throw new Error('killed');
    });
    await expect(backend.save('User', Uint8Array.of(4, 5, 6, 7))).rejects.toThrow('killed');
    crash.mockRestore();
    expect(await files().load('User')).toEqual(Uint8Array.of(1, 2, 3));
  });

  test('a box left only under its temporary name is replaced by a save that comes first', async () => {
    writeFileSync(join(folder, 'User.box.tmp'), Uint8Array.of(1, 2, 3));
    await files().save('User', Uint8Array.of(4));
    expect(readdirSync(folder)).toEqual(['User.box']);
    expect(await files().load('User')).toEqual(Uint8Array.of(4));
  });

  test('a half-written temporary file beside the box is ignored and replaced by the next save', async () => {
    await files().save('User', Uint8Array.of(1, 2, 3));
    writeFileSync(join(folder, 'User.box.tmp'), Uint8Array.of(9));
    expect(await files().load('User')).toEqual(Uint8Array.of(1, 2, 3));
    await files().save('User', Uint8Array.of(4));
    expect(await files().load('User')).toEqual(Uint8Array.of(4));
    expect(readdirSync(folder)).toEqual(['User.box']);
  });

  test('a box never saved has no bytes', async () => {
    expect(await files().load('Referral')).toBeNull();
  });

  test.each(['../User', 'User/../../x', '', 'Us er'])('the box name %j is refused', async (name) => {
    await expect(files().save(name, Uint8Array.of(1))).rejects.toThrow('not allowed');
    await expect(new SecureStoreBackend().load(name)).rejects.toThrow('not allowed');
  });
});

describe('secure box', () => {
  test('an item the key store cannot decrypt starts empty: start-up goes on and the next sign-in is kept', async () => {
    const first = await openStore();
    first.box('Token').put('UserToken', new Authenticate('old-session'));
    await first.flushAll();
    secureStore.undecryptable.add('box.Token');

    const second = await openStore();
    expect(second.box('Token').get('UserToken')).toBeUndefined();
    expect(secureItems.has('box.Token')).toBe(false);
    second.box('Token').put('UserToken', new Authenticate('new-session'));
    await second.flushAll();
    expect((await openStore()).box('Token').get('UserToken')).toEqual(new Authenticate('new-session'));
  });

  test('is kept as base64 of its bytes and damaged text reads as absent', async () => {
    const bytes = Uint8Array.of(0, 255, 7, 128);
    await new SecureStoreBackend().save('Token', bytes);
    expect(secureItems.get('box.Token')).toBe('AP8HgA==');
    expect(await new SecureStoreBackend().load('Token')).toEqual(bytes);
    secureItems.set('box.Token', 'not base64!');
    expect(await new SecureStoreBackend().load('Token')).toBeNull();
  });
});

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j <-> %j', (plain, encoded) => {
    const bytes = new TextEncoder().encode(plain);
    expect(toBase64(bytes)).toBe(encoded);
    expect(fromBase64(encoded)).toEqual(bytes);
  });

  test('every byte value survives', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });

  test.each(['Zg=', 'Zm9v!A==', 'Z===', '=Zg=', 'Zm 9v'])('%j is refused', (text) => {
    expect(() => fromBase64(text)).toThrow('Not base64');
  });
});
