import { Authenticate } from '../data/user/local/user';
import { boxStore } from '../platform/boxStore/boxStore';
import { openFreshStore } from '../testing/memoryPlatform';
import { BoxKey, BoxName } from './boxes';
import { Failure } from './failures';
import { closeSession, signingIn, withSession } from './session';
import { signInAgainText } from './strings';

beforeEach(openFreshStore);

const storeToken = (token: string | undefined) => boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));

describe('withSession', () => {
  test('hands the call the token stored when the call starts, read once', async () => {
    storeToken('first');
    const seen: string[] = [];
    const reads = jest.spyOn(boxStore.box(BoxName.token), 'get');
    const call = withSession(async (token) => {
      seen.push(token);
      storeToken('second');
      await Promise.resolve();
      seen.push(token);
      return token.length;
    });
    expect(await call).toBe(5);
    expect(seen).toEqual(['first', 'first']);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    expect(await withSession(async (token) => token)).toBe('second');
  });

  test.each<[string, () => void]>([
    ['no session record', () => undefined],
    ['a record without a token', () => storeToken(undefined)],
    ['an empty token', () => storeToken('')],
    ['a null entry', () => boxStore.box(BoxName.token).put(BoxKey.userToken, null)],
  ])('with %s the call is never made and the caller is asked to sign in again', async (_name, arrange) => {
    arrange();
    const call = jest.fn(async () => 'sent');
    await expect(withSession(call)).rejects.toEqual(new Failure(signInAgainText));
    expect(call).not.toHaveBeenCalled();
  });

  test('a call that fails hands its failure on unchanged', async () => {
    storeToken('t');
    const refused = new Failure('Unauthenticated.', 401);
    await expect(withSession(() => Promise.reject(refused))).rejects.toBe(refused);
  });

  test.each<[string, (call: Promise<string>) => Promise<string>]>([
    ['a reply', (sent) => sent],
    ['a failure', (sent) => sent.then(() => Promise.reject(new Failure('Unauthenticated.', 401)))],
  ])('%s arriving after its session ended is never handed on; the next session\'s calls are', async (_name, outcome) => {
    storeToken('t');
    let arrive!: (body: string) => void;
    const sent = new Promise<string>((resolve) => (arrive = resolve));
    const settled = jest.fn();
    withSession(() => outcome(sent)).then(settled, settled);
    closeSession();
    arrive('late');
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(await withSession(async (token) => `${token} again`)).toBe('t again');
  });
});

describe('signingIn', () => {
  test('of two sign-ins only the later is handed on, whichever reply comes first', async () => {
    const arrivals: ((body: string) => void)[] = [];
    const sent = () => new Promise<string>((resolve) => arrivals.push(resolve));
    const earlier = jest.fn();
    signingIn(sent).then(earlier, earlier);
    const later = signingIn(sent);
    arrivals[0]('first user');
    await new Promise((resolve) => setImmediate(resolve));
    arrivals[1]('second user');
    expect(await later).toBe('second user');
    expect(earlier).not.toHaveBeenCalled();
  });
});
