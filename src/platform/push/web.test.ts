import { get, type IncomingMessage } from 'http';

import { startStandin, type Standin } from '../../../standin/server';
import { overrideSettings } from '../../utils/settings';
import type { PushMessage } from './index';
import { readStreamedMessage, WebPush } from './web';

let standin: Standin;
const open: IncomingMessage[] = [];

beforeAll(async () => {
  standin = await startStandin({ onMail: () => {} });
  overrideSettings({ serviceHost: standin.url });
});
afterEach(() => {
  for (const response of open.splice(0)) response.destroy();
});
afterAll(async () => {
  await standin.close();
});

/** A plain HTTP reader of the push stream: resolves once connected, then collects each "data:" frame. */
function connect(): Promise<{ frames: string[]; next: () => Promise<string>; headers: IncomingMessage['headers'] }> {
  return new Promise((resolve, reject) => {
    get(`${standin.url}/__standin/push/stream`, (response) => {
      open.push(response);
      response.setEncoding('utf8');
      const frames: string[] = [];
      const waiting: ((frame: string) => void)[] = [];
      let buffer = '';
      let connected = false;
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (event.startsWith(':')) {
            if (!connected) {
              connected = true;
              resolve({ frames, next, headers: response.headers });
            }
            continue;
          }
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice('data: '.length))
            .join('\n');
          const taker = waiting.shift();
          if (taker) taker(data);
          else frames.push(data);
        }
      });
      const next = () =>
        new Promise<string>((take) => {
          const frame = frames.shift();
          if (frame !== undefined) take(frame);
          else waiting.push(take);
        });
    }).on('error', reject);
  });
}

const postPush = (body: unknown) =>
  fetch(`${standin.url}/__standin/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the stand-in push stream', () => {
  test('a posted message reaches every connected client, texts only', async () => {
    const first = await connect();
    const second = await connect();
    expect(first.headers['content-type']).toMatch(/^text\/event-stream/);

    const reply = await postPush({ notification: { title: 'Trade', body: 'Done', badge: 3 }, data: { body: 'Data body', count: 2 } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ delivered: 2 });

    const expected = { notification: { title: 'Trade', body: 'Done' }, data: { body: 'Data body' } };
    for (const client of [first, second]) expect(JSON.parse(await client.next())).toEqual(expected);
  });

  test('the in-process push reaches a client, and a client that left is not counted', async () => {
    const staying = await connect();
    await connect();
    open[1].destroy();
    while (standin.pushListeners > 1) await new Promise((resolve) => setImmediate(resolve));
    expect(standin.push({ data: { kind: 'promo' }, opened: true })).toBe(1);
    expect(readStreamedMessage(await staying.next())).toEqual({ message: { data: { kind: 'promo' } }, opened: true });
  });

  test.each([['"just text"'], ['[1, 2]'], ['not json']])('%s is refused with 400', async (body) => {
    const reply = await fetch(`${standin.url}/__standin/push`, { method: 'POST', body });
    expect(reply.status).toBe(400);
  });
});

describe('readStreamedMessage', () => {
  test.each<[string, ReturnType<typeof readStreamedMessage>]>([
    ['{"data":{"a":"1"}}', { message: { data: { a: '1' }, notification: undefined }, opened: false }],
    ['{"notification":{"body":"B","title":7},"data":null}', { message: { data: {}, notification: { body: 'B', title: undefined } }, opened: false }],
    ['{"data":{"n":{"x":1}},"opened":true}', { message: { data: { n: '{"x":1}' }, notification: undefined }, opened: true }],
    ['null', undefined],
    ['{broken', undefined],
  ])('%s', (text, expected) => {
    expect(readStreamedMessage(text)).toEqual(expected);
  });
});

/** Just enough of the browser's EventSource, over Node's HTTP client, for the web push service. */
class NodeEventSource {
  static made: NodeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | undefined;
  readonly ready: Promise<void>;

  constructor(readonly url: string) {
    NodeEventSource.made.push(this);
    this.ready = new Promise((resolve) => {
      get(url, (response) => {
        open.push(response);
        response.setEncoding('utf8');
        let buffer = '';
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            if (event.startsWith(':')) resolve();
            else this.onmessage?.({ data: event.replace(/^data: /, '') });
          }
        });
      });
    });
  }
}

describe('the web push service', () => {
  beforeAll(() => {
    (globalThis as { EventSource?: unknown }).EventSource = NodeEventSource;
  });
  afterAll(() => {
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });
  beforeEach(() => {
    NodeEventSource.made = [];
  });

  test('a test build listens to the stand-in: foreground and opened messages go to their own streams', async () => {
    const push = new WebPush(true);
    await push.initializeCore();
    await push.initializeCore();
    expect(NodeEventSource.made.map((source) => source.url)).toEqual([`${standin.url}/__standin/push/stream`]);
    await NodeEventSource.made[0].ready;

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onNotificationOpenedApp((m) => opened.push(m));
    const arrived = new Promise<void>((resolve) => push.onNotificationOpenedApp(() => resolve()));
    standin.push({ notification: { body: 'In front' }, data: {} });
    standin.push({ notification: { title: 'T', body: 'Opened' }, data: { id: '4' }, opened: true });
    await arrived;

    expect(foreground).toEqual([{ notification: { body: 'In front', title: undefined }, data: {} }]);
    expect(opened).toEqual([{ notification: { title: 'T', body: 'Opened' }, data: { id: '4' } }]);
    // The token the app hands the service for this browser, the same each time it is asked.
    expect([await push.getToken(), await push.getToken()]).toEqual(['web-standin-device-token', 'web-standin-device-token']);
  });

  test('a production build neither listens nor has a token', async () => {
    const push = new WebPush(false);
    await push.initializeCore();
    expect(NodeEventSource.made).toEqual([]);
    expect(await push.getToken()).toBeUndefined();
  });
});
