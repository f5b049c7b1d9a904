import type { ChatConfig, ChatNotificationConfig, ChatUser, SupportChat, Unsubscribe } from './index';

/**
 * The chat client without a chat service: it records what it is told and lets a test report a
 * restore id or have it claim a message as its own.
 */
export class StandInSupportChat implements SupportChat {
  readonly configs: ChatConfig[] = [];
  user: ChatUser = {};
  readonly usersSet: ChatUser[] = [];
  readonly pushTokens: string[] = [];
  readonly notificationConfigs: ChatNotificationConfig[] = [];
  readonly handled: Record<string, string>[] = [];
  conversationsShown = 0;
  /** Decides which message data the client calls its own; by default none. */
  claims: (data: Record<string, string>) => boolean = () => false;

  private readonly restoreIdListeners = new Set<() => void>();

  init(config: ChatConfig): void {
    this.configs.push(config);
  }

  async getUser(): Promise<ChatUser> {
    return { ...this.user };
  }

  async setUser(user: ChatUser): Promise<void> {
    this.usersSet.push({ ...user });
    this.user = { ...user };
  }

  onRestoreIdGenerated(listener: () => void): Unsubscribe {
    const own = () => listener();
    this.restoreIdListeners.add(own);
    return () => {
      this.restoreIdListeners.delete(own);
    };
  }

  setPushRegistrationToken(token: string): void {
    this.pushTokens.push(token);
  }

  setNotificationConfig(config: ChatNotificationConfig): void {
    this.notificationConfigs.push(config);
  }

  async isChatNotification(data: Record<string, string>): Promise<boolean> {
    return this.claims(data);
  }

  handlePushNotification(data: Record<string, string>): void {
    this.handled.push(data);
  }

  showConversations(): void {
    this.conversationsShown += 1;
  }

  /** Generates a restore id for the user, as the chat service does after the first conversation. */
  reportRestoreId(restoreId: string): void {
    this.user = { ...this.user, restoreId };
    for (const listener of [...this.restoreIdListeners]) listener();
  }

  get restoreIdListenerCount(): number {
    return this.restoreIdListeners.size;
  }
}
