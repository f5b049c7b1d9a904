import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Readable only while the phone is unlocked, and never copied into a backup or onto another
// phone. The option is the Keychain's; Android's key store never lets its keys leave the phone.
const thisDeviceOnly: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/**
 * Writes an item that stays on this phone. The Keychain keeps an item's accessibility when only
 * its value is replaced, so the item is removed first: one an earlier version of the app saved,
 * which a backup would carry, is written afresh. Reading finds an item whatever its accessibility.
 */
export async function saveOnThisDevice(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
  await SecureStore.setItemAsync(key, value, thisDeviceOnly);
}

export const nativeSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: saveOnThisDevice,
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
