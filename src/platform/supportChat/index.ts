import { platformSlot } from '../slot';

/** The chat client's start-up options. */
export interface ChatConfig {
  appId: string;
  appKey: string;
  domain: string;
  responseExpectationEnabled: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  /**
   * Tracking of the user's events in the chat. The phone client tracks them by default and its
   * React Native bridge has no switch, so only `true` can be honoured there.
   */
  userEventsTrackingEnabled: true;
  /** Error logs of the client (iOS). */
  errorLogsEnabled: boolean;
  /** Banners for chat messages while the app is in front (iOS). */
  showNotificationBanner: boolean;
  /** A strings bundle of the app's own; null for the client's texts. */
  stringsBundle: string | null;
  /** A theme of the app's own; null for the client's look. */
  themeName: string | null;
}

/** The user as the chat client knows them. */
export interface ChatUser {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  phoneCountryCode?: string;
  externalId?: string;
  /** Lets the chat client find the user's earlier conversations on another installation. */
  restoreId?: string;
}

/** How the chat client posts its notifications on Android. */
export interface ChatNotificationConfig {
  /** Android notification priority; 0 is the platform's default. */
  priority: number;
  /** Android notification channel importance; 3 is the platform's default. */
  importance: number;
  notificationSoundEnabled: boolean;
  /** The app, not the chat client, decides what a tap on a chat notification opens. */
  notificationInterceptionEnabled: boolean;
  /** Drawable resource names of the app's own icons; null for the client's. */
  largeIcon: string | null;
  smallIcon: string | null;
}

export type Unsubscribe = () => void;

/** The customer-support chat client. */
export interface SupportChat {
  init(config: ChatConfig): void;
  getUser(): Promise<ChatUser>;
  setUser(user: ChatUser): Promise<void>;
  /** Called each time the client has generated a restore id for the user. */
  onRestoreIdGenerated(listener: () => void): Unsubscribe;
  setPushRegistrationToken(token: string): void;
  setNotificationConfig(config: ChatNotificationConfig): void;
  /** Whether a push message's data belongs to the chat service. */
  isChatNotification(data: Record<string, string>): Promise<boolean>;
  handlePushNotification(data: Record<string, string>): void;
  showConversations(): void;
}

export const supportChatSlot = platformSlot<SupportChat>('supportChat');
export const supportChat = (): SupportChat => supportChatSlot.get();
