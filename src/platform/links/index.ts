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

/**
 * Opens the address when the phone can, and reports whether it did. An address nothing opens, or an
 * opener that fails, leaves the page as it was: `cannotText` (by default "Could not launch " and the
 * address) goes to the diagnostics only, as the user could do nothing about it.
 */
export async function launchUrl(url: string, cannotText = `Could not launch ${url}`): Promise<boolean> {
  try {
    if (await links().canOpen(url)) {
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
