/*
 * Passes the text straight to expo-clipboard; a rejection reaches the caller uncaught.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export const nativeClipboard: Clipboard = {
  setString: (text) => setStringAsync(text),
};
