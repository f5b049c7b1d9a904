import type { Push } from './index';

/** The web build and the tests have no push service: nothing to initialise. */
export class StandInPush implements Push {
  async initializeCore(): Promise<void> {}
}
