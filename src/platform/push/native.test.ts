import { PermissionsAndroid, Platform } from 'react-native';

import { nativePush } from './native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(),
}));

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

// The bundle runs the background handler only on Android, which starts it without a page.
test(`on ${Platform.OS} the background handler is registered ${Platform.OS === 'android' ? 'once' : 'not at all'}`, async () => {
  const handler = jest.fn(async () => {});
  messaging.getMessaging.mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  const first = () => nativePush.setBackgroundMessageHandler(handler);
  if (Platform.OS === 'android') {
    // A registration that failed does not count: the next one goes through.
    expect(first).toThrow(/No Firebase App/);
  } else {
    first();
  }
  nativePush.setBackgroundMessageHandler(handler);
  nativePush.setBackgroundMessageHandler(handler);
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  if (Platform.OS !== 'android') return;
  const [, delivered] = messaging.setBackgroundMessageHandler.mock.calls[0] as [unknown, (message: object) => Promise<void>];
  await delivered({ notification: { title: 'Trade', body: 'Done' }, data: { n: 1 } });
  expect(handler).toHaveBeenCalledWith({ notification: { title: 'Trade', body: 'Done' }, data: { n: '1' } });
});

describe(`the notification permission on ${Platform.OS}`, () => {
  const asked = { alert: true, badge: true, sound: true };
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request');
    messaging.requestPermission.mockReset();
    messaging.getMessaging.mockReset().mockImplementation(() => ({ app: 'default' }));
  });
  afterEach(() => jest.restoreAllMocks());

  if (Platform.OS === 'android') {
    // From Android 13 on the user's answer to the system's question decides; a refusal is final.
    test.each([
      [33, 'granted', true],
      [33, 'denied', false],
      [34, 'never_ask_again', false],
    ] as const)('on API %i the answer "%s" gives %s', async (api, answer, granted) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
      request.mockResolvedValue(answer);
      await expect(nativePush.requestPermission(asked)).resolves.toBe(granted);
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    });

    test('before Android 13 notifications are allowed without a question', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
      await expect(nativePush.requestPermission(asked)).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  } else {
    test.each([
      [1, true],
      [2, true],
      [0, false],
      [-1, false],
    ])('the push library\'s status %i gives %s', async (status, granted) => {
      messaging.requestPermission.mockResolvedValue(status);
      await expect(nativePush.requestPermission(asked)).resolves.toBe(granted);
      expect(messaging.requestPermission).toHaveBeenCalledWith(
        { app: 'default' },
        { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
      );
      expect(request).not.toHaveBeenCalled();
    });
  }
});
