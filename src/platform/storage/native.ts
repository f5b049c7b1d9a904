import { type Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { BoxBackend } from '../boxStore/boxStore';
import { log } from '../logger';
import { saveOnThisDevice } from '../secureStorage/native';
import { fromBase64, toBase64 } from './base64';
import { checkedBoxName, type Storage } from './index';

/**
 * Each box is one file, "<name>.box", in the app's documents directory. A save writes the
 * whole box to "<name>.box.tmp" and moves it over the old file, so a crash leaves either the
 * old box or the new one, never half of one.
 */
export class FileBackend implements BoxBackend {
  constructor(private readonly directory: Directory) {}

  async load(boxName: string): Promise<Uint8Array | null> {
    const { target, temp } = await this.finishInterruptedMove(boxName);
    if (target.exists) return target.bytes();
    return temp.exists ? temp.bytes() : null;
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    const { target, temp } = await this.finishInterruptedMove(boxName);
    temp.write(bytes);
    await temp.move(target, { overwrite: true });
  }

  /**
   * The move replaces the old file by deleting it first; a crash right there leaves only the
   * new box, complete, under its temporary name. It is moved into place before anything else,
   * because the next save writes the temporary file first and would otherwise overwrite the
   * only copy.
   */
  private async finishInterruptedMove(boxName: string): Promise<{ target: File; temp: File }> {
    const { target, temp } = this.files(boxName);
    if (!target.exists && temp.exists) {
      try {
        await temp.move(target, { overwrite: false });
      } catch (error) {
        log.warn(`Box ${boxName} stays under its temporary name: ${(error as Error).message}`);
      }
    }
    return this.files(boxName);
  }

  private files(boxName: string): { target: File; temp: File } {
    const name = checkedBoxName(boxName);
    return { target: new File(this.directory, `${name}.box`), temp: new File(this.directory, `${name}.box.tmp`) };
  }
}

/** The session box in the Keychain / Keystore, as base64 text under "box.<name>", kept on this phone only. */
export class SecureStoreBackend implements BoxBackend {
  async load(boxName: string): Promise<Uint8Array | null> {
    const key = secureKey(boxName);
    let text: string | null;
    try {
      text = await SecureStore.getItemAsync(key);
    } catch (error) {
      // The key store can refuse to decrypt an item (its key was invalidated, or a backup was
      // restored on another phone): like an unreadable box, the box starts empty and the user
      // signs in again. The item is removed so that the next save writes it afresh.
      log.warn(`Secure box ${boxName} cannot be read and starts empty: ${(error as Error).name}`);
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
    if (text === null) return null;
    try {
      return fromBase64(text);
    } catch {
      log.warn(`Secure box ${boxName} is damaged and starts empty`);
      return null;
    }
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    await saveOnThisDevice(secureKey(boxName), toBase64(bytes));
  }
}

const secureKey = (boxName: string) => `box.${checkedBoxName(boxName)}`;

export function nativeStorage(): Storage {
  return { files: new FileBackend(Paths.document), secure: new SecureStoreBackend() };
}
