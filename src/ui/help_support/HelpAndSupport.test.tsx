/*
 * Opens the support menu with a stored user and stubbed target pages, then checks where each row
 * leads and what opening the menu does to the chat and push clients. The clients are recording
 * doubles, so the Android test can count configurations, tokens and listeners over two openings.
 * Because subscriptions outlive the page, each test ends the session itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { User } from '../../data/user/local/user';
import { endPushAndChatSession } from '../../main/pushChatStartup';
import { navigationRef } from '../../main/navigationRef';
import { boxStore } from '../../platform/boxStore/boxStore';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { BoxKey, BoxName } from '../../utils/boxes';
import * as overlay from '../../utils/overlay';
import { overrideSettings, settings } from '../../utils/settings';
import { renderInStack, stubPage } from '../../testing/render';
import { HelpAndSupport } from './HelpAndSupport';

let platform: MemoryPlatform;
const saved = settings();
/**
 * The empty implementation keeps banners off the screen while their texts are still recorded.
 */
const banners = jest.spyOn(overlay, 'showOverlayBanner').mockImplementation(() => {});

beforeEach(async () => {
  platform = await openFreshStore();
  // The user must be stored before the page opens, since the page reads it on its first render;
  // the username is what later reaches the chat as `firstName`.
  boxStore.box(BoxName.user).put(BoxKey.userDetails, new User({ email: 'demo@zelvaran.test', username: 'adaeze' }));
  overrideSettings({ supportEmail: 'support@zelvaran.test', faqUrl: 'https://zelvaran.test/faq', termsUrl: 'https://zelvaran.test/terms' });
  banners.mockClear();
});
afterEach(() => {
  // Unmounting does not remove the session's listeners, so without this call they would carry over
  // into the next test's counts.
  endPushAndChatSession();
  overrideSettings(saved);
});

const pages = {
  HelpAndSupport,
  ContactUs: stubPage('ContactUs'),
  ReportABug: stubPage('ReportABug'),
  WebViewPage: stubPage('WebViewPage'),
};

async function openHelp() {
  const page = renderInStack(pages, [{ name: 'HelpAndSupport' }]);
  // Gives the chat start, which the page does not wait for, a chance to finish before the checks.
  await act(async () => {});
  return page;
}

test.each([
  ['Contact Us', { name: 'ContactUs', params: { email: 'support@zelvaran.test' } }],
  ['Report a Bug', { name: 'ReportABug' }],
  ['FAQs', { name: 'WebViewPage', params: { url: 'https://zelvaran.test/faq' } }],
  ['Terms & Conditions', { name: 'WebViewPage', params: { url: 'https://zelvaran.test/terms' } }],
])('"%s" opens its page', async (row, route) => {
  await openHelp();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(navigationRef.getCurrentRoute()).toMatchObject(route);
});

test('"Live Chat" shows the chat client\'s conversations', async () => {
  await openHelp();
  fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
  expect(platform.supportChat.conversationsShown).toBe(1);
});

describe('on Android', () => {
  // `Platform` is shared by the whole test file, so its real value is kept and put back after each
  // test here.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('each opening starts the chat for the stored user; two openings leave one subscription and one banner per message', async () => {
    (await openHelp()).unmount();
    await openHelp();
    // Work done per opening counts 2, the configurations and the tokens, while the listeners below
    // must stay at 1.
    expect(platform.supportChat.configs).toHaveLength(2);
    expect(platform.supportChat.usersSet.at(-1)).toMatchObject({ email: 'demo@zelvaran.test', firstName: 'adaeze' });
    expect(platform.supportChat.pushTokens).toEqual(['standin-device-token', 'standin-device-token']);
    expect(platform.supportChat.restoreIdListenerCount).toBe(1);
    expect(platform.push.listenerCounts).toMatchObject({ messages: 1, refreshes: 1 });
    platform.push.deliver({ data: { body: 'Support replied' } });
    // One delivered message gives one banner; a listener added by each opening would give two.
    expect(banners.mock.calls.map(([text]) => text)).toEqual(['Support replied']);
  });
});
