import { store } from '../../../utils/store';

/** The phone number of the signed-in user's stored contact map, or "" when it holds none. */
export function storedPhone(): string {
  return store.contact.get()?.phone ?? '';
}
