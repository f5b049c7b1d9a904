import { platformSlot } from '../slot';

/** One mail for the phone's mail app to compose. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  /** Plain text. */
  body: string;
  /** Local paths of the files to attach. */
  attachments: string[];
}

/**
 * What became of a composed mail. `unreported`: the mail app was opened but the platform tells
 * nothing of what followed (Android). `linkOpened`: a browser handed a mail address to the
 * system's mail app, without the attachments.
 */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'unreported' | 'unknown' | 'linkOpened';

/** The phone's mail composer. */
export interface MailComposer {
  /** Whether a mail app is set up to compose a mail. */
  canSendMail(): Promise<boolean>;
  /** Opens the composer with the draft and waits for the user to finish; throws when it cannot open. */
  compose(draft: MailDraft): Promise<MailOutcome>;
}

export const mailSlot = platformSlot<MailComposer>('mail');
export const mailComposer = (): MailComposer => mailSlot.get();

// Everything but the characters a mail address or a field may hold as they are.
const encode = (text: string) => encodeURIComponent(text).replace(/%40/g, '@');

/**
 * A "mailto:" address for the recipients, with a subject and body when given. Line breaks are
 * written as CRLF, as mail addresses require.
 */
export function mailtoLink(recipients: readonly string[], fields: { subject?: string; body?: string } = {}): string {
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== undefined && fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(fields[name]!.replace(/\r?\n/g, '\r\n'))}`);
  return `mailto:${recipients.map(encode).join(',')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
