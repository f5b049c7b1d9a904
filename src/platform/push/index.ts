import { platformSlot } from '../slot';

export interface PushNotification {
  title?: string;
  body?: string;
}

/** A push message as the app sees it, whatever the platform delivered. */
export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** How a notification that arrives while the app is in front is presented (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;
export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging. */
export interface Push {
  /** Initialises the messaging app core with the platform configuration's default options. */
  initializeCore(): Promise<void>;
  /**
   * Asks the user for permission to show notifications; answers whether it was granted. A refusal
   * turns the notifications off, not the messages: the device token can still be had.
   */
  requestPermission(permissions: PushPermissions): Promise<boolean>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device token, or undefined when the platform has none to give. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the user opened to bring the app forward. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /**
   * The one handler for messages that arrive while the app is in the background or not running.
   * Only the first registration counts; it has no effect on iOS.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export const pushSlot = platformSlot<Push>('push');
export const push = (): Push => pushSlot.get();

let pushOn = true;

/**
 * Whether push messaging runs. Start-up turns it off when the push core cannot start, as in a
 * build without the platform's Firebase file; nothing is then asked of the push service.
 */
let settled: Promise<void> = Promise.resolve();

export const pushMessages = {
  isOn: (): boolean => pushOn,
  set: (on: boolean): void => {
    pushOn = on;
  },
  /** Start-up's try of the push core, which nobody waits for at start-up. */
  starting: (attempt: Promise<void>): void => {
    settled = attempt;
  },
  /** Settles once start-up has tried the push core (at once when it has not begun to). */
  settled: (): Promise<void> => settled,
};

/** Keeps the text values of a delivered data map; anything else is written out as JSON. */
export function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}
