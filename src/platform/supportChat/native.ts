import type { ChatUser, SupportChat } from './index';

type ChatModule = typeof import('react-native-freshchat-sdk');

// Loaded on first use rather than with the bundle: the library reads its native module as it
// loads, and a build without it should lose the chat, not fail before its first page.
let chatModule: ChatModule | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = (): ChatModule => (chatModule ??= require('react-native-freshchat-sdk') as ChatModule);
const chat = () => lib().Freshchat;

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
    const native = new (lib().FreshchatConfig)(config.appId, config.appKey);
    native.domain = config.domain;
    native.responseExpectationEnabled = config.responseExpectationEnabled;
    native.teamMemberInfoVisible = config.teamMemberInfoVisible;
    native.cameraCaptureEnabled = config.cameraCaptureEnabled;
    native.gallerySelectionEnabled = config.gallerySelectionEnabled;
    native.errorLogsEnabled = config.errorLogsEnabled;
    native.showNotificationBanner = config.showNotificationBanner;
    native.stringsBundle = config.stringsBundle;
    native.themeName = config.themeName;
    chat().init(native);
  },
  getUser() {
    return new Promise((resolve) => {
      chat().getUser((user) =>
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
      const native = new (lib().FreshchatUser)();
      native.email = user.email ?? null;
      native.firstName = user.firstName ?? null;
      native.lastName = user.lastName ?? null;
      native.phone = user.phone ?? null;
      native.phoneCountryCode = user.phoneCountryCode ?? null;
      // The library reports only failures, through the callback; no news is success.
      chat().setUser(native, (error) => reject(new Error(`The chat user was not set: ${String(error)}`)));
      resolve();
    });
  },
  onRestoreIdGenerated(listener) {
    const own = () => listener();
    if (restoreIdListeners.size === 0) chat().addEventListener(chat().EVENT_USER_RESTORE_ID_GENERATED, onRestoreId);
    restoreIdListeners.add(own);
    return () => {
      if (!restoreIdListeners.delete(own)) return;
      if (restoreIdListeners.size === 0) chat().removeEventListeners(chat().EVENT_USER_RESTORE_ID_GENERATED);
    };
  },
  setPushRegistrationToken(token) {
    chat().setPushRegistrationToken(token);
  },
  setNotificationConfig(config) {
    const native = new (lib().FreshchatNotificationConfig)();
    native.priority = config.priority;
    native.importance = config.importance;
    native.notificationSoundEnabled = config.notificationSoundEnabled;
    native.overrideNotificationClickListener = config.notificationInterceptionEnabled;
    native.largeIcon = config.largeIcon;
    native.smallIcon = config.smallIcon;
    chat().setNotificationConfig(native);
  },
  isChatNotification(data) {
    // Android answers 1 or 0, iOS true or false.
    return new Promise((resolve) => chat().isFreshchatNotification(data, (own) => resolve(Boolean(own))));
  },
  handlePushNotification(data) {
    chat().handlePushNotification(data);
  },
  showConversations() {
    chat().showConversations();
  },
};
