import { Platform } from 'react-native';

import type { User } from '../data/user/local/user';
import { log } from '../platform/logger';
import { push, pushMessages, type Push, type PushMessage, type PushNotification, type Unsubscribe } from '../platform/push';
import { secureStorage } from '../platform/secureStorage';
import { supportChat, type ChatConfig, type ChatNotificationConfig } from '../platform/supportChat';
import { showOverlayBanner } from '../utils/overlay';
import { settings } from '../utils/settings';
import { FCMTokenEvent } from '../ui/account/bloc/registerEvent';
import type { RegisterBloc } from '../ui/account/bloc/registerBloc';
import { whenSessionEnds } from './sessionEnd';

/** Where the chat's restore id is kept: it gives access to the user's conversations, so never the clipboard. */
export const chatRestoreIdKey = 'chatRestoreId';

const bannerMs = 10_000;
/** Notification banners lie flat; banners of a message's data "body" are raised. */
const notificationElevation = 0;
const dataBodyElevation = 16;

/** The push-messaging instance, kept for the whole run once the home page has set push up. */
export class FCManager {
  static firebaseMessaging: Push | undefined;

  static setupFCM(): void {
    FCManager.firebaseMessaging = push();
  }
}

function chatConfig(): ChatConfig {
  const { chatAppId, chatAppKey, chatDomain } = settings();
  return {
    appId: chatAppId,
    appKey: chatAppKey,
    domain: chatDomain,
    responseExpectationEnabled: true,
    teamMemberInfoVisible: true,
    cameraCaptureEnabled: true,
    gallerySelectionEnabled: true,
    userEventsTrackingEnabled: true,
    errorLogsEnabled: true,
    showNotificationBanner: true,
    stringsBundle: null,
    themeName: null,
  };
}

/** The platform's default levels, the client's own sound, and taps on chat notifications left to the app. */
export const chatNotificationConfig: ChatNotificationConfig = {
  priority: 0,
  importance: 3,
  notificationSoundEnabled: true,
  notificationInterceptionEnabled: true,
  largeIcon: null,
  smallIcon: null,
};

/**
 * The subscriptions of one signed-in session. They are made by the first home opening of the
 * session and ended when it ends, so a message shows once however often Home was opened.
 */
type Subscription = 'restoreId' | 'foreground' | 'opened' | 'refresh' | 'chatForeground';

interface Session {
  /** The holder of the latest home opening: a refreshed token is registered through it. */
  registerBloc?: RegisterBloc;
  made: Set<Subscription>;
  unsubscribes: Unsubscribe[];
}

let session: Session | undefined;

function currentSession(registerBloc?: RegisterBloc): Session {
  if (session === undefined) session = { registerBloc, made: new Set(), unsubscribes: [] };
  if (registerBloc !== undefined) session.registerBloc = registerBloc;
  return session;
}

/** Makes a subscription once per session, and not at all when the session ended in the meantime. */
function subscribeOnce(owner: Session, name: Subscription, subscribe: () => Unsubscribe): void {
  if (session !== owner || owner.made.has(name)) return;
  try {
    owner.unsubscribes.push(subscribe());
    owner.made.add(name);
  } catch (error) {
    log.warn(`Push and chat start-up: the ${name} subscription failed: ${(error as Error).message}`);
  }
}

/** Ends the push and chat subscriptions of the session: on log-out and when the session has expired. */
export function endPushAndChatSession(): void {
  const ending = session;
  session = undefined;
  for (const unsubscribe of ending?.unsubscribes ?? []) {
    try {
      unsubscribe();
    } catch (error) {
      log.warn(`A push or chat subscription did not end: ${(error as Error).message}`);
    }
  }
}

// Ended with the session, however it ends.
whenSessionEnds(endPushAndChatSession);

const platformName = (os: string): string => (os === 'ios' ? 'iOS' : 'Android');

/** Runs one start-up step on its own: a failure is logged, never shown, and stops nothing else. */
async function quietly(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`Push and chat start-up: ${step} failed: ${(error as Error).message}`);
  }
}

/** Shows a notification's body as a flat banner; a notification without a body shows nothing. */
export function parseNotification(notification: PushNotification | undefined): void {
  const body = notification?.body;
  if (body === undefined || body === '') return;
  showOverlayBanner(body, { elevation: notificationElevation, durationMs: bannerMs });
}

/** Tells the chat client who the user is: their e-mail and, as first name, their user name. */
export async function setUserDetails(user: User | undefined): Promise<void> {
  if (!user?.email || !user.username) return;
  const chatUser = await supportChat().getUser();
  await supportChat().setUser({ ...chatUser, email: user.email, firstName: user.username });
}

/** Keeps the chat user's restore id, so the conversations can be found again. */
export async function notifyRestoreId(): Promise<void> {
  const { restoreId } = await supportChat().getUser();
  if (restoreId === undefined || restoreId === '') return;
  await secureStorage().setItem(chatRestoreIdKey, restoreId);
}

/** Hands the device token to the chat client (Android). */
export async function registerFcmToken(): Promise<void> {
  const token = await push().getToken();
  if (token !== undefined) supportChat().setPushRegistrationToken(token);
}

/** Passes a message's data to the chat client when the chat service sent it. */
export async function handleFreshchatNotification(data: Record<string, string>): Promise<void> {
  if (await supportChat().isChatNotification(data)) supportChat().handlePushNotification(data);
}

/** Runs apart from every page for a message that arrives while the app is away; shows nothing. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await push().initializeCore();
  await handleFreshchatNotification(message.data);
}

/**
 * Registers `backgroundMessageHandler` with the push service. Only the first registration
 * counts. Android starts the bundle without any page for a message that arrives while the app
 * is not running, so this must also run when the bundle loads, once the platform is installed.
 */
export function registerBackgroundMessageHandler(): void {
  if (!pushMessages.isOn()) return;
  try {
    push().setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    // At load, before start-up has tried the push core: a build without it must still start.
    log.warn(`Push messaging is off: the background handler was not registered: ${(error as Error).message}`);
  }
}

/** Permission, presentation, the message subscriptions and the token registration with the service. */
async function setupFCM(owner: Session, registerBloc: RegisterBloc, os: string): Promise<void> {
  const messaging = FCManager.firebaseMessaging ?? push();
  // The answer does not matter: a token is asked for either way.
  await quietly('the permission request', () => messaging.requestPermission({ alert: true, badge: true, sound: true }).then(() => {}));
  await quietly('the presentation options', () => messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }));
  subscribeOnce(owner, 'foreground', () =>
    messaging.onMessage((message) => {
      if (message.notification !== undefined) parseNotification(message.notification);
    }),
  );
  subscribeOnce(owner, 'opened', () =>
    messaging.onNotificationOpenedApp((message) => {
      if (message.notification?.title) parseNotification(message.notification);
    }),
  );
  await quietly('the device token', async () => {
    const token = await messaging.getToken();
    if (token !== undefined) registerBloc.add(new FCMTokenEvent(token, platformName(os)));
  });
}

/**
 * The steps that only Android takes: the chat client's push token, notifications and messages.
 * With push messages off only the chat's notification settings remain.
 */
function startAndroidSteps(owner: Session): Promise<void>[] {
  if (!pushMessages.isOn()) return [quietly('the chat notification settings', () => supportChat().setNotificationConfig(chatNotificationConfig))];
  const steps = [quietly('the chat push token', registerFcmToken)];
  subscribeOnce(owner, 'refresh', () =>
    push().onTokenRefresh((token) => {
      supportChat().setPushRegistrationToken(token);
      owner.registerBloc?.add(new FCMTokenEvent(token, platformName('android')));
    }),
  );
  steps.push(quietly('the chat notification settings', () => supportChat().setNotificationConfig(chatNotificationConfig)));
  subscribeOnce(owner, 'chatForeground', () =>
    push().onMessage((message) => {
      void quietly('the chat message hand-over', () => handleFreshchatNotification(message.data));
      const body = message.data.body;
      if (body !== undefined && body !== '') showOverlayBanner(body, { elevation: dataBodyElevation, durationMs: bannerMs });
    }),
  );
  steps.push(quietly('the background handler', registerBackgroundMessageHandler));
  return steps;
}

export interface PushAndChatStart {
  /** The stored user: the chat user's e-mail and name. */
  user: User | undefined;
  /** The home page's own holder: the device token is registered through it. */
  registerBloc: RegisterBloc;
  /** The platform; the running one unless a test says otherwise. */
  os?: string;
}

/**
 * Starts the support chat and push messaging for the home page that is opening. The page does
 * not wait for it; the promise settles when every step has (for tests).
 */
export function startPushAndChat({ user, registerBloc, os = Platform.OS }: PushAndChatStart): Promise<void> {
  const owner = currentSession(registerBloc);
  const steps: Promise<void>[] = [];
  steps.push(quietly('the chat initialisation', () => supportChat().init(chatConfig())));
  steps.push(quietly('the chat user', () => setUserDetails(user)));
  subscribeOnce(owner, 'restoreId', () =>
    supportChat().onRestoreIdGenerated(() => void quietly('the restore id', notifyRestoreId)),
  );
  // Start-up does not wait for the push core: whether push messages run is known once it was tried.
  const pushSteps = pushMessages.settled().then(() => {
    const later: Promise<void>[] = [];
    if (pushMessages.isOn()) {
      later.push(
        quietly('the push set-up', () => {
          FCManager.setupFCM();
          return setupFCM(owner, registerBloc, os);
        }),
      );
    }
    if (os === 'android') later.push(...startAndroidSteps(owner));
    return Promise.all(later);
  });
  return Promise.all([...steps, pushSteps]).then(() => {});
}

export interface HelpChatStart {
  /** The stored user: the chat user's e-mail and name. */
  user: User | undefined;
  /** The platform; the running one unless a test says otherwise. */
  os?: string;
}

/**
 * Starts the support chat again for the help page that is opening: the chat client and its
 * user and, on Android, the chat's push token and notification settings. The message, token
 * and restore-id subscriptions are the session's own, made by whichever page opens first:
 * however often the help page opens, a message is handed over and shown once.
 */
export function startHelpChat({ user, os = Platform.OS }: HelpChatStart): Promise<void> {
  const owner = currentSession();
  const steps: Promise<void>[] = [];
  steps.push(quietly('the chat initialisation', () => supportChat().init(chatConfig())));
  steps.push(quietly('the chat user', () => setUserDetails(user)));
  subscribeOnce(owner, 'restoreId', () =>
    supportChat().onRestoreIdGenerated(() => void quietly('the restore id', notifyRestoreId)),
  );
  if (os === 'android') steps.push(...startAndroidSteps(owner));
  return Promise.all(steps).then(() => {});
}

/** What the home page calls as it opens, without waiting. */
export function startSupportAndPush(user: User | undefined, registerBloc: RegisterBloc): void {
  void startPushAndChat({ user, registerBloc });
}

/** The home page's chat button. */
export function openSupportChat(): void {
  try {
    supportChat().showConversations();
  } catch (error) {
    log.warn(`The support chat did not open: ${(error as Error).message}`);
  }
}
