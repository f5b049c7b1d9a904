import { createServer } from 'node:http';

import { type Standin, startStandin } from '../../standin/server';
import { useStandin } from '../testing/standin';
import { Failure, isFailure, isUnconfirmed, MultipleFailureResponse } from '../utils/failures';
import { overrideSettings } from '../utils/settings';
import { noInternetText, notConfirmedText, somethingWentWrongText, timedOutText } from '../utils/strings';
import { formEncode, jsonEncode, pathInt, type RawReply, requestChange, requestJson, requestReply } from './http';
import { object, text } from './json';
import { setLogSink } from './logger';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

const detailsText = (body: Parameters<ReturnType<typeof object>>[0]) => object((f) => f.req('details', text))(body, '$');

async function failureOf(call: Promise<unknown>): Promise<Failure> {
  const error = await call.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(isFailure(error)).toBe(true);
  return error as Failure;
}

const ask = (path = 'probe', options: Parameters<typeof requestJson>[2] = {}) =>
  requestJson({ method: 'GET', path, headers: { Accept: 'application/json' }, token: 't0k' }, detailsText, options);

describe('the request runner over HTTP', () => {
  test('a change sends the key of its press as "Idempotency-Key"; a read sends none', async () => {
    const move = { method: 'POST', path: 'move', token: 't0k', idempotencyKey: '0f5c7a52-7d1e-4c3b-9a57-2b8c1e6d4f90' } as const;
    standin.current.script({ path: 'move', body: { success: true } });
    await requestChange(move, () => undefined, { ownMembers: [] });
    standin.current.script({ path: 'probe', body: { details: 'Read' } });
    await ask();
    const [change, read] = standin.current.requests;
    expect(change.headers['idempotency-key']).toBe(move.idempotencyKey);
    expect(read.rawHeaders.filter((_value, i) => i % 2 === 0).map((name) => name.toLowerCase())).not.toContain('idempotency-key');
  });

  test('sends the method, the path, the bearer header and the body as given, and reads the reply', async () => {
    standin.current.script({ path: 'probe', body: { details: 'Saved' } });
    const replies: RawReply[] = [];
    const result = await requestJson(
      { method: 'POST', path: 'probe?page=2', headers: { Accept: 'application/json' }, token: 't0k', bearerHeader: 'Authorization', body: { kind: 'form', fields: [['b', '2'], ['a', 'x y&z']] } },
      detailsText,
      { onReply: (reply) => replies.push(reply) },
    );
    expect(result).toBe('Saved');
    const [request] = standin.current.requests;
    expect([request.method, request.path, request.rawQuery, request.headers.authorization, request.headers.accept]).toEqual([
      'POST', 'probe', 'page=2', 'Bearer t0k', 'application/json',
    ]);
    expect(request.bodyText).toBe('b=2&a=x+y%26z');
    expect(replies.map((r) => r.status)).toEqual([200]);
  });

  test.each<[string, { status: number; body: unknown; headers?: Record<string, string> }, string, number | undefined]>([
    ['a refusal with a message', { status: 422, body: { message: 'Too low', details: 'ignored' } }, 'Too low', 422],
    ['a refusal whose message is not a text', { status: 400, body: { message: { code: 1 }, details: 'Try later' } }, 'Try later', 400],
    ['a refusal without a text', { status: 500, body: { error: true } }, somethingWentWrongText, 500],
    ['a 300', { status: 300, body: { message: 'Moved' } }, 'Moved', 300],
    ['a body that is not JSON', { status: 200, body: '<html>ok</html>', headers: { 'Content-Type': 'text/html' } }, somethingWentWrongText, 200],
    ['a reply that does not fit its record', { status: 200, body: { details: 5 } }, somethingWentWrongText, 200],
    ['a 204 without a body', { status: 204, body: '' }, somethingWentWrongText, 204],
  ])('%s fails with its text and the status', async (_name, reply, message, status) => {
    standin.current.script({ path: 'probe', ...reply });
    expect(await failureOf(ask())).toEqual(new Failure(message, status));
  });

  test('only 200 to 299 is an answer: 201 is read, 521 is refused with its text', async () => {
    standin.current.script({ path: 'probe', status: 201, body: { details: 'Created' } });
    expect(await ask()).toBe('Created');
    standin.current.script({ path: 'probe', status: 521, body: { details: 'Odd' } });
    expect(await failureOf(ask())).toEqual(new Failure('Odd', 521));
  });

  test('a service can name its failure text, or turn a refusal into per-field errors', async () => {
    standin.current.script({ path: 'probe', status: 403, body: { error: 'Blocked' } });
    expect(await failureOf(ask('probe', { failureText: (body) => (body as { error?: string }).error }))).toEqual(new Failure('Blocked', 403));
    standin.current.script({ path: 'probe', status: 422, body: { message: 'Invalid', errors: { email: ['Taken'] } } });
    const refused = await ask('probe', { refusal: (body) => MultipleFailureResponse.fromJson(body) }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(MultipleFailureResponse);
  });

  test('a reply in pieces is read whole, in the charset its Content-Type names', async () => {
    standin.current.script({ path: 'probe', chunks: ['{"details":"caf', 'é"}'], chunkDelayMs: 5 });
    expect(await ask()).toBe('café');
    // The stand-in writes UTF-8; a reply that says Latin-1 is read as Latin-1 all the same.
    standin.current.script({ path: 'probe', headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, body: '{"details":"café"}' });
    expect(await ask()).toBe('cafÃ©');
  });

  test('no reply: a refused connection and a time-out fail with their texts and no status', async () => {
    const closed = await closedPort();
    overrideSettings({ serviceHost: `http://127.0.0.1:${closed}` });
    try {
      expect(await failureOf(ask())).toEqual(new Failure(noInternetText));
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    standin.current.script({ path: 'probe', hang: true });
    const hung = requestJson({ method: 'GET', path: 'probe', timeoutMs: 50 }, detailsText);
    expect(await failureOf(hung)).toEqual(new Failure(timedOutText));
    standin.current.script({ path: 'probe', destroy: true });
    expect(await failureOf(ask())).toEqual(new Failure(noInternetText));
  });

  test('a judge of its own sees every JSON reply with its status', async () => {
    standin.current.script({ path: 'probe', status: 500, body: { success: true } });
    const seen = await requestReply({ method: 'POST', path: 'probe' }, (body, status) => [status, body]);
    expect(JSON.stringify(seen)).toBe('[500,{"success":true}]');
  });

  test('logs the path, the status and the size; a reply body only masked, and never a secret reply', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), { replyBodies: true });
    try {
      const reply = { details: 'Resolved', account_no: '0123456789', account_name: 'ADAEZE OKAFOR' };
      standin.current.script({ path: 'probe', body: reply });
      await ask('probe?page=0');
      standin.current.script({ path: 'login', body: { details: 'x', accessToken: 'secret-token' } });
      await requestJson({ method: 'POST', path: 'login', secretReply: true }, detailsText);
    } finally {
      setLogSink(undefined, { replyBodies: false });
    }
    const output = lines.join('\n');
    expect(output).toContain(`GET probe -> 200, ${JSON.stringify({ details: 'Resolved', account_no: '0123456789', account_name: 'ADAEZE OKAFOR' }).length} characters`);
    expect(output).toContain('reply GET probe: {"details":"***","account_no":"***","account_name":"***"}');
    expect(output).toContain('POST login -> 200');
    expect(output).not.toMatch(/0123456789|ADAEZE|secret-token|page=0|t0k/);
  });
});

describe('a read that a redirect takes elsewhere', () => {
  // Another site, as a second server on a port of its own: another origin than the service's.
  let other: Standin;
  beforeAll(async () => {
    other = await startStandin();
  });
  beforeEach(() => other.reset());
  afterAll(() => other.close());

  /** The app's fetch, or React Native's, which follows a redirect without saying so. */
  async function withFetch<T>(tells: boolean, call: () => Promise<T>): Promise<T> {
    if (tells) return call();
    const fetchOfTheApp = globalThis.fetch;
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchOfTheApp(...args);
      Object.defineProperty(response, 'redirected', { value: undefined });
      return response;
    };
    try {
      return await call();
    } finally {
      globalThis.fetch = fetchOfTheApp;
    }
  }

  test.each<[string, boolean]>([
    ['a fetch that says it followed a redirect', true],
    ["React Native's fetch", false],
  ])('with %s, a reply from another origin is a failure, and nothing of it is read', async (_name, tells) => {
    standin.current.script({ path: 'probe', status: 302, headers: { Location: `${other.url}/api/v1/balance` }, body: '' });
    other.script({ path: 'balance', body: { details: '₦ 999,999,999.0' } });
    const replies: RawReply[] = [];
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), { replyBodies: true });
    const failure = await withFetch(tells, () => failureOf(ask('probe', { onReply: (reply) => replies.push(reply) }))).finally(() =>
      setLogSink(undefined, { replyBodies: false }),
    );
    expect(failure).toEqual(new Failure(somethingWentWrongText));
    expect(failure.statusCode).toBeUndefined();
    expect(other.requestsTo('balance')).toHaveLength(1);
    expect(replies).toEqual([]);
    expect(lines.join('\n')).not.toContain('reply GET');
  });

  test.each<[string, boolean]>([
    ['a fetch that says it followed a redirect', true],
    ["React Native's fetch", false],
  ])("with %s, a redirect within the service's origin is read as before", async (_name, tells) => {
    standin.current.script({ path: 'probe', status: 302, headers: { Location: '/api/v1/moved' }, body: '' });
    standin.current.script({ path: 'moved', body: { details: 'Saved' } });
    expect(await withFetch(tells, () => ask())).toBe('Saved');
  });
});

describe('what a reply to a money move or an account change means', () => {
  const reference = (body: Parameters<ReturnType<typeof object>>[0]) => object((f) => f.req('reference', text))(body, '$');
  const change = (timeoutMs?: number) =>
    requestChange({ method: 'POST', path: 'move', token: 't0k', timeoutMs, idempotencyKey: 'press-1' }, reference, { ownMembers: ['reference'] });

  type Outcome = { done: string | undefined } | { refused: string; status: number } | { unconfirmed: number | undefined };

  async function outcomeOf(call: Promise<string | undefined>): Promise<Outcome> {
    try {
      return { done: await call };
    } catch (error) {
      if (isUnconfirmed(error)) {
        expect(error.message).toBe(notConfirmedText);
        return { unconfirmed: error.statusCode };
      }
      expect(isFailure(error)).toBe(true);
      return { refused: (error as Failure).message, status: (error as Failure).statusCode! };
    }
  }

  const html = { 'Content-Type': 'text/html' };
  test.each<[string, Parameters<typeof standin.current.script>[0], Outcome]>([
    ['"success" true with its record', { body: { success: true, reference: 'R1' } }, { done: 'R1' }],
    ['"success" true with details that do not read', { body: { success: true, reference: 7 } }, { done: undefined }],
    ['"success" false', { body: { success: false, message: 'Declined', reference: 'R1' } }, { refused: 'Declined', status: 200 }],
    ['no "success", with its own member', { status: 201, body: { reference: 'R2' } }, { done: 'R2' }],
    ['no "success", its own member of the wrong kind', { body: { reference: 5 } }, { refused: somethingWentWrongText, status: 200 }],
    ['only a message', { body: { message: 'Insufficient wallet balance' } }, { refused: 'Insufficient wallet balance', status: 200 }],
    ['only details', { body: { details: 'Limit reached' } }, { refused: 'Limit reached', status: 200 }],
    ['an empty object', { body: {} }, { refused: somethingWentWrongText, status: 200 }],
    ['a blank message', { body: { success: false, message: ' ' } }, { refused: somethingWentWrongText, status: 200 }],
    ['"success" as a text', { body: { success: 'true' } }, { refused: somethingWentWrongText, status: 200 }],
    ['an array', { body: [] }, { refused: somethingWentWrongText, status: 200 }],
    ['null', { body: 'null' }, { refused: somethingWentWrongText, status: 200 }],
    ['an HTML page', { headers: html, body: '<html>"success":true</html>' }, { unconfirmed: 200 }],
    ['a cut-off body', { chunks: ['{"success":tr'], chunkDelayMs: 5 }, { unconfirmed: 200 }],
    ['an empty body', { body: '' }, { unconfirmed: 200 }],
    ['a redirect to a web page', { status: 302, headers: { Location: '/terms' }, body: '' }, { unconfirmed: 200 }],
    ['a redirect to a reply that says success', { status: 302, headers: { Location: '/api/v1/elsewhere' }, body: '' }, { unconfirmed: 200 }],
    ['a 304', { status: 304, body: '' }, { unconfirmed: 304 }],
    ['a server error in JSON', { status: 500, body: { message: 'Server Error' } }, { unconfirmed: 500 }],
    ['a gateway page', { status: 524, headers: html, body: '<html>timeout</html>' }, { unconfirmed: 524 }],
    ['a server error that says "success" false', { status: 503, body: { success: false, message: 'Closed for upkeep' } }, { refused: 'Closed for upkeep', status: 503 }],
    ['a refusal', { status: 422, body: { message: 'Too low' } }, { refused: 'Too low', status: 422 }],
    ['a blank message over errors of fields the app does not name', { status: 422, body: { message: ' ', errors: { phoneNumber: ['Invalid'] } } }, { refused: somethingWentWrongText, status: 422 }],
    ['"success" false with an empty message and its details', { body: { success: false, message: '', details: 'Limit reached' } }, { refused: 'Limit reached', status: 200 }],
    ['a refusal with an empty message and details', { status: 422, body: { message: '', details: 'Too low' } }, { refused: 'Too low', status: 422 }],
    ['a refusal with a blank message only', { status: 422, body: { message: ' \n', errors: { phoneNumber: ['Taken'] } } }, { refused: somethingWentWrongText, status: 422 }],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }, { refused: 'Unauthenticated.', status: 401 }],
    ['an expired session as a web page', { status: 401, headers: html, body: '<html></html>' }, { refused: somethingWentWrongText, status: 401 }],
    ['a dropped connection', { destroy: true }, { unconfirmed: undefined }],
  ])('%s', async (_name, reply, outcome) => {
    standin.current.script({ path: 'move', ...reply });
    standin.current.script({ path: 'elsewhere', method: 'GET', body: { success: true, reference: 'R9' } });
    expect(await outcomeOf(change())).toEqual(outcome);
  });

  test.each<[string, string]>([
    ['in the service', '/api/v1/gone'],
    ['to another site', 'OTHER/api/v1/gone'],
  ])('a redirect %s to a 401 is not confirmed, and its text is never shown', async (_name, location) => {
    const other = await startStandin();
    try {
      standin.current.script({ path: 'move', status: 302, headers: { Location: location.replace('OTHER', other.url) }, body: '' });
      for (const site of [standin.current, other]) site.script({ path: 'gone', status: 401, body: { message: 'Sign in at example.com' } });
      expect(await outcomeOf(change())).toEqual({ unconfirmed: 401 });
    } finally {
      await other.close();
    }
  });

  test('a reply that comes after the time-out is not confirmed, whatever it says', async () => {
    standin.current.script({ path: 'move', delayMs: 300, body: { success: true, reference: 'R1' } });
    expect(await outcomeOf(change(50))).toEqual({ unconfirmed: undefined });
  });

  // React Native's fetch follows a redirect without setting `redirected`; only its address shows it.
  test.each<[string, string, Outcome]>([
    ['a redirect to a reply that says success', 'elsewhere', { unconfirmed: 200 }],
    ['no redirect', 'move', { done: 'R9' }],
  ])('with a fetch that never says it followed a redirect, %s', async (_name, target, outcome) => {
    const fetchOfTheApp = globalThis.fetch;
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchOfTheApp(...args);
      Object.defineProperty(response, 'redirected', { value: undefined });
      return response;
    };
    try {
      if (target !== 'move') standin.current.script({ path: 'move', status: 302, headers: { Location: `/api/v1/${target}` }, body: '' });
      standin.current.script({ path: target, body: { success: true, reference: 'R9' } });
      expect(await outcomeOf(change())).toEqual(outcome);
    } finally {
      globalThis.fetch = fetchOfTheApp;
    }
  });
});

describe('request lines', () => {
  /** Every way a request ends that the runner writes a line about. */
  async function askEveryWay(): Promise<void> {
    standin.current.script({ path: 'probe', body: { details: 'Resolved', phoneNumber: '08012345678' } });
    await ask();
    standin.current.script({ path: 'probe', body: '<html>not json</html>' });
    await ask().catch(() => undefined);
    standin.current.script({ path: 'probe', body: { other: 1 } });
    await ask().catch(() => undefined);
    standin.current.script({ path: 'probe', status: 422, body: { other: 1 } });
    await ask().catch(() => undefined);
    standin.current.script({ path: 'probe', destroy: true });
    await ask().catch(() => undefined);
    // A money move: its reply, one that does not tell, and none at all.
    const move = () => requestChange({ method: 'POST', path: 'probe', idempotencyKey: 'press-1' }, detailsText, { ownMembers: ['details'] }).catch(() => undefined);
    standin.current.script({ path: 'probe', body: { details: 'Sent' } });
    await move();
    standin.current.script({ path: 'probe', body: '<html>not json</html>' });
    await move();
    standin.current.script({ path: 'probe', destroy: true });
    await move();
  }

  test.each([
    ['a production build writes none of them', false, 0],
    ['a development build writes each, with its reply bodies', true, 19],
  ])('%s', async (_name, development, count) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), { development, replyBodies: true });
    try {
      await askEveryWay();
    } finally {
      setLogSink(undefined, { development: true, replyBodies: false });
    }
    expect(lines).toHaveLength(count);
    if (development) expect(lines.every((line) => /(GET|POST) probe/.test(line))).toBe(true);
  });
});

describe('request values', () => {
  test.each<[string, string]>([
    ['a b', 'a+b'],
    ['ä€', '%C3%A4%E2%82%AC'],
    ['*-._~', '*-._%7E'],
  ])('the form value %j is written %j', (value, encoded) => {
    expect(formEncode([['k', value]])).toBe(`k=${encoded}`);
  });

  test('JSON members keep the order given', () => {
    expect(jsonEncode([['z', '1'], ['a', '"q"']])).toBe('{"z":"1","a":"\\"q\\""}');
  });

  test.each<[string | number, string | undefined]>([
    [3, '3'],
    ['007', '7'],
    [' 12 ', '12'],
    ['1e3', undefined],
    ['3.5', undefined],
    ['', undefined],
  ])('the path number %j', (value, written) => {
    if (written === undefined) expect(() => pathInt(value)).toThrow();
    else expect(pathInt(value)).toBe(written);
  });
});

/** A port on this machine that refuses connections. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
