import { composeAsync, isAvailableAsync, MailComposerStatus } from 'expo-mail-composer';
import { Platform } from 'react-native';

import type { MailComposer, MailOutcome } from './index';

const outcomes: Record<string, MailOutcome> = {
  [MailComposerStatus.SENT]: 'sent',
  [MailComposerStatus.SAVED]: 'saved',
  [MailComposerStatus.CANCELLED]: 'cancelled',
};

/** The system's mail composer: iOS tells what the user did; Android only that the mail app opened. */
export const nativeMailComposer: MailComposer = {
  canSendMail: () => isAvailableAsync(),
  async compose({ recipients, subject, body, attachments }) {
    const { status } = await composeAsync({ recipients, subject, body, attachments, isHtml: false });
    if (Platform.OS === 'android') return 'unreported';
    return outcomes[status] ?? 'unknown';
  },
};
