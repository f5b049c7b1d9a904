import { Platform } from 'react-native';

import { nativePush } from './native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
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
