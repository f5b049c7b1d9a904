import { isOpenableAddress, type Links } from './index';

/** What a browser hands on: its own pages, and mail and phone links to the system's handlers. */
export const webCanOpen = (url: string): boolean => isOpenableAddress(url);

/** A new tab that cannot reach back into the app's page (no opener, no referrer). */
export const webLinks: Links = {
  canOpen: async (url) => webCanOpen(url),
  open: async (url) => {
    if (!webCanOpen(url)) throw new Error('not an address the app hands on');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
