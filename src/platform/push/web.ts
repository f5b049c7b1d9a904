import { log } from '../logger';
import { settings } from '../../utils/settings';
import { textData, type PushMessage } from './index';
import { StandInPush } from './standIn';

/** What the stand-in service sends down its push stream. */
interface StreamedMessage {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
  /** True for a message whose notification the user opened. */
  opened?: boolean;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readStreamedMessage(text: string): { message: PushMessage; opened: boolean } | undefined {
  let parsed: StreamedMessage;
  try {
    parsed = JSON.parse(text) as StreamedMessage;
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const notification =
    parsed.notification && typeof parsed.notification === 'object'
      ? { title: optionalText(parsed.notification.title), body: optionalText(parsed.notification.body) }
      : undefined;
  return { message: { notification, data: textData(parsed.data ?? undefined) }, opened: parsed.opened === true };
}

/**
 * The browser has no push service. Test and development builds listen to the stand-in service's
 * push stream instead, so a browser test can send the app a message; a production build has
 * no token and receives nothing.
 */
export class WebPush extends StandInPush {
  private source: EventSource | undefined;

  constructor(private readonly listen: boolean) {
    super();
    this.token = listen ? 'web-standin-device-token' : undefined;
  }

  override async initializeCore(): Promise<void> {
    await super.initializeCore();
    if (!this.listen || this.source !== undefined || typeof EventSource === 'undefined') return;
    const source = new EventSource(`${settings().serviceHost}/__standin/push/stream`);
    source.onmessage = (event: MessageEvent<string>) => {
      const read = readStreamedMessage(event.data);
      if (read === undefined) {
        log.warn('A push message from the stand-in could not be read');
        return;
      }
      if (read.opened) this.open(read.message);
      else this.deliver(read.message);
    };
    this.source = source;
  }
}

/** Listens to the stand-in only in a test build (inlined at build time) or in development. */
export function webPush(): WebPush {
  const listen = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__;
  return new WebPush(listen);
}
