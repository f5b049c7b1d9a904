import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SecureStoreBackend } from '../storage/native';
import { nativeSecureStorage } from './native';

// The Keychain as the secure store's native side uses it: an item keeps the accessibility it was
// added with when a later write only replaces its value, and a read finds it whatever that is.
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual<typeof import('expo-secure-store')>('expo-secure-store');
  const items = new Map<string, { value: string; accessible: number | undefined }>();
  return {
    ...actual,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key)?.value ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options: { keychainAccessible?: number } = {}) => {
      const earlier = items.get(key);
      items.set(key, { value, accessible: earlier === undefined ? (options.keychainAccessible ?? actual.WHEN_UNLOCKED) : earlier.accessible });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
const keychain = (SecureStore as unknown as { items: Map<string, { value: string; accessible: number | undefined }> }).items;

beforeEach(() => keychain.clear());

const thisDeviceOnly = SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;

describe(`secrets in the ${Platform.OS} key store stay on this phone`, () => {
  test('the two accessibilities are told apart', () => {
    expect(typeof thisDeviceOnly).toBe('number');
    expect(thisDeviceOnly).not.toBe(SecureStore.WHEN_UNLOCKED);
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['the saved sign-in password', 'password', () => nativeSecureStorage.setItem('password', 'Password123')],
    ['the saved sign-in e-mail', 'email', () => nativeSecureStorage.setItem('email', 'demo@zelvaran.test')],
    ['the session token', 'box.Token', () => new SecureStoreBackend().save('Token', Uint8Array.of(1, 2, 3))],
  ])('%s is saved "when unlocked, this device only"', async (_name, key, save) => {
    await save();
    expect(keychain.get(key)?.accessible).toBe(thisDeviceOnly);
  });

  test.each<[string, string, string, () => Promise<unknown>, unknown, () => Promise<unknown>]>([
    ['the saved sign-in password', 'password', 'Password123', () => nativeSecureStorage.getItem('password'), 'Password123', () => nativeSecureStorage.setItem('password', 'NewPassword1')],
    ['the session token', 'box.Token', 'AQID', () => new SecureStoreBackend().load('Token'), Uint8Array.of(1, 2, 3), () => new SecureStoreBackend().save('Token', Uint8Array.of(4))],
  ])('%s an earlier version saved for every device reads as before, and its next save keeps it on this phone', async (_name, key, stored, read, readsAs, save) => {
    keychain.set(key, { value: stored, accessible: SecureStore.WHEN_UNLOCKED });
    expect(await read()).toEqual(readsAs);
    await save();
    expect(keychain.get(key)?.accessible).toBe(thisDeviceOnly);
    expect(keychain.size).toBe(1);
  });
});
