// The chat library ships no type declarations; these cover what the app calls.
declare module 'react-native-freshchat-sdk' {
  // The id and key go in through the constructor; `nativeSupportChat` assigns the other members on
  // the instance before it passes it to `init`.
  export class FreshchatConfig {
    constructor(appId: string, appKey: string);
    domain: string | null;
    themeName: string | null;
    stringsBundle: string | null;
    teamMemberInfoVisible: boolean;
    cameraCaptureEnabled: boolean;
    gallerySelectionEnabled: boolean;
    fileSelectionEnabled: boolean;
    responseExpectationEnabled: boolean;
    errorLogsEnabled: boolean;
    showNotificationBanner: boolean;
    notificationSoundEnabled: boolean;
  }

  export class FreshchatUser {
    email: string | null;
    firstName: string | null;
    lastName: string | null;
    phone: string | null;
    phoneCountryCode: string | null;
  }

  export class FreshchatNotificationConfig {
    notificationSoundEnabled: boolean;
    activityToLaunchOnFinish: string | null;
    largeIcon: string | null;
    smallIcon: string | null;
    priority: number;
    importance: number;
    /**
     * Filled from the app's `notificationInterceptionEnabled`: true leaves the tap on a
     * notification to the app.
     */
    overrideNotificationClickListener: boolean;
  }

  /** What `getUser` hands its callback (values absent or null when unknown). */
  export interface FreshchatUserRecord {
    email?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    phone?: string | null;
    phoneCountryCode?: string | null;
    externalId?: string | null;
    restoreId?: string | null;
  }

  export const Freshchat: {
    /**
     * Passed to both `addEventListener` and `removeEventListeners`, so the name is the library's
     * own in both places.
     */
    readonly EVENT_USER_RESTORE_ID_GENERATED: string;
    init(config: FreshchatConfig): void;
    getUser(callback: (user: FreshchatUserRecord) => void): void;
    setUser(user: FreshchatUser, errorCallback?: (error: unknown) => void): void;
    setPushRegistrationToken(token: string): void;
    setNotificationConfig(config: FreshchatNotificationConfig): void;
    /**
     * The answer may be a number, so it has to be converted, not compared: `1 === true` is false,
     * `Boolean(1)` is true.
     */
    isFreshchatNotification(payload: Record<string, string>, callback: (own: boolean | number) => void): void;
    handlePushNotification(payload: Record<string, string>): void;
    showConversations(options?: unknown): void;
    addEventListener(type: string, handler: (...args: unknown[]) => void): void;
    /**
     * Takes no handler, so it cannot drop a single listener. `nativeSupportChat` therefore
     * registers one handler of its own and calls this only when the last app listener has gone.
     */
    removeEventListeners(type: string): void;
  };
}
