import { platformSlot } from '../slot';

/** Push messaging. The start-up needs only the app core; the push issue adds the rest. */
export interface Push {
  /** Initialises the messaging app core with the platform configuration's default options. */
  initializeCore(): Promise<void>;
}

export const pushSlot = platformSlot<Push>('push');
export const push = (): Push => pushSlot.get();
