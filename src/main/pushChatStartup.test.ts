import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../standin/state';
import { User } from '../data/user/local/user';
import { DateTime } from '../platform/json';
import { pushMessages, type PushMessage } from '../platform/push';
import { type MemoryPlatform, openFreshStore } from '../testing/memoryPlatform';
import { useStandin } from '../testing/standin';
import * as overlay from '../utils/overlay';
import { overrideSettings } from '../utils/settings';
import * as S from '../ui/account/bloc/registerState';
import {
  backgroundMessageHandler,
  chatRestoreIdKey,
  endPushAndChatSession,
  FCManager,
  registerBackgroundMessageHandler,
  startHelpChat,
  startPushAndChat,
} from './pushChatStartup';
import { registerBlocHolder } from '../testing/registerBlocHolder';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), setUrlAsync: jest.fn(async () => {}) }));

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

const flush = () => new Promise((resolve) => setImmediate(resolve));

const homeHolder = registerBlocHolder;

const user = new User({
  email: DEMO_EMAIL,
  username: 'demo',
  nairaBalance: 0,
  createdAt: new DateTime(Date.UTC(2024, 0, 1), true),
});

let platform: MemoryPlatform;
let banners: jest.SpyInstance;

beforeEach(async () => {
  platform = await openFreshStore();
  banners = jest.spyOn(overlay, 'showOverlayBanner').mockImplementation(() => {});
  const signIn = homeHolder();
  signIn.bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, '');
  await signIn.idle();
  expect(signIn.states.at(-1)).toBeInstanceOf(S.UserOnBoardingResponse);
  standin.current.requests.length = 0;
});

afterEach(() => {
  endPushAndChatSession();
  banners.mockRestore();
  pushMessages.set(true);
});

/** Opens Home `times` times, as the shell does on each selection of the tab, each with a new holder. */
async function openHome(os: 'ios' | 'android', times = 1) {
  let home = homeHolder();
  for (let i = 0; i < times; i++) {
    home = homeHolder();
    await startPushAndChat({ user, registerBloc: home.bloc, os });
    await home.idle();
  }
  return home;
}

const registrations = () =>
  standin.current.requestsTo('store-fcm-token', 'POST').map((r) => r.json as { token: string; platform: string });
const bannerCalls = () => banners.mock.calls.map(([text, options]) => [text, (options as overlay.BannerOptions).elevation]);

const message = (fields: Partial<PushMessage>): PushMessage => ({ data: {}, ...fields });

describe('subscriptions are made once per session', () => {
  test.each(['ios', 'android'] as const)('on %s, one message shows one banner after three Home openings', async (os) => {
    await openHome(os, 3);
    platform.push.deliver(message({ notification: { title: 'Trade', body: 'Your trade is complete' } }));
    platform.push.open(message({ notification: { title: 'Payout', body: 'Your payout is on its way' } }));
    expect(bannerCalls()).toEqual([
      ['Your trade is complete', 0],
      ['Your payout is on its way', 0],
    ]);
    // The token is still registered on every opening.
    expect(registrations()).toHaveLength(3);
  });

  test('ending the session ends every subscription, and the next session subscribes again', async () => {
    await openHome('android', 2);
    endPushAndChatSession();
    expect(platform.push.listenerCounts).toEqual({ messages: 0, opened: 0, refreshes: 0 });
    expect(platform.supportChat.restoreIdListenerCount).toBe(0);

    platform.push.deliver(message({ notification: { body: 'After log-out' }, data: { body: 'After log-out' } }));
    platform.push.open(message({ notification: { title: 'T', body: 'After log-out' } }));
    platform.push.refreshToken('refreshed-after-log-out');
    platform.supportChat.reportRestoreId('restore-after-log-out');
    await flush();
    expect(banners).not.toHaveBeenCalled();
    expect(platform.supportChat.pushTokens).not.toContain('refreshed-after-log-out');
    expect(await platform.secureStorage.getItem(chatRestoreIdKey)).toBeNull();

    await openHome('android');
    platform.push.deliver(message({ notification: { body: 'Signed in again' } }));
    expect(bannerCalls()).toEqual([['Signed in again', 0]]);
  });
});

describe('banners', () => {
  test.each<[string, 'ios' | 'android', 'deliver' | 'open', PushMessage, [string, number][]]>([
    ['a foreground notification without a body', 'android', 'deliver', message({ notification: { title: 'Only a title' } }), []],
    ['an opened notification without a title', 'android', 'open', message({ notification: { body: 'No title' } }), []],
    ['an opened notification with a title', 'ios', 'open', message({ notification: { title: 'T', body: 'Opened' } }), [['Opened', 0]]],
    ['a data "body" on Android', 'android', 'deliver', message({ data: { body: 'From data' } }), [['From data', 16]]],
    ['a data "body" on iOS', 'ios', 'deliver', message({ data: { body: 'From data' } }), []],
    [
      'a notification and a data "body" on Android',
      'android',
      'deliver',
      message({ notification: { body: 'Notified' }, data: { body: 'Data' } }),
      [
        ['Notified', 0],
        ['Data', 16],
      ],
    ],
  ])('%s', async (_name, os, how, delivered, expected) => {
    await openHome(os);
    if (how === 'deliver') platform.push.deliver(delivered);
    else platform.push.open(delivered);
    expect(bannerCalls().sort()).toEqual(expected.sort());
    for (const [, options] of banners.mock.calls) expect((options as overlay.BannerOptions).durationMs).toBe(10_000);
  });
});

describe('platforms', () => {
  test('on iOS the token is registered as "iOS" and none of the Android steps happen', async () => {
    platform.supportChat.claims = () => true;
    await openHome('ios');
    expect(registrations()).toEqual([{ token: 'standin-device-token', platform: 'iOS' }]);
    expect(platform.supportChat.pushTokens).toEqual([]);
    expect(platform.supportChat.notificationConfigs).toEqual([]);
    expect(platform.push.backgroundHandler).toBeUndefined();
    expect(platform.push.listenerCounts).toEqual({ messages: 1, opened: 1, refreshes: 0 });
    platform.push.deliver(message({ data: { source: 'freshchat' } }));
    await flush();
    expect(platform.supportChat.handled).toEqual([]);
  });

  test('on Android the chat gets the token and its refreshes, each refresh registered with the service once', async () => {
    await openHome('android', 3);
    expect(registrations()).toEqual(Array(3).fill({ token: 'standin-device-token', platform: 'Android' }));
    expect(platform.supportChat.pushTokens).toEqual(Array(3).fill('standin-device-token'));
    expect(platform.supportChat.notificationConfigs.at(-1)).toEqual({
      priority: 0,
      importance: 3,
      notificationSoundEnabled: true,
      notificationInterceptionEnabled: true,
      largeIcon: null,
      smallIcon: null,
    });

    const home = homeHolder();
    await startPushAndChat({ user, registerBloc: home.bloc, os: 'android' });
    await home.idle();
    const before = registrations().length;
    platform.push.refreshToken('refreshed-token');
    await home.idle();
    expect(platform.supportChat.pushTokens.at(-1)).toBe('refreshed-token');
    expect(registrations().slice(before)).toEqual([{ token: 'refreshed-token', platform: 'Android' }]);
    // The service took it: no failure reached the latest home page.
    expect(home.states).toEqual([]);
  });

  test('a refused permission still registers the token', async () => {
    platform.push.permissionGranted = false;
    await openHome('ios');
    expect(platform.push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(platform.push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(registrations()).toEqual([{ token: 'standin-device-token', platform: 'iOS' }]);
  });

  test('no token, or a failed token request, registers nothing and shows nothing', async () => {
    platform.push.token = undefined;
    const first = await openHome('android');
    platform.push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const second = await openHome('android');
    expect(registrations()).toEqual([]);
    expect(platform.supportChat.pushTokens).toEqual([]);
    expect([...first.states, ...second.states]).toEqual([]);
    expect(FCManager.firebaseMessaging).toBe(platform.push);
  });

  test('a failed registration reaches the home page as a StringError', async () => {
    standin.current.script({ method: 'POST', path: 'store-fcm-token', status: 500, body: { message: 'Token store is down' } });
    const home = await openHome('ios');
    expect(home.states.map((s) => s.constructor.name)).toEqual(['StringError']);
    expect((home.states[0] as S.StringError).failure.statusCode).toBe(500);
  });
});

test('the running platform decides the steps: Android hands the chat its push token, iOS does not', async () => {
  const home = homeHolder();
  await startPushAndChat({ user, registerBloc: home.bloc });
  await home.idle();
  const name = Platform.OS === 'android' ? 'Android' : 'iOS';
  expect(registrations()).toEqual([{ token: 'standin-device-token', platform: name }]);
  expect(platform.supportChat.pushTokens).toEqual(Platform.OS === 'android' ? ['standin-device-token'] : []);
});

describe('with push messages off', () => {
  test.each(['ios', 'android'] as const)('on %s the chat starts, and nothing is asked of push or registered', async (os) => {
    pushMessages.set(false);
    const home = await openHome(os);
    await startHelpChat({ user, os });
    registerBackgroundMessageHandler();
    expect(platform.supportChat.configs).toHaveLength(2);
    expect(platform.supportChat.usersSet.at(-1)).toMatchObject({ email: DEMO_EMAIL, firstName: 'demo' });
    expect(platform.push.permissionRequests).toEqual([]);
    expect(platform.push.tokenRequests).toBe(0);
    expect(platform.push.listenerCounts).toEqual({ messages: 0, opened: 0, refreshes: 0 });
    expect(platform.push.backgroundHandler).toBeUndefined();
    expect(registrations()).toEqual([]);
    expect(platform.supportChat.pushTokens).toEqual([]);
    expect(home.states).toEqual([]);
    expect(banners).not.toHaveBeenCalled();
  });

  test.each(['ios', 'android'] as const)('on %s Home opened while the push core is still being tried waits for that try', async (os) => {
    let fail: () => void = () => {};
    pushMessages.starting(new Promise<void>((resolve) => (fail = resolve)));
    const opened = startPushAndChat({ user, registerBloc: homeHolder().bloc, os });
    await flush();
    expect(platform.push.permissionRequests).toEqual([]);
    // The try ends: the core did not start.
    pushMessages.set(false);
    fail();
    await opened;
    expect(platform.supportChat.configs).toHaveLength(1);
    expect(platform.push.permissionRequests).toEqual([]);
    expect(platform.push.tokenRequests).toBe(0);
    expect(platform.push.listenerCounts).toEqual({ messages: 0, opened: 0, refreshes: 0 });
    expect(registrations()).toEqual([]);
    pushMessages.starting(Promise.resolve());
  });
});

describe('the chat client', () => {
  test('is initialised from the settings and told the user on each opening', async () => {
    overrideSettings({ chatAppId: 'app-id', chatAppKey: 'app-key', chatDomain: 'chat.example.test' });
    platform.supportChat.user = { lastName: 'Kept', restoreId: 'earlier' };
    await openHome('ios', 2);
    expect(platform.supportChat.configs).toHaveLength(2);
    expect(platform.supportChat.configs[0]).toEqual({
      appId: 'app-id',
      appKey: 'app-key',
      domain: 'chat.example.test',
      responseExpectationEnabled: true,
      teamMemberInfoVisible: true,
      cameraCaptureEnabled: true,
      gallerySelectionEnabled: true,
      userEventsTrackingEnabled: true,
      errorLogsEnabled: true,
      showNotificationBanner: true,
      stringsBundle: null,
      themeName: null,
    });
    expect(platform.supportChat.usersSet).toEqual(
      Array(2).fill({ lastName: 'Kept', restoreId: 'earlier', email: DEMO_EMAIL, firstName: 'demo' }),
    );
  });

  test.each([
    ['no e-mail', { username: 'demo' }],
    ['no user name', { email: DEMO_EMAIL }],
  ])('a stored user with %s leaves the chat user as it was', async (_name, fields) => {
    const home = homeHolder();
    await startPushAndChat({ user: new User(fields), registerBloc: home.bloc, os: 'ios' });
    await home.idle();
    expect(platform.supportChat.usersSet).toEqual([]);
  });

  test('each restore id goes to secure storage, once per report, and never to the clipboard', async () => {
    await openHome('android', 3);
    const writes = jest.spyOn(platform.secureStorage, 'setItem');
    platform.supportChat.reportRestoreId('restore-1');
    await flush();
    platform.supportChat.reportRestoreId('restore-2');
    await flush();
    expect(writes.mock.calls).toEqual([
      [chatRestoreIdKey, 'restore-1'],
      [chatRestoreIdKey, 'restore-2'],
    ]);
    expect(await platform.secureStorage.getItem(chatRestoreIdKey)).toBe('restore-2');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Clipboard.setUrlAsync).not.toHaveBeenCalled();
  });

  test('on Android a foreground message the chat claims is handed over, and others are not', async () => {
    platform.supportChat.claims = (data) => data.source === 'freshchat';
    await openHome('android', 2);
    platform.push.deliver(message({ data: { source: 'freshchat', conversation: '7' } }));
    platform.push.deliver(message({ data: { source: 'trades' } }));
    await flush();
    expect(platform.supportChat.handled).toEqual([{ source: 'freshchat', conversation: '7' }]);
  });
});

describe('the background handler', () => {
  test('is registered once, starts the push core and hands over only the chat messages', async () => {
    platform.supportChat.claims = (data) => data.source === 'freshchat';
    await openHome('android', 2);
    expect(platform.push.backgroundHandler).toBe(backgroundMessageHandler);
    const cores = platform.push.coreInitialisations;
    await platform.push.deliverInBackground(message({ data: { source: 'freshchat' } }));
    await platform.push.deliverInBackground(message({ notification: { body: 'Away' }, data: { body: 'Away' } }));
    expect(platform.push.coreInitialisations).toBe(cores + 2);
    expect(platform.supportChat.handled).toEqual([{ source: 'freshchat' }]);
    expect(banners).not.toHaveBeenCalled();
  });
});

describe('the help page', () => {
  test.each(['ios', 'android'] as const)('on %s, opened twice after Home, adds no subscription: one banner per message', async (os) => {
    await openHome(os);
    const counts = { ...platform.push.listenerCounts };
    await startHelpChat({ user, os });
    await startHelpChat({ user, os });
    expect(platform.push.listenerCounts).toEqual(counts);
    platform.push.deliver(message({ notification: { body: 'Your trade is complete' }, data: { body: 'Chat reply' } }));
    expect(bannerCalls().sort()).toEqual(os === 'android' ? [['Chat reply', 16], ['Your trade is complete', 0]] : [['Your trade is complete', 0]]);
  });

  test('starts the chat client again for the user on each opening; on Android it also hands over the push token', async () => {
    await startHelpChat({ user, os: 'ios' });
    expect(platform.supportChat.configs).toHaveLength(1);
    expect(platform.supportChat.usersSet.at(-1)).toMatchObject({ email: DEMO_EMAIL, firstName: 'demo' });
    expect(platform.supportChat.pushTokens).toEqual([]);
    await startHelpChat({ user, os: 'android' });
    expect(platform.supportChat.configs).toHaveLength(2);
    expect(platform.supportChat.pushTokens).toEqual(['standin-device-token']);
    // Opened before any Home, it subscribes for the session once; Home then adds nothing.
    expect(platform.push.listenerCounts).toMatchObject({ messages: 1, refreshes: 1 });
    await openHome('android');
    expect(platform.push.listenerCounts).toMatchObject({ messages: 2, refreshes: 1 });
  });

  test('a restore id reported after the help page opened goes to secure storage, not to the clipboard', async () => {
    await openHome('ios');
    await startHelpChat({ user, os: 'ios' });
    expect(platform.supportChat.restoreIdListenerCount).toBe(1);
    platform.supportChat.reportRestoreId('restore-42');
    await flush();
    expect(await platform.secureStorage.getItem(chatRestoreIdKey)).toBe('restore-42');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
