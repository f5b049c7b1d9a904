import { Freshchat, FreshchatConfig, FreshchatNotificationConfig, FreshchatUser } from 'react-native-freshchat-sdk';

import type { ChatUser, SupportChat } from './index';

const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

// The library keeps one native listener per event kind and can only remove all of them at once,
// so the app's listeners hang off one library listener of its own.
const restoreIdListeners = new Set<() => void>();
const onRestoreId = () => {
  for (const listener of [...restoreIdListeners]) listener();
};

/** The Freshchat client. */
export const nativeSupportChat: SupportChat = {
  init(config) {
    const native = new FreshchatConfig(config.appId, config.appKey);
    native.domain = config.domain;
    native.responseExpectationEnabled = config.responseExpectationEnabled;
    native.teamMemberInfoVisible = config.teamMemberInfoVisible;
    native.cameraCaptureEnabled = config.cameraCaptureEnabled;
    native.gallerySelectionEnabled = config.gallerySelectionEnabled;
    native.errorLogsEnabled = config.errorLogsEnabled;
    native.showNotificationBanner = config.showNotificationBanner;
    native.stringsBundle = config.stringsBundle;
    native.themeName = config.themeName;
    Freshchat.init(native);
  },
  getUser() {
    return new Promise((resolve) => {
      Freshchat.getUser((user) =>
        resolve({
          email: orUndefined(user.email),
          firstName: orUndefined(user.firstName),
          lastName: orUndefined(user.lastName),
          phone: orUndefined(user.phone),
          phoneCountryCode: orUndefined(user.phoneCountryCode),
          externalId: orUndefined(user.externalId),
          restoreId: orUndefined(user.restoreId),
        }),
      );
    });
  },
  setUser(user: ChatUser) {
    return new Promise((resolve, reject) => {
      // The native side reads every member, so each is set, unknown ones as null.
      const native = new FreshchatUser();
      native.email = user.email ?? null;
      native.firstName = user.firstName ?? null;
      native.lastName = user.lastName ?? null;
      native.phone = user.phone ?? null;
      native.phoneCountryCode = user.phoneCountryCode ?? null;
      // The library reports only failures, through the callback; no news is success.
      Freshchat.setUser(native, (error) => reject(new Error(`The chat user was not set: ${String(error)}`)));
      resolve();
    });
  },
  onRestoreIdGenerated(listener) {
    const own = () => listener();
    if (restoreIdListeners.size === 0) Freshchat.addEventListener(Freshchat.EVENT_USER_RESTORE_ID_GENERATED, onRestoreId);
    restoreIdListeners.add(own);
    return () => {
      if (!restoreIdListeners.delete(own)) return;
      if (restoreIdListeners.size === 0) Freshchat.removeEventListeners(Freshchat.EVENT_USER_RESTORE_ID_GENERATED);
    };
  },
  setPushRegistrationToken(token) {
    Freshchat.setPushRegistrationToken(token);
  },
  setNotificationConfig(config) {
    const native = new FreshchatNotificationConfig();
    native.priority = config.priority;
    native.importance = config.importance;
    native.notificationSoundEnabled = config.notificationSoundEnabled;
    native.overrideNotificationClickListener = config.notificationInterceptionEnabled;
    native.largeIcon = config.largeIcon;
    native.smallIcon = config.smallIcon;
    Freshchat.setNotificationConfig(native);
  },
  isChatNotification(data) {
    // Android answers 1 or 0, iOS true or false.
    return new Promise((resolve) => Freshchat.isFreshchatNotification(data, (own) => resolve(Boolean(own))));
  },
  handlePushNotification(data) {
    Freshchat.handlePushNotification(data);
  },
  showConversations() {
    Freshchat.showConversations();
  },
};
