import type { MailDraft, MailOutcome } from '../../platform/mail';

export const reportSubject = 'Report a Bug';
export const noEmailAppText = 'no Email App Available';

/** The mail of a report: to support, the message as plain text, and the picture when there is one. */
export function bugReportMail(supportEmail: string, message: string, picturePath: string | undefined): MailDraft {
  return { subject: reportSubject, recipients: [supportEmail], body: message, attachments: picturePath === undefined ? [] : [picturePath] };
}

/** What the page tells the user of the composer's answer. */
export function outcomeText(outcome: MailOutcome, withPicture: boolean): string {
  switch (outcome) {
    case 'saved':
      return 'mail was saved to draft';
    case 'sent':
      return 'mail was sent';
    case 'cancelled':
      return 'mail was cancelled';
    case 'unreported':
      return 'Please Select from the options';
    case 'linkOpened':
      return withPicture
        ? 'Your mail app opens with the report. A browser cannot attach the picture: please add it to the mail yourself.'
        : 'Your mail app opens with the report.';
    default:
      return 'unknown';
  }
}

/** The text form of whatever the composer failed with. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
