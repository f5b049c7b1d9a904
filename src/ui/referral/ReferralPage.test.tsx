/*
 * Renders the referral page in a navigation stack over a fresh in-memory platform and checks what
 * it shows, copies, shares and opens. Each test stores a link and a code through openWith, presses
 * a button, and then reads the recorded clipboard, share sheet or message bar calls. The platform
 * is replaced and the message bar spy cleared before each test, so exact call lists can be
 * compared.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { boxStore } from '../../platform/boxStore/boxStore';
import type { ShareOutcome } from '../../platform/share';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { BoxKey, BoxName } from '../../utils/boxes';
import * as messageBar from '../../utils/messageBar';
import { renderInStack, stackNames, stubPage } from '../../testing/render';
import { copyFailedText, linkCopiedText, shareFailedText } from './referralActions';
import { notYetText, ReferralPage } from './ReferralPage';

/**
 * The spy still calls the real function; mockClear before each test drops the recorded calls and
 * keeps the spy in place.
 */
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
const link = 'https://zelvaran.test/register?ref=ADAEZE24';
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  snackBar.mockClear();
});

function openWith(storedLink: string | null | undefined, code: string | null | undefined) {
  // Undefined leaves a key absent, while null is stored as a value, so the two cases can be told
  // apart. Storing comes before rendering because the page reads the referral once, in its initial
  // state.
  const box = boxStore.box(BoxName.referral);
  if (storedLink !== undefined) box.put(BoxKey.referralItem, storedLink);
  if (code !== undefined) box.put(BoxKey.referralId, code);
  renderInStack({ ReferralPage, ReferralHistoryPage: stubPage('ReferralHistoryPage') }, [{ name: 'ReferralPage' }]);
}

const codeField = () => screen.getByLabelText('Referral Code');
const copy = () => screen.getByRole('button', { name: 'Copy' });
const share = () => screen.getByRole('button', { name: 'Share' });

test('with a code, the field shows it and copy puts it on the clipboard before "Copied" shows', async () => {
  openWith(link, 'ADAEZE24');
  expect(codeField().props.value).toBe('ADAEZE24');
  expect(screen.getByText('Refer your friends and get', { exact: false })).toBeOnTheScreen();
  fireEvent.press(copy());
  // The bar appears only after the clipboard has accepted the text, so once it has been called the
  // clipboard can be read without another wait.
  await waitFor(() => expect(snackBar).toHaveBeenCalled());
  expect(platform.clipboard.text).toBe('ADAEZE24');
  expect(snackBar.mock.calls).toEqual([['Copied', messageBar.kConfirmationGreen]]);
});

test.each([
  ['with a code', 'ADAEZE24'],
  ['without one', null],
])('"Share" hands the link to the share sheet %s', async (_name, code) => {
  openWith(link, code);
  fireEvent.press(share());
  await waitFor(() => expect(platform.share.shared).toEqual([link]));
  expect(snackBar).not.toHaveBeenCalled();
});

test('without a code the field shows the link, and copy copies what it shows', async () => {
  openWith(link, null);
  expect(codeField().props.value).toBe(link);
  fireEvent.press(copy());
  await waitFor(() => expect(platform.clipboard.text).toBe(link));
});

// All three count as having no link. The code ADAEZE24 is stored in each case and still must not
// show, since the page needs the link before it shows either.
test.each([
  ['nothing stored', undefined],
  ['a stored null', null],
  ['an empty text', ''],
])('with %s for the link, the page says so and neither copies nor shares', async (_name, storedLink) => {
  openWith(storedLink, 'ADAEZE24');
  expect(codeField().props.value).toBe(notYetText);
  expect(copy().props.accessibilityState.disabled).toBe(true);
  expect(share().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Your referral code and link show here once your account details have loaded.')).toBeOnTheScreen();
  const user = userEvent.setup();
  await user.press(copy());
  await user.press(share());
  expect(platform.clipboard.text).toBeUndefined();
  expect(platform.share.shared).toEqual([]);
});

// The second column is the expected message bar call, undefined meaning none: a completed or
// dismissed share stays silent. The failed case expects one argument, so no colour is passed.
test.each<[ShareOutcome, [string, string?] | undefined]>([
  ['shared', undefined],
  ['dismissed', undefined],
  ['copied', [linkCopiedText, messageBar.kConfirmationGreen]],
  ['failed', [shareFailedText]],
])('a share that ends %s tells the user what happened', async (outcome, bar) => {
  platform.share.outcome = outcome;
  openWith(link, 'ADAEZE24');
  fireEvent.press(share());
  await waitFor(() => expect(platform.share.shared).toHaveLength(1));
  // The link is recorded before the outcome has been handled. Waiting one turn of the event loop
  // lets the remaining promise steps run; otherwise the two silent cases could pass before a wrong
  // bar had a chance to appear.
  await new Promise((resolve) => setImmediate(resolve));
  expect(snackBar.mock.calls).toEqual(bar === undefined ? [] : [bar]);
});

test('a clipboard that refuses the code says so in red', async () => {
  platform.clipboard.refuse = true;
  openWith(link, 'ADAEZE24');
  fireEvent.press(copy());
  await waitFor(() => expect(snackBar).toHaveBeenCalled());
  // One argument and no colour: the green constant is passed for successes, and a failure leaves
  // the colour to the bar's default.
  expect(snackBar.mock.calls).toEqual([[copyFailedText]]);
});

test('"View Referral History" pushes the history', () => {
  openWith(link, 'ADAEZE24');
  fireEvent.press(screen.getByRole('link', { name: 'View Referral History' }));
  expect(stackNames()).toEqual(['ReferralPage', 'ReferralHistoryPage']);
});
