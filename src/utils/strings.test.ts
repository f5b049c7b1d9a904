import { SocketError, TimeoutError } from '../platform/errors';
import { requestJson } from '../platform/http';
import { anyValue, DecodeError, FormatError, parseJson } from '../platform/json';
import { setLogSink } from '../platform/logger';
import { useStandin } from '../testing/standin';
import { Failure } from './failures';
import { handleRequestError, noInternetText, somethingWentWrongText, timedOutText } from './strings';

const formatFailure = (): unknown => {
  try {
    parseJson('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>');
  } catch (error) {
    return error;
  }
  throw new Error('parsed');
};

describe('handleRequestError', () => {
  test.each<[string, unknown, string]>([
    ['a socket failure', new SocketError('connect ECONNREFUSED 127.0.0.1:9'), noInternetText],
    ['a time-out', new TimeoutError('GET dashboard timed out after 50000 ms'), timedOutText],
    ['a reply that is not JSON', formatFailure(), somethingWentWrongText],
    ['a date that is no date', new FormatError('$.createdAt: "x" is not a valid date'), somethingWentWrongText],
    ['a reply that does not fit its record', new DecodeError('$.id: expected an integer'), somethingWentWrongText],
    ['the platform parser refusing a text', new SyntaxError('Unexpected token <'), somethingWentWrongText],
    ['any other error: the generic text, never its own', new Error('Connection closed before full header was received'), somethingWentWrongText],
    ['a stack run out of', new RangeError('Maximum call stack size exceeded'), somethingWentWrongText],
    ['a thrown value that is no error', { reason: 'internal' }, somethingWentWrongText],
    ['a thrown text, which is the app\'s own: itself', 'boom', 'boom'],
  ])('%s', (_name, error, text) => {
    expect(handleRequestError(error)).toBe(text);
  });
});

describe('what a user reads when a request fails', () => {
  const standin = useStandin();
  const get = (timeoutMs?: number) => requestJson({ method: 'GET', path: 'dashboard', timeoutMs }, (body) => anyValue(body, '$'));

  async function failureOf(promise: Promise<unknown>): Promise<Failure> {
    const outcome = await promise.then(
      () => new Error('the request succeeded'),
      (error: unknown) => error,
    );
    if (!(outcome instanceof Failure)) throw outcome;
    return outcome;
  }

  test('without an answer in time: timed out, and no status', async () => {
    standin.current.script({ path: 'dashboard', hang: true });
    const failure = await failureOf(get(200));
    expect(failure.message).toBe(timedOutText);
    expect(failure.statusCode).toBeUndefined();
  });

  test('an HTML error page: something went wrong, with the reply\'s status', async () => {
    standin.current.script({
      path: 'dashboard',
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      body: '<html><body>Bad Gateway</body></html>',
    });
    const failure = await failureOf(get());
    expect(failure.message).toBe(somethingWentWrongText);
    expect(failure.statusCode).toBe(502);
  });

  test.each<[string, string]>([
    ['arrays', `{"userBalance":${'['.repeat(100_000)}1${']'.repeat(100_000)}}`],
    ['objects, with a number only the exact reader reads', `${'{"a":'.repeat(100_000)}5.0${'}'.repeat(100_000)}`],
  ])('a reply of %s nested 100,000 levels deep: something went wrong, with its status', async (_name, body) => {
    standin.current.script({ path: 'dashboard', body });
    // As a user's build runs: without the development build's reply-body lines.
    setLogSink(() => {}, { development: false });
    try {
      const failure = await failureOf(get());
      expect(failure.message).toBe(somethingWentWrongText);
      expect(failure.statusCode).toBe(200);
    } finally {
      setLogSink(undefined, { development: __DEV__ });
    }
  });
});
