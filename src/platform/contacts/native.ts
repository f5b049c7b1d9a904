/*
 * Asks for contact access, opens the picker and reduces the result to a name and numbers; refusal,
 * cancelling and errors end as undefined.
 */
import { presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import { log } from '../logger';
import type { ContactPicker, PickedContact } from './index';

export const nativeContactPicker: ContactPicker = {
  available: true,
  async pick(): Promise<PickedContact | undefined> {
    try {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) return undefined;
      const contact = await presentContactPickerAsync();
      if (contact === null) return undefined;
      // An entry without a number falls back to its digits; one with neither turns into an empty
      // text and is dropped.
      const phoneNumbers = (contact.phoneNumbers ?? []).map((entry) => entry.number ?? entry.digits ?? '').filter((number) => number !== '');
      return { name: contact.name, phoneNumbers };
    } catch (error) {
      log.warn(`The contact picker failed: ${(error as Error).message}`);
      return undefined;
    }
  },
};
