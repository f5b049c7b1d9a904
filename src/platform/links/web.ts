import type { Links } from './index';

/** What a browser hands on: its own pages, and mail and phone links to the system's handlers. */
const openable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function webCanOpen(url: string): boolean {
  try {
    return openable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A new tab that cannot reach back into the app's page (no opener, no referrer). */
export const webLinks: Links = {
  canOpen: async (url) => webCanOpen(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
