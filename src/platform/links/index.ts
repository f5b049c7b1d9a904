import { log } from '../logger';
import { platformSlot } from '../slot';

/** Opens addresses (web pages, e-mail, WhatsApp chats) outside the app. */
export interface Links {
  /** Whether the phone has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to whatever opens it. */
  open(url: string): Promise<void>;
}

export const linksSlot = platformSlot<Links>('links');
export const links = (): Links => linksSlot.get();

/** Pages: the only addresses a web view shows or a new tab gets. */
const PAGE_SCHEMES = new Set(['http:', 'https:']);
/** Pages, and mail and phone links for the system's own handlers. Nothing else leaves the app. */
const OPENABLE_SCHEMES = new Set([...PAGE_SCHEMES, 'mailto:', 'tel:']);

/**
 * The scheme of an address, lower case with its colon, read as a browser reads it: blanks and
 * control characters at either end and tabs and line breaks inside do not count, so
 * " java\tscript:" is a "javascript:" address. Undefined for a relative address.
 */
export function addressScheme(url: string): string | undefined {
  const bare = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(bare);
  return scheme === null ? undefined : scheme[0].toLowerCase();
}

/** An http or https address: one the in-app web page may show. */
export function isPageAddress(url: string): boolean {
  const scheme = addressScheme(url);
  return scheme !== undefined && PAGE_SCHEMES.has(scheme);
}

/** An address the app may hand on to be opened outside it: a page, a mail or a phone link. */
export function isOpenableAddress(url: string): boolean {
  const scheme = addressScheme(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * Opens the address when the phone can, and reports whether it did. An address nothing opens, one
 * of a scheme the app does not hand on, or an opener that fails, leaves the page as it was:
 * `cannotText` (by default "Could not launch " and the address) goes to the diagnostics only, as
 * the user could do nothing about it.
 */
export async function launchUrl(url: string, cannotText = `Could not launch ${url}`): Promise<boolean> {
  try {
    if (isOpenableAddress(url) && (await links().canOpen(url))) {
      await links().open(url);
      return true;
    }
  } catch (error) {
    log.warn(`${cannotText}: ${(error as Error).message}`);
    return false;
  }
  log.warn(cannotText);
  return false;
}
