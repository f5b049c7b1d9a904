import type { FileRef } from '../http';
import { platformSlot } from '../slot';

export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  /** The re-encoding quality, from 0 to 1. */
  quality: number;
}

/** The gallery picker of the sale forms and the bug report. */
export interface ImagePicker {
  /** Lets the user pick several pictures; null when the user cancels. */
  pickImages(): Promise<FileRef[] | null>;
  /** One picture, scaled down to fit the limits and re-encoded; null when the user cancels. */
  pickImage(limits: PictureLimits): Promise<FileRef | null>;
}

/** The size a picture is scaled to so that it fits the limits, keeping its shape; never larger than it is. */
export function fittedSize(width: number, height: number, limits: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The name a picture is uploaded under: the last component of its path. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const parts = path.split('/');
  return parts[parts.length - 1];
}

/**
 * A picked picture as pages hand it to each other: plain data. Its bytes (on the web, and in
 * tests) stay here, so that navigation carries only what can be written down.
 */
export interface PictureRef {
  uri: string;
  fileName: string;
}

const pictureBytes = new Map<string, Blob>();

/** The plain reference of a picked picture; its bytes are kept for `pictureFile`. */
export function pictureRef(file: FileRef): PictureRef {
  if (file.blob !== undefined) pictureBytes.set(file.uri, file.blob);
  return { uri: file.uri, fileName: file.fileName };
}

/** The picture of a reference, with its bytes where the picker had them. */
export function pictureFile(ref: PictureRef): FileRef {
  const blob = pictureBytes.get(ref.uri);
  return blob === undefined ? { uri: ref.uri, fileName: ref.fileName } : { uri: ref.uri, fileName: ref.fileName, blob };
}

export const imagePickerSlot = platformSlot<ImagePicker>('imagePicker');
export const imagePicker = (): ImagePicker => imagePickerSlot.get();
