import { platformSlot } from '../slot';

export interface Orientation {
  /** Requests portrait-up only; resolves when the platform has taken the request. */
  lockPortraitUp(): Promise<void>;
}

export const orientationSlot = platformSlot<Orientation>('orientation');
export const orientation = (): Orientation => orientationSlot.get();
