import { checkedPictureName, type Gallery, type GallerySaveResult } from './index';

export interface SavedPicture {
  name: string;
  quality: number;
  bytes: Uint8Array;
}

/** A gallery tests read back; `answer` is what the next saves report. */
export class StandInGallery implements Gallery {
  saved: SavedPicture[] = [];
  answer: GallerySaveResult = { kind: 'saved' };

  async savePng(bytes: Uint8Array, name: string, quality: number): Promise<GallerySaveResult> {
    checkedPictureName(name);
    if (this.answer.kind === 'saved') this.saved.push({ name, quality, bytes });
    return this.answer;
  }
}
