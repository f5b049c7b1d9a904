import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../../../../standin/state';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressKey, useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, signInAgainText } from '../../../utils/strings';
import { Authenticate } from '../local/user';
import { UserServiceImpl } from '../remote/userServiceImpl';
import type { UserRepository } from './userRepository';
import { UserRepositoryImpl } from './userRepositoryImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
});

const storeToken = (token: string | undefined) => boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/** Signs in through the repository and stores the token, as the sign-in handler does. */
async function signInAndStore(repository: UserRepository, email: string, password: string, code = ''): Promise<string> {
  const reply = await repository.signIn(email, password, code);
  boxStore.box(BoxName.token).put(BoxKey.userToken, reply.token ?? null);
  return reply.token!.token!;
}

const sessionCalls: [string, (r: UserRepository) => Promise<unknown>][] = [
  ['generate2fa', (r) => r.generate2fa()],
  ['editProfile', (r) => r.editProfile(DEMO_EMAIL, '+2348030000000', pressKey())],
  ['getDashBoard', (r) => r.getDashBoard()],
  ['changePassword', (r) => r.changePassword('a', 'b', pressKey())],
  ['getUserDetails', (r) => r.getUserDetails()],
  ['getReferralHistory', (r) => r.getReferralHistory(0)],
  ['getNigerianBanks', (r) => r.getNigerianBanks()],
  ['verifyNigeriaBanks', (r) => r.verifyNigeriaBanks('1', '0123456789')],
  ['addBankAccount', (r) => r.addBankAccount('1', '0123456789', pressKey())],
  ['listOfBankAccounts', (r) => r.listOfBankAccounts(0)],
  ['listOfCedisBankAccounts', (r) => r.listOfCedisBankAccounts(0)],
  ['update2fa', (r) => r.update2fa('1', '0', pressKey())],
  ['addCedisBankAccount', (r) => r.addCedisBankAccount('MTN Mobile Money', '0241234567', 'Ama', pressKey())],
  ['deleteBank', (r) => r.deleteBank('1', pressKey())],
  ['deleteCedisBank', (r) => r.deleteCedisBank('13', pressKey())],
  ['sendFCM', (r) => r.sendFCM('device', 'iOS')],
];

describe('the session token', () => {
  test.each(sessionCalls)('%s without a stored token sends nothing and asks to sign in again', async (_name, call) => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    expect(await failureOf(call(repository))).toEqual(new Failure(signInAgainText));
    storeToken(undefined);
    expect(await failureOf(call(repository))).toEqual(new Failure(signInAgainText));
    expect(standin.current.requests).toHaveLength(0);
  });

  test('sign-in, sign-up and forgot password work on an empty store', async () => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    await repository.signIn(DEMO_EMAIL, DEMO_PASSWORD, '');
    await repository.signUp('new_user', '+2348012345678', 'new@zelvaran.test', 'Password9', 'Password9', '', '');
    await repository.forgotPassword(DEMO_EMAIL);
    expect(standin.current.requests.map((r) => r.path)).toEqual(['auth/login', 'auth/register', 'auth/forgot-password']);
  });

  test('is read afresh on every call: a sign-in in between changes the next request', async () => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    const first = await signInAndStore(repository, DEMO_EMAIL, DEMO_PASSWORD);
    expect((await repository.getDashBoard()).userNairaBalance).toBe(1234.5);

    await failureOf(repository.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, ''));
    const code = /(\d{6})$/.exec(standin.mails.at(-1)!)![1];
    const second = await signInAndStore(repository, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, code);
    expect((await repository.getDashBoard()).userNairaBalance).toBe(50000);

    const dashboards = standin.current.requestsTo('dashboard').map((r) => r.headers.authorization);
    expect(dashboards).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });

  test('a call already under way keeps the token it read', async () => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    storeToken('old-token');
    standin.current.script({ path: 'dashboard', status: 401, delayMs: 100, body: { message: 'Unauthenticated.' } });
    const pending = failureOf(repository.getDashBoard());
    storeToken('new-token');
    const next = failureOf(repository.getUserDetails());
    expect(await pending).toEqual(new Failure('Unauthenticated.', 401));
    expect(await next).toEqual(new Failure('Unauthenticated.', 401));
    expect(standin.current.requestsTo('dashboard')[0].headers.authorization).toBe('Bearer old-token');
    expect(standin.current.requestsTo('profile/details')[0].headers.authorization).toBe('Bearer new-token');
  });
});

describe('passing results and failures on', () => {
  test('pages, ids and the withdrawal scope reach the service unchanged', async () => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    await signInAndStore(repository, DEMO_EMAIL, DEMO_PASSWORD);
    standin.current.requests.length = 0;
    await repository.getReferralHistory(3);
    await repository.generate2fa();
    await repository.deleteCedisBank('14', pressKey());
    const [history, code, deletion] = standin.current.requests;
    expect(history.rawQuery).toBe('page=3');
    expect(code.fields).toEqual([['scope', 'withdrawal']]);
    expect(deletion.path).toBe('bank-accounts/delete/cedis/14');
  });

  test('an expired token reaches the caller as a Failure with status 401', async () => {
    storeToken('expired');
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    expect(await failureOf(repository.getUserDetails())).toEqual(new Failure('Unauthenticated.', 401));
  });

  test('sign-up hands per-field errors on; without a network it fails with a Failure', async () => {
    const repository = new UserRepositoryImpl(new UserServiceImpl());
    const refused = await failureOf(repository.signUp('adaeze', '+2348011112222', 'x@zelvaran.test', 'Password9', 'Password9', '', ''));
    expect(refused).toBeInstanceOf(MultipleFailureResponse);
    expect((refused as MultipleFailureResponse).errors.username).toEqual(['The username has already been taken.']);

    overrideSettings({ serviceHost: 'http://127.0.0.1:1' });
    try {
      const offline = await failureOf(repository.signUp('a', 'b', 'c', 'd', 'd', '', ''));
      expect(offline).toBeInstanceOf(Failure);
      expect(offline).toEqual(new Failure(noInternetText));
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });
});
