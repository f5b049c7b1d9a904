import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { textData, type BackgroundMessageHandler, type Push, type PushMessage } from './index';

export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification =
    message.notification === undefined
      ? undefined
      : { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined };
  return { notification, data: textData(message.data) };
}

let backgroundRegistered = false;

/** Firebase Cloud Messaging. The default app is made by the native side from the platform configuration files. */
export const nativePush: Push = {
  async initializeCore() {
    // Throws when google-services.json / GoogleService-Info.plist gave the native side no default app.
    getApp();
  },
  async requestPermission({ alert, badge, sound }) {
    const status = await requestPermission(getMessaging(), {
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
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    if (backgroundRegistered || Platform.OS !== 'android') return;
    backgroundRegistered = true;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
