/*
 * Runs the report page in a navigation stack above a stub help page, against an in-memory platform
 * whose mail composer and picture picker are steered through its fields. Each test starts with a
 * fresh platform and a known support address; helpers then open the page, pick a picture and
 * submit. Results are read from the recorded drafts and from the calls to the plain message bar,
 * which shows both what was handed to the composer and what the user was told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { MailOutcome } from '../../platform/mail';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import * as messageBar from '../../utils/messageBar';
import { overrideSettings, settings } from '../../utils/settings';
import { renderInStack, stackNames, stubPage } from '../../testing/render';
import { noEmailAppText } from './bugReport';
import { pictureLimits, ReportABug } from './ReportABug';

let platform: MemoryPlatform;
/**
 * Taken before any override, so that afterEach can put the same settings back.
 */
const saved = settings();
/**
 * The spy has no replacement body, so the bar's own code still runs; its recorded calls are
 * cleared before each test.
 */
const plainBar = jest.spyOn(messageBar, 'showPlainSnackBar');
const shot = { uri: 'file:///cache/shot.jpg', fileName: 'shot.jpg' };

beforeEach(async () => {
  platform = await openFreshStore();
  overrideSettings({ supportEmail: 'support@zelvaran.test' });
  plainBar.mockClear();
});
afterEach(() => overrideSettings(saved));

async function openReport() {
  renderInStack({ HelpAndSupport: stubPage('HelpAndSupport'), ReportABug }, [{ name: 'HelpAndSupport' }, { name: 'ReportABug' }]);
  await act(async () => {});
}

const messageField = () => screen.getByLabelText('Message');

/**
 * Queues exactly one answer and then presses the button, which carries this name only while no
 * picture is chosen.
 */
async function pickPicture() {
  platform.imagePicker.singleAnswers.push(shot);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload images' })));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

// The picture changes the text only for linkOpened, so that outcome has a row for each case.
// 'unknown' has no case of its own in outcomeText and takes the default branch.
test.each<[MailOutcome, boolean, string]>([
  ['sent', false, 'mail was sent'],
  ['saved', false, 'mail was saved to draft'],
  ['cancelled', false, 'mail was cancelled'],
  ['unreported', false, 'Please Select from the options'],
  ['unknown', false, 'unknown'],
  ['linkOpened', false, 'Your mail app opens with the report.'],
  ['linkOpened', true, 'Your mail app opens with the report. A browser cannot attach the picture: please add it to the mail yourself.'],
])('a mail that ends %s (picture: %s) shows "%s"', async (outcome, withPicture, text) => {
  platform.mail.outcome = outcome;
  await openReport();
  if (withPicture) await pickPicture();
  fireEvent.changeText(messageField(), 'It froze.');
  await submit();
  expect(plainBar.mock.calls).toEqual([[text]]);
});

// Each platform project runs this with its own road.
const withoutMailApp = {
  ios: ['iOS says so and composes nothing', [[noEmailAppText]], 0],
  android: ['Android opens the composer without asking', [['mail was sent']], 1],
} as const;
const [road, bars, drafts] = withoutMailApp[Platform.OS as 'ios' | 'android'];

test(`without a mail app, ${road}`, async () => {
  platform.mail.available = false;
  await openReport();
  await submit();
  // Only the iOS road calls canSendMail. On Android the composer is opened without that check,
  // hence the one draft expected there.
  expect(platform.mail.availabilityChecks).toBe(Platform.OS === 'ios' ? 1 : 0);
  expect(plainBar.mock.calls).toEqual(bars);
  expect(platform.mail.drafts).toHaveLength(drafts);
});

test('a report without a picture has no attachment; an empty message gives an empty body', async () => {
  await openReport();
  await submit();
  expect(platform.mail.drafts).toEqual([{ subject: 'Report a Bug', recipients: ['support@zelvaran.test'], body: '', attachments: [] }]);
});

test('the chosen picture, scaled, is the one attachment; a cancelled mail leaves message and picture on the page', async () => {
  platform.mail.outcome = 'cancelled';
  await openReport();
  await pickPicture();
  expect(platform.imagePicker.limits).toEqual([pictureLimits]);
  // Pins the numbers themselves: the check above compares with the constant and would pass
  // whatever it held.
  expect(pictureLimits).toEqual({ maxWidth: 300, maxHeight: 300, quality: 0.5 });
  fireEvent.changeText(messageField(), 'Balance shows twice');
  await submit();
  expect(platform.mail.drafts[0]).toMatchObject({ body: 'Balance shows twice', attachments: [shot.uri] });
  expect(messageField().props.value).toBe('Balance shows twice');
  expect(screen.getByTestId('report-picture')).toBeOnTheScreen();
});

test('cancelling the picker keeps the picture chosen before', async () => {
  await openReport();
  await pickPicture();
  // No second answer is queued, so the picker ends without a picture and the page has to keep the
  // earlier one in its state.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change the picture' })));
  await submit();
  expect(platform.mail.drafts[0].attachments).toEqual([shot.uri]);
});

test('the message field asks to be filled once emptied', async () => {
  await openReport();
  fireEvent.changeText(messageField(), 'x');
  fireEvent.changeText(messageField(), '');
  expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
});

test('a composer that fails shows its text in a dialog, then in the bar once the dialog closes', async () => {
  platform.mail.failure = new Error('No mail account set up');
  await openReport();
  await submit();
  // The text content joins the dialog's three texts without a gap: the failure, the heading
  // Message, and the failure again.
  expect(screen.getByTestId('mail-failure')).toHaveTextContent('No mail account set upMessageNo mail account set up');
  expect(plainBar).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('mail-failure')).toBeNull();
  expect(plainBar.mock.calls).toEqual([['No mail account set up']]);
});

test('an answer that comes after the page has gone shows nothing', async () => {
  // The composer below returns a promise that stays pending; its resolve function is stored here
  // so that the test decides when the answer comes.
  let answer: (outcome: MailOutcome) => void = () => {};
  platform.mail.compose = (draft) => {
    platform.mail.drafts.push(draft);
    return new Promise((resolve) => (answer = resolve));
  };
  await openReport();
  await submit();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['HelpAndSupport']);
  // Back has already unmounted the page and cleared its open flag, so send resumes with the
  // outcome but shows no bar.
  await act(async () => answer('sent'));
  await waitFor(() => expect(platform.mail.drafts).toHaveLength(1));
  expect(plainBar).not.toHaveBeenCalled();
});

test('a second Submit while the composer is open composes nothing; once it has answered, Submit works again', async () => {
  let answer: (outcome: MailOutcome) => void = () => {};
  // Kept so that the last Submit can go through the ordinary composer again.
  const compose = platform.mail.compose.bind(platform.mail);
  platform.mail.compose = (draft) => {
    platform.mail.drafts.push(draft);
    return new Promise((resolve) => (answer = resolve));
  };
  await openReport();
  await submit();
  await submit();
  expect(platform.mail.drafts).toHaveLength(1);
  // Settling the promise lets send reach its finally block, which frees the composing flag. The
  // next Submit then adds the second draft.
  await act(async () => answer('cancelled'));
  platform.mail.compose = compose;
  await submit();
  expect(platform.mail.drafts).toHaveLength(2);
});
