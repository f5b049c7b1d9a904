import type { FileRef } from '../http';
import type { ImagePicker } from './index';

/** A picker whose answers tests line up: each pick takes the next one; none left means cancelled. */
export class StandInImagePicker implements ImagePicker {
  answers: (FileRef[] | null)[] = [];
  picks = 0;

  async pickImages(): Promise<FileRef[] | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
