import type { ShareOutcome, ShareSheet } from './index';

/** A share sheet tests read back; `outcome` is what it reports for every text. */
export class StandInShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
