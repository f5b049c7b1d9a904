import type { Links } from '../links';
import { mailtoLink, type MailComposer } from './index';

/**
 * A browser cannot compose a mail: it hands a mail address with the subject and body to the
 * system's mail app. Files cannot travel that way, so the attachments stay behind.
 */
export class WebMailComposer implements MailComposer {
  constructor(private readonly links: () => Links) {}

  canSendMail(): Promise<boolean> {
    return this.links().canOpen('mailto:');
  }

  async compose({ recipients, subject, body }: Parameters<MailComposer['compose']>[0]) {
    await this.links().open(mailtoLink(recipients, { subject, body }));
    return 'linkOpened' as const;
  }
}
