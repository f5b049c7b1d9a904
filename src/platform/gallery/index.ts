import { platformSlot } from '../slot';

/** What became of a picture handed to the gallery. */
export type GallerySaveResult = { kind: 'saved' } | { kind: 'denied' } | { kind: 'failed'; error: unknown };

/** The phone's photo gallery (on the web: the browser's downloads). */
export interface Gallery {
  /**
   * Asks for the permission to add pictures, then saves the PNG as "<name>.png". `quality`
   * (0 to 100) only matters to lossy formats: a PNG is kept as it is.
   */
  savePng(bytes: Uint8Array, name: string, quality: number): Promise<GallerySaveResult>;
}

const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/** The name becomes a file name: letters, digits, dots, dashes and underscores only. */
export function checkedPictureName(name: string): string {
  if (!PLAIN_NAME.test(name) || name.includes('..')) throw new Error(`Picture name ${JSON.stringify(name)} is not allowed`);
  return name;
}

export const gallerySlot = platformSlot<Gallery>('gallery');
export const gallery = (): Gallery => gallerySlot.get();
