import type { ContactPicker } from './index';

/** Browsers have no address book to pick from: the phone number is typed by hand. */
export const webContactPicker: ContactPicker = {
  available: false,
  pick: async () => undefined,
};
