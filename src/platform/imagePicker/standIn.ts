import type { FileRef } from '../http';
import type { ImagePicker, PictureLimits } from './index';

/** A picker whose answers tests line up: each pick takes the next one; none left means cancelled. */
export class StandInImagePicker implements ImagePicker {
  answers: (FileRef[] | null)[] = [];
  picks = 0;

  /** The answers of single picks, with the limits each was asked with. */
  singleAnswers: (FileRef | null)[] = [];
  limits: PictureLimits[] = [];

  async pickImages(): Promise<FileRef[] | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }

  async pickImage(limits: PictureLimits): Promise<FileRef | null> {
    this.limits.push(limits);
    return this.singleAnswers.shift() ?? null;
  }
}
