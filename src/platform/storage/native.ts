import { type Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { BoxBackend } from '../boxStore/boxStore';
import { log } from '../logger';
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
    const { target, temp } = this.files(boxName);
    if (target.exists) return target.bytes();
    // The move replaces the old file by deleting it first; a crash right there leaves only
    // the new box, complete, under its temporary name.
    if (temp.exists) return temp.bytes();
    return null;
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    const { target, temp } = this.files(boxName);
    temp.write(bytes);
    await temp.move(target, { overwrite: true });
  }

  private files(boxName: string): { target: File; temp: File } {
    const name = checkedBoxName(boxName);
    return { target: new File(this.directory, `${name}.box`), temp: new File(this.directory, `${name}.box.tmp`) };
  }
}

/** The session box in the Keychain / Keystore, as base64 text under "box.<name>". */
export class SecureStoreBackend implements BoxBackend {
  async load(boxName: string): Promise<Uint8Array | null> {
    const text = await SecureStore.getItemAsync(secureKey(boxName));
    if (text === null) return null;
    try {
      return fromBase64(text);
    } catch {
      log.warn(`Secure box ${boxName} is damaged and starts empty`);
      return null;
    }
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    await SecureStore.setItemAsync(secureKey(boxName), toBase64(bytes));
  }
}

const secureKey = (boxName: string) => `box.${checkedBoxName(boxName)}`;

export function nativeStorage(): Storage {
  return { files: new FileBackend(Paths.document), secure: new SecureStoreBackend() };
}
