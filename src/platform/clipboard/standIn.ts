import type { Clipboard } from './index';

/** A clipboard tests read back; `refuse` makes it turn texts away. */
export class StandInClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;

  async setString(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
