import { platformSlot } from '../slot';

/** A contact the user picked: its phone numbers in the order the address book keeps them. */
export interface PickedContact {
  name?: string;
  phoneNumbers: string[];
}

/** The phone's own contact picker, for filling in a phone number. */
export interface ContactPicker {
  /** False where there is no address book to pick from (the web): the number is typed by hand. */
  readonly available: boolean;
  /** The picked contact, or undefined when the user cancelled or access was refused. */
  pick(): Promise<PickedContact | undefined>;
}

export const contactPickerSlot = platformSlot<ContactPicker>('contactPicker');
export const contactPicker = (): ContactPicker => contactPickerSlot.get();
