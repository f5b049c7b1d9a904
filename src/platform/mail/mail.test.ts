/*
 * Covers the way a draft takes to a mail app: `mailtoLink` builds the address, the native composer
 * passes the draft to the library and translates its status, and the web composer opens a mail
 * link instead. The library's two functions are mocked and the web composer gets recorded links,
 * so no mail app is opened.
 */
import { composeAsync, MailComposerStatus } from 'expo-mail-composer';
import { Platform } from 'react-native';

import { StandInLinks } from '../links/standIn';
import { mailtoLink } from './index';
import { nativeMailComposer } from './native';
import { WebMailComposer } from './web';

// The rest of the library stays real because the native composer's outcome table is keyed by
// `MailComposerStatus`.
jest.mock('expo-mail-composer', () => ({
  ...jest.requireActual('expo-mail-composer'),
  composeAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
}));

/**
 * The line break and the ampersand are there for the browser test, where both have to be encoded.
 */
const draft = { recipients: ['support@zelvaran.test'], subject: 'Report a Bug', body: 'It froze.\nTwice & more', attachments: ['file:///tmp/shot.jpg'] };

// In recipients "+" becomes `%2B` and a space `%20`, but "@" is put back after encoding. In the
// body a lone "\n" becomes CRLF first, hence `%0D%0A`.
test.each<[string, string[], { subject?: string; body?: string }, string]>([
  ['an address alone', ['support@zelvaran.test'], {}, 'mailto:support@zelvaran.test'],
  ['an address with a plus and a space', ['help+app @zelvaran.test'], {}, 'mailto:help%2Bapp%20@zelvaran.test'],
  ['two addresses', ['a@zelvaran.test', 'b@zelvaran.test'], {}, 'mailto:a@zelvaran.test,b@zelvaran.test'],
  [
    'a subject and a body with a line break, an ampersand and a question mark',
    ['support@zelvaran.test'],
    { subject: 'Report a Bug', body: 'It froze.\nWhy & how?' },
    'mailto:support@zelvaran.test?subject=Report%20a%20Bug&body=It%20froze.%0D%0AWhy%20%26%20how%3F',
  ],
  ['an empty body left out', ['support@zelvaran.test'], { subject: 'Hi', body: '' }, 'mailto:support@zelvaran.test?subject=Hi'],
])('%s', (_name, recipients, fields, link) => {
  expect(mailtoLink(recipients, fields)).toBe(link);
});

describe('the phone composer', () => {
  const compose = composeAsync as jest.MockedFunction<typeof composeAsync>;
  // `Platform` is shared by the whole file, and the test after this group depends on its real
  // value, so it is put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each<[string, MailComposerStatus, string]>([
    ['ios', MailComposerStatus.SENT, 'sent'],
    ['ios', MailComposerStatus.SAVED, 'saved'],
    ['ios', MailComposerStatus.CANCELLED, 'cancelled'],
    ['ios', MailComposerStatus.UNDETERMINED, 'unknown'],
    // Android always answers "sent", whatever the user did.
    ['android', MailComposerStatus.SENT, 'unreported'],
  ])('on %s the answer %s is %s', async (platform, status, outcome) => {
    // `compose` reads the platform when it is called, so setting it here is early enough.
    Platform.OS = platform as typeof Platform.OS;
    compose.mockResolvedValueOnce({ status });
    await expect(nativeMailComposer.compose(draft)).resolves.toBe(outcome);
    // The attachments go along unchanged, and the body is marked as plain text.
    expect(compose).toHaveBeenLastCalledWith({ ...draft, isHtml: false });
  });
});

// Here the platform is not overridden: the expected outcome follows from the one the tests run on.
test(`on ${Platform.OS} itself a sent mail is ${Platform.OS === 'android' ? 'unreported: Android tells nothing of what the user did' : 'sent'}`, async () => {
  (composeAsync as jest.MockedFunction<typeof composeAsync>).mockResolvedValueOnce({ status: MailComposerStatus.SENT });
  await expect(nativeMailComposer.compose(draft)).resolves.toBe(Platform.OS === 'android' ? 'unreported' : 'sent');
});

test('a browser hands the address, subject and body to the mail app, without the attachment', async () => {
  const links = new StandInLinks();
  const composer = new WebMailComposer(() => links);
  await expect(composer.canSendMail()).resolves.toBe(true);
  await expect(composer.compose(draft)).resolves.toBe('linkOpened');
  expect(links.opened).toEqual(['mailto:support@zelvaran.test?subject=Report%20a%20Bug&body=It%20froze.%0D%0ATwice%20%26%20more']);
});
