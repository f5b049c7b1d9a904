import type { Clipboard } from '../clipboard';
import { log } from '../logger';
import type { ShareOutcome, ShareSheet } from './index';

interface WebShareNavigator {
  share?: (data: { text?: string }) => Promise<void>;
  canShare?: (data: { text?: string }) => boolean;
}

/**
 * The Web Share API where the browser has one (phones, some desktops); elsewhere the text goes
 * on the clipboard, and the outcome says so.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly clipboard: () => Clipboard,
    private readonly browser: () => WebShareNavigator | undefined = () => globalThis.navigator as WebShareNavigator | undefined,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const browser = this.browser();
    const data = { text };
    if (browser?.share !== undefined && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is no failure; any other refusal falls back to the clipboard.
        if ((error as Error).name === 'AbortError') return 'dismissed';
        log.warn(`The browser refused to share: ${(error as Error).name}`);
      }
    }
    return (await this.clipboard().setString(text)) ? 'copied' : 'failed';
  }
}
