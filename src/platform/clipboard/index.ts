import { platformSlot } from '../slot';

/** The system clipboard, for addresses the user pastes into another wallet. */
export interface Clipboard {
  /** Puts the text on the clipboard as plain text; false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}

export const clipboardSlot = platformSlot<Clipboard>('clipboard');
export const clipboard = (): Clipboard => clipboardSlot.get();
