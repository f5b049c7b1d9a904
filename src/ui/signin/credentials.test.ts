/*
 * Checks saving, reading, replacing and forgetting the credentials on a store opened afresh for
 * each test. Some expectations use the module's own read and others look at the raw stored keys,
 * so both what callers get and what stays behind are covered.
 */
import { setLogSink } from '../../platform/logger';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { forgetSavedCredentials, readSavedCredentials, replaceSavedPassword, saveCredentials } from './credentials';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await openFreshStore();
  // Swallows the warning that the failing read logs; the sink is unset again after each test.
  setLogSink(() => {});
});
afterEach(() => setLogSink(undefined));

describe('saved credentials', () => {
  test('are read back without surrounding blanks', async () => {
    // Written straight to storage, because the blanks must be there for the read to trim.
    await platform.secureStorage.setItem('email', ' demo@zelvaran.test ');
    await platform.secureStorage.setItem('password', 'Passwor8\n');
    expect(await readSavedCredentials()).toEqual({ email: 'demo@zelvaran.test', password: 'Passwor8' });
  });

  test('that the key store cannot decrypt count as none, are removed, and the next sign-in saves them afresh', async () => {
    await saveCredentials('demo@zelvaran.test', 'Passwor8');
    // Only the password fails here. The e-mail could still be read, but one rejection fails the
    // joint read, so neither is returned and both are deleted.
    const read = jest.spyOn(platform.secureStorage, 'getItem').mockImplementation(async (key) => {
      if (key === 'password') throw Object.assign(new Error('Could not decrypt the value'), { name: 'DecryptionError' });
      return platform.secureStorage.items.get(key) ?? null;
    });
    expect(await readSavedCredentials()).toEqual({});
    read.mockRestore();
    expect([...platform.secureStorage.items.keys()]).toEqual([]);

    await saveCredentials('new@zelvaran.test', 'NewPass9');
    expect(await readSavedCredentials()).toEqual({ email: 'new@zelvaran.test', password: 'NewPass9' });
  });

  test('a new password replaces the saved one beside the saved e-mail; with no sign-in saved, none is made up', async () => {
    // With no saved e-mail the function returns before it writes, so no password is stored on its
    // own.
    await replaceSavedPassword('NewPass123');
    expect([...platform.secureStorage.items.keys()]).toEqual([]);
    await saveCredentials('demo@zelvaran.test', 'Passwor8');
    await replaceSavedPassword('NewPass123');
    expect(await readSavedCredentials()).toEqual({ email: 'demo@zelvaran.test', password: 'NewPass123' });
    await forgetSavedCredentials();
    expect(await readSavedCredentials()).toEqual({});
  });
});
