import type { ContactPicker, PickedContact } from './index';

/** A picker that hands back what the test put in `next` (undefined: the user cancelled). */
export class StandInContactPicker implements ContactPicker {
  available = true;
  next: PickedContact | undefined;
  picks = 0;

  async pick(): Promise<PickedContact | undefined> {
    this.picks += 1;
    return this.next;
  }
}
