import { createServer } from 'net';

import type { RecordedRequest } from '../../../../standin/types';
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../../../../standin/state';
import { setLogSink } from '../../../platform/logger';
import { pressKey, useStandin } from '../../../testing/standin';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, somethingWentWrongText, timedOutText } from '../../../utils/strings';
import { UserServiceImpl } from './userServiceImpl';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

const dashboard = { success: false, userBalance: 10, userNairaBalance: 4, userCedisBalance: 6, message: 'Refused' };

/** What the call failed with; the test fails when it did not fail. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

const failure = (message: string, statusCode?: number) => ({ kind: 'Failure', message, statusCode });

/** An address where nothing listens: connecting to it is refused. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Starts a call with the service host pointed elsewhere. The runner takes the address when the
 * call starts, so a call started here goes there while others keep going to the stand-in.
 */
function startedAt<T>(host: string, start: () => Promise<T>): Promise<T> {
  overrideSettings({ serviceHost: host });
  try {
    return start();
  } finally {
    overrideSettings({ serviceHost: standin.current.url });
  }
}

async function signedInToken(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const reply = await new UserServiceImpl().signIn(email, password, '');
  return reply.token!.token!;
}

describe('judging a reply', () => {
  test.each([
    [200, 'success'],
    [299, 'success'],
    [300, 'failure'],
    [401, 'failure'],
    [520, 'failure'],
    [521, 'failure'],
    [599, 'failure'],
  ])('status %i is a %s', async (status, outcome) => {
    standin.current.script({ path: 'dashboard', status, body: dashboard });
    const call = new UserServiceImpl().getDashBoard('t');
    if (outcome === 'success') {
      // "success": false is the caller's business, not a failure.
      await expect(call).resolves.toMatchObject({ success: false, userBalance: 10, userCedisBalance: 6 });
    } else {
      await expect(call).rejects.toEqual(failure('Refused', status));
    }
  });

  test('status 199 is only an interim reply over HTTP/1.1: the client waits for a final one until its time-out', async () => {
    standin.current.script({ path: 'dashboard', status: 199, body: dashboard });
    const service = new UserServiceImpl({ timeoutMs: 400 });
    expect(await failureOf(service.getDashBoard('t'))).toEqual(failure(timedOutText));
    expect(service.response).toBeUndefined();
  });

  test.each<[string, number, unknown, Record<string, string> | undefined, ReturnType<typeof failure>]>([
    ['"message" a text', 422, { message: 'Invalid', details: 'Other' }, undefined, failure('Invalid', 422)],
    ['"message" a list and "details" a text', 422, { message: ['a', 'b'], details: 'Use this' }, undefined, failure('Use this', 422)],
    ['neither a text', 422, { message: ['a'], details: 5 }, undefined, failure(somethingWentWrongText, 422)],
    ['an empty body with 200', 200, '', undefined, failure(somethingWentWrongText, 200)],
    ['an empty body with 204', 204, '', undefined, failure(somethingWentWrongText, 204)],
    ['an HTML page with 500', 500, '<html><body><h1>Server Error</h1></body></html>', { 'Content-Type': 'text/html' }, failure(somethingWentWrongText, 500)],
    ['a reply that is a JSON array', 200, [dashboard], undefined, failure(somethingWentWrongText, 200)],
    ['a reply missing a required balance', 200, { userBalance: 1, userNairaBalance: 1 }, undefined, failure(somethingWentWrongText, 200)],
  ])('%s', async (_name, status, body, headers, expected) => {
    standin.current.script({ path: 'dashboard', status, body, headers });
    expect(await failureOf(new UserServiceImpl().getDashBoard('t'))).toEqual(expected);
  });

  test('what does not fit is described in the diagnostics, not to the user', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    standin.current.script({ path: 'dashboard', body: { userBalance: 1, userNairaBalance: 1, userCedisBalance: 'many' } });
    expect(await failureOf(new UserServiceImpl().getDashBoard('t'))).toEqual(failure(somethingWentWrongText, 200));
    expect(lines.join('\n')).toContain('$.userCedisBalance');
  });

  test.each([
    ['no charset is read as UTF-8', 'application/json', '₦500 é'],
    ['a named UTF-8 is honoured', 'application/json; charset=utf-8', '₦500 é'],
    // The stand-in writes UTF-8 bytes; read as Latin-1 each byte becomes its own character.
    ['a named ISO-8859-1 is honoured', 'application/json; charset=ISO-8859-1', 'â\u0082¦500 Ã©'],
  ])('%s', async (_name, contentType, notice) => {
    const body = JSON.stringify({ ...dashboard, dashboardInformation: '₦500 é' });
    standin.current.script({ path: 'dashboard', body, headers: { 'Content-Type': contentType } });
    expect((await new UserServiceImpl().getDashBoard('t')).dashboardInformation).toBe(notice);
  });
});

describe('transport failures carry no status', () => {
  test.each([
    ['the time-out', async () => standin.current.script({ path: 'dashboard', hang: true }), timedOutText],
    ['a refused connection', async () => overrideSettings({ serviceHost: await closedAddress() }), noInternetText],
    ['a connection closed without a reply', async () => standin.current.script({ path: 'dashboard', destroy: true }), noInternetText],
  ])('%s, even after a 401 on the same instance', async (_name, arrange, text) => {
    const service = new UserServiceImpl({ timeoutMs: 300 });
    standin.current.script({ path: 'dashboard', status: 401, body: { message: 'Unauthenticated.' } });
    expect(await failureOf(service.getDashBoard('t'))).toEqual(failure('Unauthenticated.', 401));
    await arrange();
    try {
      expect(await failureOf(service.getDashBoard('t'))).toEqual(failure(text));
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    expect(service.response?.status).toBe(401);
  });

  test('the app waits 50 seconds by default', async () => {
    standin.current.script({ path: 'dashboard', hang: true });
    const service = new UserServiceImpl();
    useFakeClock();
    try {
      const outcome = failureOf(service.getDashBoard('t'));
      // Let the request reach the stand-in before the clock moves.
      while (standin.current.requestsTo('dashboard').length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(49_999);
      await new Promise((resolve) => setImmediate(resolve));
      let settled = false;
      void outcome.then(() => (settled = true));
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await outcome).toEqual(failure(timedOutText));
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['refused before the 401 arrives', 'refused'],
    ['timing out after the 401 arrived', 'hang'],
  ])('two calls at once each keep their own status: the other one %s', async (_name, how) => {
    const service = new UserServiceImpl({ timeoutMs: 400 });
    standin.current.script({ path: 'dashboard', status: 401, delayMs: how === 'refused' ? 150 : 0, body: { message: 'Unauthenticated.' } });
    const answered = failureOf(service.getDashBoard('t'));
    let unanswered: Promise<unknown>;
    if (how === 'refused') {
      const nowhere = await closedAddress();
      unanswered = failureOf(startedAt(nowhere, () => service.getUserDetails('t')));
    } else {
      standin.current.script({ path: 'profile/details', hang: true });
      unanswered = failureOf(service.getUserDetails('t'));
    }
    const [first, second] = await Promise.all([answered, unanswered]);
    expect(first).toEqual(failure('Unauthenticated.', 401));
    expect(second).toEqual(failure(how === 'refused' ? noInternetText : timedOutText));
    expect(service.response?.status).toBe(401);
  });
});

type Call = (service: UserServiceImpl, token: string) => Promise<unknown>;
interface Expected {
  method: string;
  path: string;
  query?: string;
  kind: 'json' | 'form' | 'accept' | 'dashboard';
  bearer: boolean;
  /** The exact JSON text, or the form fields in order. */
  body?: string | [string, string][];
}

const lastCode = () => /(\d{6})$/.exec(standin.mails.at(-1) ?? '')?.[1] ?? '';

describe('the nineteen requests', () => {
  test.each<[string, Call, Expected]>([
    ['signIn', (s) => s.signIn(DEMO_EMAIL, DEMO_PASSWORD, ''), { method: 'POST', path: 'auth/login', kind: 'json', bearer: false, body: `{"email":"${DEMO_EMAIL}","password":"${DEMO_PASSWORD}"}` }],
    [
      'signIn with a code',
      async (s) => {
        await failureOf(s.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, ''));
        return s.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, lastCode());
      },
      { method: 'POST', path: 'auth/login', kind: 'json', bearer: false, body: `{"email":"${TWO_FACTOR_EMAIL}","password":"${TWO_FACTOR_PASSWORD}","2fa_code":"CODE"}` },
    ],
    [
      'signUp',
      (s) => s.signUp('tobi_a', '+2348011112222', 'tobi@zelvaran.test', 'Secret123!', 'Secret123!', 'ADAEZE24', ''),
      {
        method: 'POST', path: 'auth/register', kind: 'form', bearer: false,
        body: [['username', 'tobi_a'], ['phone', '+2348011112222'], ['email', 'tobi@zelvaran.test'], ['password', 'Secret123!'], ['password_confirmation', 'Secret123!'], ['referral_code', 'ADAEZE24'], ['heard_how', '']],
      },
    ],
    ['forgotPassword', (s) => s.forgotPassword(DEMO_EMAIL), { method: 'POST', path: 'auth/forgot-password', kind: 'json', bearer: false, body: `{"email":"${DEMO_EMAIL}"}` }],
    ['generate2fa', (s, t) => s.generate2fa('withdrawal', t), { method: 'POST', path: 'request-2fa', kind: 'form', bearer: true, body: [['scope', 'withdrawal']] }],
    ['editProfile', (s, t) => s.editProfile(DEMO_EMAIL, '+2348030000000', pressKey(), t), { method: 'POST', path: 'profile/update-personal', kind: 'form', bearer: true, body: [['email', DEMO_EMAIL], ['phoneNumber', '+2348030000000']] }],
    ['getDashBoard', (s, t) => s.getDashBoard(t), { method: 'GET', path: 'dashboard', kind: 'dashboard', bearer: true }],
    ['changePassword', (s, t) => s.changePassword(DEMO_PASSWORD, 'N3wPassword!', pressKey(), t), { method: 'POST', path: 'profile/update-password', kind: 'json', bearer: true, body: `{"currentPassword":"${DEMO_PASSWORD}","newPassword":"N3wPassword!"}` }],
    ['getUserDetails', (s, t) => s.getUserDetails(t), { method: 'GET', path: 'profile/details', kind: 'accept', bearer: true }],
    ['getReferralHistory', (s, t) => s.getReferralHistory(2, t), { method: 'GET', path: 'profile/referral-history', query: 'page=2', kind: 'accept', bearer: true }],
    ['getNigerianBanks', (s, t) => s.getNigerianBanks(t), { method: 'GET', path: 'json/nigerian-banks', kind: 'accept', bearer: true }],
    ['verifyNigeriaBanks', (s, t) => s.verifyNigeriaBanks('1', '0123456789', t), { method: 'POST', path: 'bank-accounts/verify', kind: 'form', bearer: true, body: [['bankId', '1'], ['accountNumber', '0123456789']] }],
    ['addBankAccount', (s, t) => s.addBankAccount('28', '2099887766', pressKey(), t), { method: 'POST', path: 'bank-accounts/store', kind: 'form', bearer: true, body: [['bankId', '28'], ['accountNumber', '2099887766']] }],
    ['listOfBankAccounts', (s, t) => s.listOfBankAccounts(0, t), { method: 'GET', path: 'bank-accounts/list', query: 'page=0', kind: 'accept', bearer: true }],
    ['listOfCedisBankAccounts', (s, t) => s.listOfCedisBankAccounts(1, t), { method: 'GET', path: 'bank-accounts/list/cedis', query: 'page=1', kind: 'accept', bearer: true }],
    ['update2fa', (s, t) => s.update2fa('0', '1', pressKey(), t), { method: 'POST', path: 'profile/update-2fa', kind: 'form', bearer: true, body: [['login2fa', '0'], ['withdrawal2fa', '1']] }],
    [
      'addCedisBankAccount',
      (s, t) => s.addCedisBankAccount('MTN Mobile Money', '0241112233', 'Ama Serwaa & Co', pressKey(), t),
      { method: 'POST', path: 'bank-accounts/store/cedis', kind: 'form', bearer: true, body: [['bank', 'MTN Mobile Money'], ['number', '0241112233'], ['name', 'Ama Serwaa & Co']] },
    ],
    ['deleteBank', (s, t) => s.deleteBank('12', pressKey(), t), { method: 'DELETE', path: 'bank-accounts/delete/12', kind: 'accept', bearer: true }],
    ['deleteCedisBank', (s, t) => s.deleteCedisBank('13', pressKey(), t), { method: 'DELETE', path: 'bank-accounts/delete/cedis/13', kind: 'accept', bearer: true }],
    ['sendFCM', (s, t) => s.sendFCM('fcm:device-1', 'Android', t), { method: 'POST', path: 'store-fcm-token', kind: 'json', bearer: true, body: '{"token":"fcm:device-1","platform":"Android"}' }],
  ])('%s', async (_name, call, expected) => {
    const token = await signedInToken();
    standin.current.requests.length = 0;
    // Each call must also be accepted by the stand-in: its replies fit the records.
    await call(new UserServiceImpl(), token);

    const sent: RecordedRequest = standin.current.requests.at(-1)!;
    const header = (name: string) => sent.headers[name.toLowerCase()];
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([expected.method, expected.path, expected.query ?? '']);
    expect(header('Authorization')).toBe(expected.bearer ? `Bearer ${token}` : undefined);

    const contentType = { json: 'application/json', form: 'application/x-www-form-urlencoded; charset=utf-8', accept: undefined, dashboard: 'application/json' }[expected.kind];
    expect(header('Content-Type')).toBe(contentType);
    if (expected.kind === 'form' || expected.kind === 'accept') expect(header('Accept')).toBe('application/json');
    else expect(header('Accept')).not.toBe('application/json');

    if (typeof expected.body === 'string') expect(sent.bodyText).toBe(expected.body.replace('CODE', lastCode()));
    else if (expected.body !== undefined) expect(sent.fields).toEqual(expected.body);
    else expect(sent.bodyText).toBe('');
  });
});

describe('what the stand-in answers', () => {
  test('login two-factor: no code e-mails one and refuses with 423; a wrong code is refused; the right one signs in', async () => {
    const service = new UserServiceImpl();
    expect(await failureOf(service.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, ''))).toEqual(failure('Two factor code required.', 423));
    const code = lastCode();
    expect(standin.mails.at(-1)).toContain(TWO_FACTOR_EMAIL);
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await failureOf(service.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, wrong))).toMatchObject({ statusCode: 422 });
    const reply = await service.signIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD, code);
    expect(reply.user.login2fa).toBe(true);
    expect(reply.token?.token).toMatch(/^zlv_2_/);
  });

  test('the demo user signs in without a code and reads its own account', async () => {
    const service = new UserServiceImpl();
    const signedIn = await service.signIn(DEMO_EMAIL, DEMO_PASSWORD, '');
    expect(signedIn.user.login2fa).toBe(false);
    const token = signedIn.token!.token!;
    const details = await service.getUserDetails(token);
    expect(details.referralLink).toContain(details.user.referralID);
    expect(details.kyc?.approvedAt.isUtc).toBe(true);
    const pages = [await service.listOfBankAccounts(1, token), await service.listOfBankAccounts(3, token)];
    expect(pages.map((page) => page.meta.currentPage)).toEqual([1, 3]);
    expect(pages[0].meta.links.at(-1)?.label).toBe('Next &raquo;');
    expect((await service.getNigerianBanks(token)).data.map((bank) => bank.name)).toContain('Guaranty Trust Bank');
    expect(await service.deleteBank(String(pages[0].data[0].id), pressKey(), token)).toBe('Bank account deleted successfully.');
  });

  test('a signed-in path without a token is refused with 401', async () => {
    expect(await failureOf(new UserServiceImpl().getNigerianBanks(''))).toEqual(failure('Unauthenticated.', 401));
  });
});

describe('sign-up refusals', () => {
  test('per-field errors become a MultipleFailureResponse', async () => {
    const refused = await failureOf(new UserServiceImpl().signUp('adaeze', '+2348011112222', DEMO_EMAIL, 'short', 'short', '', ''));
    expect(refused).toBeInstanceOf(MultipleFailureResponse);
    const { errors, message } = refused as MultipleFailureResponse;
    expect(message).toBe('The given data was invalid.');
    expect(errors.getErrorMessage()).toBe('The email has already been taken.\nThe username has already been taken.\n');
  });

  test.each([
    ['no "errors" but a message', { message: 'Registration is closed.' }, failure('Registration is closed.', 422)],
    ['neither', { success: false }, failure(somethingWentWrongText, 422)],
    ['"errors" that is not an object', { message: 'Invalid.', errors: ['x'] }, failure('Invalid.', 422)],
    ['"errors" with a list that holds a number', { message: 'Invalid.', errors: { email: [5] } }, failure(somethingWentWrongText, 422)],
  ])('a refusal with %s is a Failure', async (_name, body, expected) => {
    standin.current.script({ path: 'auth/register', status: 422, body });
    expect(await failureOf(new UserServiceImpl().signUp('a', 'b', 'c', 'd', 'd', '', ''))).toEqual(expected);
  });

  test('without a network sign-up fails with a Failure', async () => {
    const nowhere = await closedAddress();
    const refused = await failureOf(startedAt(nowhere, () => new UserServiceImpl().signUp('a', 'b', 'c', 'd', 'd', '', '')));
    expect(refused).toBeInstanceOf(Failure);
    expect(refused).toEqual(failure(noInternetText));
  });
});

describe('operation differences', () => {
  test.each([
    ['"message" first', { message: 'Bad token', error: 'Other' }, 'Bad token'],
    ['then "error" as a text', { error: 'Token missing' }, 'Token missing'],
    ['then the "message" of the "error" object', { message: ['x'], error: { message: 'Platform unknown' } }, 'Platform unknown'],
    ['never "details"', { details: 'Not this' }, somethingWentWrongText],
  ])('a refused push-token registration reads %s', async (_name, body, text) => {
    standin.current.script({ path: 'store-fcm-token', status: 422, body });
    expect(await failureOf(new UserServiceImpl().sendFCM('d', 'iOS', 't'))).toEqual(failure(text, 422));
  });

  test.each<[string, Call, string]>([
    ['update2fa', (s) => s.update2fa('1', '1', pressKey(), 't'), 'profile/update-2fa'],
    ['deleteBank', (s) => s.deleteBank('4', pressKey(), 't'), 'bank-accounts/delete/4'],
    ['deleteCedisBank', (s) => s.deleteCedisBank('4', pressKey(), 't'), 'bank-accounts/delete/cedis/4'],
  ])('%s completes with "details", without a text when "success" is true, and fails with neither', async (_name, call, path) => {
    standin.current.script({ path, body: { success: true, details: 'Done.' } });
    standin.current.script({ path, body: { success: true } });
    standin.current.script({ path, body: {} });
    const service = new UserServiceImpl();
    await expect(call(service, 't')).resolves.toBe('Done.');
    await expect(call(service, 't')).resolves.toBeUndefined();
    expect(await failureOf(call(service, 't'))).toEqual(failure(somethingWentWrongText, 200));
  });

  test.each<[string, Call]>([
    ['an id that is not a number', (s) => s.deleteBank('12/../../auth/login', pressKey(), 't')],
    ['a Cedis id with a query in it', (s) => s.deleteCedisBank('3?x=1', pressKey(), 't')],
    ['a page that is not an integer', (s) => s.listOfBankAccounts(1.5, 't')],
  ])('%s sends nothing and fails without status', async (_name, call) => {
    expect(await failureOf(call(new UserServiceImpl(), 't'))).toEqual(failure(somethingWentWrongText));
    expect(standin.current.requests).toHaveLength(0);
  });
});
