import type { MailComposer, MailDraft, MailOutcome } from './index';

/** A composer tests line up: `outcome` is its answer, `failure` makes it throw, `available` its mail account. */
export class StandInMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  available = true;
  outcome: MailOutcome = 'sent';
  failure: unknown;
  /** How often the page asked whether a mail app is there. */
  availabilityChecks = 0;

  async canSendMail(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async compose(draft: MailDraft): Promise<MailOutcome> {
    this.drafts.push(draft);
    if (this.failure !== undefined) throw this.failure;
    return this.outcome;
  }
}
