import { platformSlot } from '../slot';

/** The platform's secure credential storage (Keychain / Keystore, or its web stand-in). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStorageSlot = platformSlot<SecureStorage>('secureStorage');
export const secureStorage = (): SecureStorage => secureStorageSlot.get();
