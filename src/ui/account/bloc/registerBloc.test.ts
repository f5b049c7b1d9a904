import { endSession } from '../../../main/sessionEnd';
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../../../../standin/state';
import { Authenticate, User } from '../../../data/user/local/user';
import { UserServiceImpl } from '../../../data/user/remote/userServiceImpl';
import { Box, boxStore } from '../../../platform/boxStore/boxStore';
import { setLogSink } from '../../../platform/logger';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { store } from '../../../utils/store';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText } from '../../../utils/strings';
import * as E from './registerEvent';
import * as S from './registerState';
import { registerBlocHolder } from '../../../testing/registerBlocHolder';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
});


const holder = registerBlocHolder;

async function signInDemo(): Promise<string> {
  const { bloc, idle, states } = holder();
  bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, '');
  await idle();
  return (states.at(-1) as S.UserOnBoardingResponse).response.token!.token!;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const stored = (box: string, key: string) => boxStore.box(box).get(key);

interface Row {
  event: () => E.RegisterEvent;
  path: string;
  states: string[];
  check?: (last: S.RegisterState) => void;
}

const rows: [string, Row][] = [
  ['UserSignIn', { event: () => new E.UserSignIn(DEMO_EMAIL, DEMO_PASSWORD, ''), path: 'auth/login', states: ['Loading', 'UserOnBoardingResponse'] }],
  [
    'UserSignUp',
    {
      event: () => new E.UserSignUp('sade_o', '+2348099990000', 'sade@zelvaran.test', 'Password9', 'Password9', '', ''),
      path: 'auth/register',
      states: ['Loading', 'UserOnBoardingResponse'],
      check: (last) => expect((last as S.UserOnBoardingResponse).response.user.username).toBe('sade_o'),
    },
  ],
  [
    'UserForgotPassword',
    {
      event: () => new E.UserForgotPassword(DEMO_EMAIL),
      path: 'auth/forgot-password',
      states: ['Loading', 'SuccessUserResponse'],
      check: (last) => expect((last as S.SuccessUserResponse).response.details).toBe('We have e-mailed your password reset link!'),
    },
  ],
  ['UserGenerate2Fa', { event: () => new E.UserGenerate2Fa('login'), path: 'request-2fa', states: ['GenerateLoading', 'SuccessUserResponse'] }],
  ['UserResendGenerate2Fa', { event: () => new E.UserResendGenerate2Fa(''), path: 'request-2fa', states: ['ResendLoading', 'SuccessUserResponse'] }],
  ['UserProfile', { event: () => new E.UserProfile(DEMO_EMAIL, '+2348030000000'), path: 'profile/update-personal', states: ['Loading', 'SuccessUserResponse'] }],
  [
    'UserDashBoard',
    {
      event: () => new E.UserDashBoard(),
      path: 'dashboard',
      states: ['Loading', 'DashBoardSuccessResponse'],
      check: (last) => expect((last as S.DashBoardSuccessResponse).response.userNairaBalance).toBe(1234.5),
    },
  ],
  ['UserChangePassword', { event: () => new E.UserChangePassword(DEMO_PASSWORD, 'N3wPassword!'), path: 'profile/update-password', states: ['Loading', 'SuccessUserResponse'] }],
  ['UserDetailsEvent', { event: () => new E.UserDetailsEvent(), path: 'profile/details', states: ['UserDetailsSuccess'] }],
  [
    'ReferralHistoryEvent',
    {
      event: () => new E.ReferralHistoryEvent(0),
      path: 'profile/referral-history',
      states: ['Loading', 'ReferralHistorySuccess'],
      check: (last) => expect((last as S.ReferralHistorySuccess).response.data).toHaveLength(10),
    },
  ],
  ['UserNigerianBanksEvent', { event: () => new E.UserNigerianBanksEvent(), path: 'json/nigerian-banks', states: ['Loading', 'NigerianBanksSuccess'] }],
  [
    'VerifyUserBankEvent',
    {
      event: () => new E.VerifyUserBankEvent('8', '0123456789'),
      path: 'bank-accounts/verify',
      states: ['GenerateLoading', 'BankAccountVerifiedSuccess'],
      check: (last) => expect((last as S.BankAccountVerifiedSuccess).response.details.bankName).toBe('Guaranty Trust Bank'),
    },
  ],
  ['AddUserBankEvent', { event: () => new E.AddUserBankEvent('8', '0123456789'), path: 'bank-accounts/store', states: ['ResendLoading', 'AddBankAccountSuccess'] }],
  [
    'GetUserBankEvent',
    {
      event: () => new E.GetUserBankEvent(0),
      path: 'bank-accounts/list',
      states: ['Loading', 'BankListSuccess'],
      check: (last) => expect((last as S.BankListSuccess).response.meta.total).toBe(12),
    },
  ],
  [
    'GetUserCedisBankEvent',
    {
      event: () => new E.GetUserCedisBankEvent(2),
      path: 'bank-accounts/list/cedis',
      states: ['Loading', 'BankListSuccess'],
      check: (last) => expect((last as S.BankListSuccess).response.meta.currentPage).toBe(2),
    },
  ],
  [
    'Update2FAEvent',
    {
      event: () => new E.Update2FAEvent('0', '1'),
      path: 'profile/update-2fa',
      states: ['Loading', 'StringifySuccess'],
      check: (last) => expect((last as S.StringifySuccess).details).toBe('Two factor settings updated successfully.'),
    },
  ],
  [
    'AddCedisBankEvent',
    { event: () => new E.AddCedisBankEvent('Telecel Cash', '0201234567', 'Ama Serwaa'), path: 'bank-accounts/store/cedis', states: ['ResendLoading', 'AddBankAccountSuccess'] },
  ],
  ['DeleteBankEvent', { event: () => new E.DeleteBankEvent('3'), path: 'bank-accounts/delete/3', states: ['Loading', 'StringifySuccess'] }],
  ['DeleteCedisBankEvent', { event: () => new E.DeleteCedisBankEvent('14'), path: 'bank-accounts/delete/cedis/14', states: ['Loading', 'StringifySuccess'] }],
  ['FCMTokenEvent', { event: () => new E.FCMTokenEvent('fcm-device', 'iOS'), path: 'store-fcm-token', states: [] }],
];

describe('each event and the states it emits', () => {
  test.each(rows)('%s answered', async (_name, row) => {
    storeTokenOf(await signInDemo());
    standin.current.requests.length = 0;
    const { bloc, states, idle, names } = holder();
    bloc.add(row.event());
    await idle();
    expect(names()).toEqual(row.states);
    expect(standin.current.requests.map((r) => r.path)).toEqual([row.path]);
    row.check?.(states.at(-1)!);
  });

  test.each(rows)('%s refused', async (_name, row) => {
    storeTokenOf('some-token');
    // "success" false: a refusal, also of an account change, whose server error alone would leave it unconfirmed.
    standin.current.script({ path: row.path, status: 503, body: { success: false, message: 'Down for maintenance' } });
    const { bloc, states, idle, names } = holder();
    bloc.add(row.event());
    await idle();
    expect(names()).toEqual([...row.states.slice(0, -1), 'StringError']);
    const failure = (states.at(-1) as S.StringError).failure;
    expect([failure.message, failure.statusCode]).toEqual(['Down for maintenance', 503]);
  });

  test('asking for a two-factor code always asks for the withdrawal scope', async () => {
    storeTokenOf(await signInDemo());
    const { bloc, idle } = holder();
    bloc.add(new E.UserGenerate2Fa('login'));
    bloc.add(new E.UserResendGenerate2Fa('anything'));
    await idle();
    expect(standin.current.requestsTo('request-2fa').map((r) => r.fields)).toEqual([[['scope', 'withdrawal']], [['scope', 'withdrawal']]]);
  });
});

function storeTokenOf(token: string) {
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
}

describe('sign-in', () => {
  test('writes exactly the four entries before UserOnBoardingResponse reaches the listeners', async () => {
    const seen: Record<string, unknown> = {};
    const { bloc, idle } = holder();
    // Calls through: the spy only records which box each write went to.
    const spy = jest.spyOn(Box.prototype, 'put');
    bloc.subscribe((state) => {
      if (!(state instanceof S.UserOnBoardingResponse)) return;
      seen.puts = spy.mock.contexts.map((box, i) => `${(box as Box).name}/${spy.mock.calls[i][0]}`);
      seen.user = stored(BoxName.user, BoxKey.userDetails);
      seen.token = stored(BoxName.token, BoxKey.userToken);
      seen.snippet = stored(BoxName.userSnippet, BoxKey.userSnippetItem);
      seen.switches = stored(BoxName.userUpdate, BoxKey.userUpdate);
      seen.token = seen.token instanceof Authenticate ? seen.token.token : seen.token;
      seen.reply = state.response.token?.token;
    });
    bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, '');
    await idle();
    spy.mockRestore();

    expect(seen.puts).toEqual(['User/UserDetails', 'Token/UserToken', 'UserSnippet/UserSnippetItem', 'UserUpdate/UserUpdate']);
    expect(seen.user).toBeInstanceOf(User);
    expect((seen.user as User).email).toBe(DEMO_EMAIL);
    expect(seen.token).toBe(seen.reply);
    expect(seen.snippet).toEqual({ email: DEMO_EMAIL, phone: '08031234567' });
    expect(seen.switches).toEqual({ login: false, withdraw: false });
  });

  test('a reply without "accessToken" stores an absent token and still signs in', async () => {
    const user = { email: 'x@zelvaran.test', nairaBalance: 0, createdAt: '2024-01-01T00:00:00.000000Z', login2fa: true };
    standin.current.script({ path: 'auth/login', body: { success: true, user } });
    const { bloc, idle, names } = holder();
    bloc.addSignIn('x@zelvaran.test', 'p', '');
    await idle();
    expect(names()).toEqual(['Loading', 'UserOnBoardingResponse']);
    expect(boxStore.box(BoxName.token).containsKey(BoxKey.userToken)).toBe(true);
    expect(stored(BoxName.token, BoxKey.userToken)).toBeNull();
    expect(stored(BoxName.userUpdate, BoxKey.userUpdate)).toEqual({ login: true, withdraw: undefined });
  });

  test('a refusal for want of a code writes nothing and passes the text on', async () => {
    const { bloc, states, idle, names } = holder();
    bloc.addSignIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, '');
    await idle();
    expect(names()).toEqual(['Loading', 'StringError']);
    expect((states[1] as S.StringError).failure).toEqual(expect.objectContaining({ message: 'Two factor code required.', statusCode: 423 }));
    for (const name of [BoxName.user, BoxName.token, BoxName.userSnippet, BoxName.userUpdate]) expect(boxStore.box(name).keys).toEqual([]);
  });

  test('after close no state is delivered, yet the store is written', async () => {
    const { bloc, states, idle } = holder();
    // Closed once the sign-in is under way: a request added to a closed holder is never sent.
    bloc.subscribe(() => bloc.close());
    bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, '');
    await idle();
    expect(states.map((state) => state.constructor.name)).toEqual(['Loading']);
    expect((stored(BoxName.user, BoxKey.userDetails) as User).email).toBe(DEMO_EMAIL);
    expect(stored(BoxName.token, BoxKey.userToken)).toBeInstanceOf(Authenticate);
  });

  test('never lets a token, password or code into the diagnostics', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), { replyBodies: true });
    const { bloc, states, idle } = holder();
    bloc.addSignIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, '');
    await idle();
    const code = /(\d{6})$/.exec(standin.mails.at(-1)!)![1];
    bloc.addSignIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, code);
    await idle();
    const token = (states.at(-1) as S.UserOnBoardingResponse).response.token!.token!;
    bloc.add(new E.UserDashBoard());
    bloc.add(new E.UserSignUp('lola_k', '+2348077770000', 'lola@zelvaran.test', 'Secret#2024', 'Secret#2024', '', ''));
    await idle();
    const signUpToken = (states.at(-1) as S.UserOnBoardingResponse).response.token!.token!;

    const output = lines.join('\n');
    // The sink did see replies: the dashboard's body is there.
    expect(output).toContain('userNairaBalance');
    expect(output).toContain('POST auth/login -> 200');
    for (const secret of [token, signUpToken, TWO_FACTOR_PASSWORD, 'Secret#2024', code]) expect(output).not.toContain(secret);
  });
});

describe('sign-up', () => {
  test('leaves an earlier token and two-factor switches as they were', async () => {
    const earlier = await signInDemo();
    const { bloc, idle, names } = holder();
    bloc.add(new E.UserSignUp('sade_o', '+2348099990000', 'sade@zelvaran.test', 'Password9', 'Password9', 'ADAEZE24', 'A friend'));
    await idle();
    expect(names()).toEqual(['Loading', 'UserOnBoardingResponse']);
    expect((stored(BoxName.token, BoxKey.userToken) as Authenticate).token).toBe(earlier);
    expect(stored(BoxName.userUpdate, BoxKey.userUpdate)).toEqual({ login: false, withdraw: false });
    expect((stored(BoxName.user, BoxKey.userDetails) as User).username).toBe('sade_o');
    expect(stored(BoxName.userSnippet, BoxKey.userSnippetItem)).toEqual({ email: 'sade@zelvaran.test', phone: '+2348099990000' });
  });

  test('refused with per-field errors ends in MultipleFailureError; without a network in StringError', async () => {
    const { bloc, states, idle, names } = holder();
    bloc.add(new E.UserSignUp('adaeze', '+2348099990000', DEMO_EMAIL, 'Password9', 'Password9', '', ''));
    await idle();
    overrideSettings({ serviceHost: 'http://127.0.0.1:1' });
    try {
      bloc.add(new E.UserSignUp('b', 'c', 'd@e.f', 'g', 'g', '', ''));
      await idle();
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    expect(names()).toEqual(['Loading', 'MultipleFailureError', 'Loading', 'StringError']);
    expect((states[1] as S.MultipleFailureError).response.errors.getErrorMessage()).toBe(
      'The email has already been taken.\nThe username has already been taken.\n',
    );
    expect((states[3] as S.StringError).failure).toEqual(expect.objectContaining({ message: noInternetText, statusCode: undefined }));
    expect(boxStore.box(BoxName.user).keys).toEqual([]);
  });
});

describe('concurrency and the user details', () => {
  test('two events added back to back run at once, each with its own loading and result', async () => {
    storeTokenOf(await signInDemo());
    standin.current.script({ path: 'dashboard', delayMs: 150, body: { userBalance: 1, userNairaBalance: 2, userCedisBalance: 3 } });
    const { bloc, idle, names } = holder();
    bloc.add(new E.UserDashBoard());
    bloc.add(new E.GetUserBankEvent(0));
    await idle();
    // The slow dashboard did not hold the bank list back.
    expect(names()).toEqual(['Loading', 'Loading', 'BankListSuccess', 'DashBoardSuccessResponse']);
  });

  test('user details store the referral link and id and emit one state', async () => {
    storeTokenOf(await signInDemo());
    const { bloc, idle, names } = holder();
    bloc.add(new E.UserDetailsEvent());
    await idle();
    expect(names()).toEqual(['UserDetailsSuccess']);
    expect(stored(BoxName.referral, BoxKey.referralItem)).toBe('https://zelvaran.test/register?ref=ADAEZE24');
    expect(stored(BoxName.referral, BoxKey.referralId)).toBe('ADAEZE24');
  });

  test.each<[string, () => Promise<void>]>([
    ['the user logs out', async () => endSession()],
    ['another sign-in', async () => void (await signInDemo())],
  ])('details still on their way when %s write nothing and show nothing', async (_name, endIt) => {
    storeTokenOf(await signInDemo());
    let land!: () => void;
    standin.current.script({ path: 'profile/details', heldUntil: new Promise<void>((resolve) => (land = resolve)) });
    const served = jest.spyOn(UserServiceImpl.prototype, 'getUserDetails');
    const { bloc, names } = holder();
    bloc.add(new E.UserDetailsEvent());
    while (served.mock.results.length === 0 || standin.current.requestsTo('profile/details').length === 0) await flush();
    await endIt();
    land();
    // The reply did arrive and read; only its session is gone.
    await expect(served.mock.results[0].value).resolves.toEqual(expect.objectContaining({ referralLink: expect.any(String) }));
    await flush();
    served.mockRestore();
    expect(names()).toEqual([]);
    expect(boxStore.box(BoxName.referral).keys).toEqual([]);
  });

  test.each<[string, (bloc: ReturnType<typeof holder>['bloc']) => void, string, 'signIn' | 'signUp']>([
    ['a sign-in', (bloc) => bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, ''), 'auth/login', 'signIn'],
    ['a sign-up', (bloc) => bloc.add(new E.UserSignUp('tobi_a', '+2348099990001', 'tobi@zelvaran.test', 'Password9', 'Password9', '', '')), 'auth/register', 'signUp'],
  ])('%s still on its way when another user signs in writes nothing and shows nothing', async (_name, send, path, method) => {
    const other = holder();
    other.bloc.add(new E.UserSignUp('sade_o', '+2348099990000', 'sade@zelvaran.test', 'Password9', 'Password9', '', ''));
    await other.idle();
    let land!: () => void;
    standin.current.script({ path, heldUntil: new Promise<void>((resolve) => (land = resolve)) });
    const served = jest.spyOn(UserServiceImpl.prototype, method);
    const late = holder();
    send(late.bloc);
    while (served.mock.results.length === 0 || standin.current.requestsTo(path).length < (method === 'signUp' ? 2 : 1)) await flush();
    const signedIn = holder();
    signedIn.bloc.addSignIn('sade@zelvaran.test', 'Password9', '');
    await signedIn.idle();
    const session = store.session.get();
    land();
    // The reply did arrive and read; a later sign-in overtook it.
    await expect(served.mock.results[0].value).resolves.toEqual(expect.objectContaining({ user: expect.any(User) }));
    await flush();
    served.mockRestore();
    expect(late.names()).toEqual(['Loading']);
    expect(store.user.get()?.username).toBe('sade_o');
    expect(store.contact.get()?.email).toBe('sade@zelvaran.test');
    expect(store.session.get()).toBe(session);
  });

  test('a failure does not stop the holder', async () => {
    const { bloc, idle, names } = holder();
    bloc.add(new E.UserDashBoard());
    await idle();
    bloc.addSignIn(DEMO_EMAIL, DEMO_PASSWORD, '');
    await idle();
    bloc.add(new E.UserDashBoard());
    await idle();
    expect(names()).toEqual(['Loading', 'StringError', 'Loading', 'UserOnBoardingResponse', 'Loading', 'DashBoardSuccessResponse']);
  });
});

describe('profile and two-factor changes keep the store with the service', () => {
  const snippetBefore = { email: DEMO_EMAIL, phone: '08031234567' };
  const switchesBefore = { login: false, withdraw: false };

  test.each<[string, () => E.RegisterEvent, string, string, unknown, unknown, string]>([
    [
      'a new phone number',
      () => new E.UserProfile(DEMO_EMAIL, '08055550000'),
      'profile/update-personal',
      BoxKey.userSnippetItem,
      snippetBefore,
      { email: DEMO_EMAIL, phone: '08055550000' },
      'SuccessUserResponse',
    ],
    [
      'new two-factor switches',
      () => new E.Update2FAEvent('0', '1'),
      'profile/update-2fa',
      BoxKey.userUpdate,
      switchesBefore,
      { login: false, withdraw: true },
      'StringifySuccess',
    ],
  ])('%s: stored once the service takes them, left as they were when it refuses', async (_name, event, path, key, before, after, success) => {
    storeTokenOf(await signInDemo());
    const box = key === BoxKey.userUpdate ? BoxName.userUpdate : BoxName.userSnippet;
    expect(stored(box, key)).toEqual(before);

    standin.current.script({ path, status: 422, body: { message: 'Not now.' } });
    const refused = holder();
    refused.bloc.add(event());
    await refused.idle();
    expect(refused.names()).toEqual(['Loading', 'StringError']);
    expect(stored(box, key)).toEqual(before);

    const taken = holder();
    taken.bloc.add(event());
    await taken.idle();
    expect(taken.names()).toEqual(['Loading', success]);
    expect(stored(box, key)).toEqual(after);
  });

  test('the store is written when the reply comes after the page closed its holder', async () => {
    storeTokenOf(await signInDemo());
    standin.current.script({ path: 'profile/update-2fa', delayMs: 100, body: { success: true, details: 'Updated.' } });
    const { bloc, idle, states } = holder();
    bloc.add(new E.Update2FAEvent('1', '1'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.close();
    await idle();
    expect(states.map((state) => state.constructor.name)).toEqual(['Loading']);
    expect(stored(BoxName.userUpdate, BoxKey.userUpdate)).toEqual({ login: true, withdraw: true });
  });
});

test('a referral page and a failed request name the event they answer', async () => {
  storeTokenOf(await signInDemo());
  standin.current.script({ path: 'profile/referral-history', status: 500, body: { message: 'Server Error' } });
  const { bloc, idle, states } = holder();
  const failing = new E.ReferralHistoryEvent(2);
  const answered = new E.ReferralHistoryEvent(3);
  bloc.add(failing);
  await idle();
  bloc.add(answered);
  await idle();
  const [failed, page] = states.filter((state) => !(state instanceof S.Loading));
  expect(failed).toBeInstanceOf(S.StringError);
  expect((failed as S.StringError).event).toBe(failing);
  expect((page as S.ReferralHistorySuccess).event).toBe(answered);
});
