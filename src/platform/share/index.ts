import { platformSlot } from '../slot';

/**
 * What became of a text handed to the share sheet. `copied` is the browser without a share
 * sheet, which put the text on the clipboard instead: the page has to say so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The phone's share sheet, for texts the user sends on through another app. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareSlot = platformSlot<ShareSheet>('share');
export const shareSheet = (): ShareSheet => shareSlot.get();
