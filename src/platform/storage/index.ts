import type { BoxBackend } from '../boxStore/boxStore';
import { platformSlot } from '../slot';

/** Where the boxes are kept: ordinary boxes in `files`, the session box in `secure`. */
export interface Storage {
  files: BoxBackend;
  secure: BoxBackend;
}

export const storageSlot = platformSlot<Storage>('storage');
export const storage = (): Storage => storageSlot.get();
