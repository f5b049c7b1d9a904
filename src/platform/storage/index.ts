import type { BoxBackend } from '../boxStore/boxStore';
import { platformSlot } from '../slot';

/** Where the boxes are kept: ordinary boxes in `files`, the session box in `secure`. */
export interface Storage {
  files: BoxBackend;
  secure: BoxBackend;
}

export const storageSlot = platformSlot<Storage>('storage');
export const storage = (): Storage => storageSlot.get();

const BOX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Box names become file names and storage keys: letters, digits, "_" and "-" only. */
export function checkedBoxName(boxName: string): string {
  if (!BOX_NAME.test(boxName)) throw new Error(`Box name ${JSON.stringify(boxName)} is not allowed`);
  return boxName;
}
