import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { textData, type BackgroundMessageHandler, type Push, type PushMessage } from './index';

export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification =
    message.notification === undefined
      ? undefined
      : { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined };
  return { notification, data: textData(message.data) };
}

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use rather than with the bundle: a build without the native modules then
// starts without push messaging instead of failing before its first page.
let appModule: AppModule | undefined;
let messagingModule: MessagingModule | undefined;
/* eslint-disable @typescript-eslint/no-require-imports */
const app = (): AppModule => (appModule ??= require('@react-native-firebase/app') as AppModule);
const fcm = (): MessagingModule => (messagingModule ??= require('@react-native-firebase/messaging') as MessagingModule);
/* eslint-enable @typescript-eslint/no-require-imports */
const messaging = () => fcm().getMessaging();

let backgroundRegistered = false;

const ANDROID_13 = 33;

/** Firebase Cloud Messaging. The default app is made by the native side from the platform configuration files. */
export const nativePush: Push = {
  async initializeCore() {
    // Throws when google-services.json / GoogleService-Info.plist gave the native side no default app.
    app().getApp();
  },
  async requestPermission({ alert, badge, sound }) {
    if (Platform.OS === 'android') {
      // The library's own request answers "authorised" on Android without asking. From Android 13
      // (API 33) on a notification shows only once the user has allowed them; before it they are
      // allowed from the start.
      if (Number(Platform.Version) < ANDROID_13) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await fcm().requestPermission(messaging(), {
      alert,
      badge,
      sound,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // AUTHORIZED (1) and PROVISIONAL (2) let notifications through; DENIED is 0, NOT_DETERMINED -1.
    return status > 0;
  },
  async setForegroundPresentationOptions() {
    // The library reads these once from firebase.json ("messaging_ios_foreground_presentation_options");
    // Android shows nothing for a message that arrives in the foreground either way.
  },
  async getToken() {
    const token = await fcm().getToken(messaging());
    return token === '' ? undefined : token;
  },
  onTokenRefresh(listener) {
    return fcm().onTokenRefresh(messaging(), listener);
  },
  onMessage(listener) {
    return fcm().onMessage(messaging(), (message) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return fcm().onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    if (backgroundRegistered || Platform.OS !== 'android') return;
    fcm().setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
    backgroundRegistered = true;
  },
};
