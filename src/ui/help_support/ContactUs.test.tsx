/*
 * Checks where each support channel leads, using a platform double that records links opened
 * outside the app separately from browser views shown over it. WhatsApp and e-mail are compared
 * with the lists expected for the platform the tests run on, while the social rows must push the
 * in-app web page and leave both lists empty. Settings are overridden before each test and put
 * back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setLogSink } from '../../platform/logger';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { overrideSettings, settings } from '../../utils/settings';
import { renderInStack, stackNames } from '../../testing/render';
import { navigationRef } from '../../main/navigationRef';
import { ContactUs } from './ContactUs';
import { WebViewPage } from './WebViewPage';

let platform: MemoryPlatform;
/**
 * Read before the first override, so the teardown can restore the settings the module started
 * with.
 */
const saved = settings();

beforeEach(async () => {
  platform = await openFreshStore();
  setLogSink(() => {});
  overrideSettings({
    whatsappNumber: '2348012345678',
    facebookUrl: 'https://social.test/facebook',
    twitterUrl: 'https://social.test/twitter',
    instagramUrl: 'https://social.test/instagram',
  });
});
afterEach(() => {
  overrideSettings(saved);
  setLogSink(undefined);
});

async function openContactUs() {
  renderInStack({ ContactUs, WebViewPage }, [{ name: 'ContactUs', params: { email: 'support@zelvaran.test' } }]);
  await act(async () => {});
}

/**
 * The link carries the bare digits from the settings, while the page shows the same number with a
 * plus sign in front.
 */
const chat = 'https://api.whatsapp.com/send?phone=2348012345678';
const mail = 'mailto:support@zelvaran.test';

// Each platform project runs this with its own road.
const channelRoads = {
  ios: ["iOS shows the chat in Safari's view over the app; the mail goes to the mail app", [chat], [mail]],
  android: ['Android opens both outside the app', [], [chat, mail]],
} as const;
/**
 * On iOS this picks one browser view, the chat, and one opened link, the mail; on Android no
 * browser view and both links, chat first.
 */
const [road, browserViews, opened] = channelRoads[Platform.OS as 'ios' | 'android'];

test(`WhatsApp and e-mail open at their addresses: ${road}`, async () => {
  await openContactUs();
  expect(screen.getByText('+2348012345678')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Number +2348012345678' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email Address support@zelvaran.test' })));
  expect(platform.links.browserViews).toEqual(browserViews);
  expect(platform.links.opened).toEqual(opened);
  expect(stackNames()).toEqual(['ContactUs']);
});

test('without an e-mail app, "Email Address" does nothing visible', async () => {
  // The entry has to match the complete mailto address, not only the mailbox, for the launch to
  // count as impossible.
  platform.links.unopenable.add('mailto:support@zelvaran.test');
  await openContactUs();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email Address support@zelvaran.test' })));
  expect(platform.links.opened).toEqual([]);
  expect(stackNames()).toEqual(['ContactUs']);
});

test.each([
  ['Facebook', 'https://social.test/facebook'],
  ['Twitter', 'https://social.test/twitter'],
  ['Instagram', 'https://social.test/instagram'],
])('%s opens inside the app; the back arrow returns to the contact page', async (name, url) => {
  await openContactUs();
  fireEvent.press(screen.getByRole('button', { name: `Social Media ${name}` }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'WebViewPage', params: { url } });
  expect(screen.getByTestId('in-app-web-view')).toHaveTextContent(url);
  // The contact page stays mounted below the web page, so two back buttons can match; the last one
  // belongs to the page on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(stackNames()).toEqual(['ContactUs']);
  // Both lists staying empty shows that the address was handled by the pushed page alone.
  expect(platform.links.opened).toEqual([]);
  expect(platform.links.browserViews).toEqual([]);
});
