import type { FileRef } from '../http';
import { platformSlot } from '../slot';

/** The gallery picker of the sale forms. */
export interface ImagePicker {
  /** Lets the user pick several pictures; null when the user cancels. */
  pickImages(): Promise<FileRef[] | null>;
}

/** The name a picture is uploaded under: the last component of its path. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const parts = path.split('/');
  return parts[parts.length - 1];
}

export const imagePickerSlot = platformSlot<ImagePicker>('imagePicker');
export const imagePicker = (): ImagePicker => imagePickerSlot.get();
