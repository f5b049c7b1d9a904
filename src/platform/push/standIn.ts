import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  MessageListener,
  Push,
  PushMessage,
  PushPermissions,
  Unsubscribe,
} from './index';

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      // A listener added twice still counts twice, as the native streams do.
      const own = (value: T) => listener(value);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * Push messaging without a push service: the tests' (and the web build's) stand-in. It records
 * what it is asked and lets a test deliver messages and token refreshes.
 */
export class StandInPush implements Push {
  /** The token `getToken` gives; undefined for none. */
  token: string | undefined = 'standin-device-token';
  /** The answer to the permission request. */
  permissionGranted = true;
  /** Set to make `getToken` fail. */
  tokenFailure: Error | undefined;

  coreInitialisations = 0;
  readonly permissionRequests: PushPermissions[] = [];
  readonly presentationOptions: ForegroundPresentation[] = [];
  tokenRequests = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;

  private readonly messages = listenerSet<PushMessage>();
  private readonly opened = listenerSet<PushMessage>();
  private readonly refreshes = listenerSet<string>();

  async initializeCore(): Promise<void> {
    this.coreInitialisations += 1;
  }

  async requestPermission(permissions: PushPermissions): Promise<boolean> {
    this.permissionRequests.push(permissions);
    return this.permissionGranted;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentationOptions.push(options);
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.add(listener);
  }

  onMessage(listener: MessageListener): Unsubscribe {
    return this.messages.add(listener);
  }

  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler ??= handler;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** Delivers a message as if the user opened its notification. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** Hands out a new token, as the platform does when the old one is replaced. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  /** Runs the background handler as the platform would for a message while the app is away. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** How many listeners each stream has: subscriptions that were never ended show here. */
  get listenerCounts() {
    return { messages: this.messages.size, opened: this.opened.size, refreshes: this.refreshes.size };
  }
}
