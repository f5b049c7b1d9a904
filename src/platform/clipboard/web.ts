import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

/** The browser's clipboard; a page served without HTTPS, or a denied permission, refuses the text. */
export const webClipboard: Clipboard = {
  async setString(text) {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
