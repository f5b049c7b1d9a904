import { createServer } from 'net';

import { setWithdrawalsOff } from '../../../../standin/routes/wallet';
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FACTOR_EMAIL } from '../../../../standin/state';
import { pressKey, useStandin } from '../../../testing/standin';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, signInAgainText, somethingWentWrongText } from '../../../utils/strings';
import { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';
import { WalletServiceImpl } from './walletServiceImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let token: string;
const tokenOf = (email: string) => standin.current.state.issueToken(standin.current.state.userByEmail(email)!);
beforeEach(() => {
  token = tokenOf(DEMO_EMAIL);
});

type Call = (service: WalletServiceImpl, token: string) => Promise<unknown>;

const withdrawal = (code: string, amount = '1000', password = DEMO_PASSWORD, account = '1'): Call => (s, t) =>
  s.withdrawalWallet(account, 'NAIRA', amount, password, code, pressKey(), t);

const operations: [string, Call][] = [
  ['listOfNairaBank', (s, t) => s.listOfNairaBank(2, t)],
  ['listOfCedisBank', (s, t) => s.listOfCedisBank(0, t)],
  ['withdrawalWallet', withdrawal('000000')],
  ['withdrawalHistoryWallet', (s, t) => s.withdrawalHistoryWallet('CEDIS', 3, t)],
  ['getNairaWallet', (s, t) => s.getNairaWallet(t)],
  ['getCedisWallet', (s, t) => s.getCedisWallet(t)],
];

async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  const error = await errorOf(promise);
  expect(error).toBeInstanceOf(Failure);
  return error as Failure;
}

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

async function offline<T>(run: () => Promise<T>): Promise<T> {
  overrideSettings({ serviceHost: `http://127.0.0.1:${await closedPort()}` });
  try {
    return await run();
  } finally {
    overrideSettings({ serviceHost: standin.current.url });
  }
}

describe('the requests of the wallet service', () => {
  test.each<[string, Call, string, string, string, unknown]>([
    ['listOfNairaBank', (s, t) => s.listOfNairaBank(2, t), 'GET', 'bank-accounts/list', 'page=2', ListOfNairaBankResponse],
    ['listOfCedisBank', (s, t) => s.listOfCedisBank(0, t), 'GET', 'bank-accounts/list/cedis', 'page=0', ListOfNairaBankResponse],
    ['withdrawalWallet', withdrawal('000000'), 'POST', 'wallet/fiat/create-withdrawal', '', WalletWithdrawalResponse],
    ['withdrawalHistoryWallet', (s, t) => s.withdrawalHistoryWallet('CEDIS', 3, t), 'GET', 'wallet/fiat/withdrawal-history', 'page=3&wallet=CEDIS', WithdrawalHistoryResponse],
    ['getNairaWallet', (s, t) => s.getNairaWallet(t), 'GET', 'wallet/fiat/details', 'wallet=NAIRA', NairaWalletResponse],
    ['getCedisWallet', (s, t) => s.getCedisWallet(t), 'GET', 'wallet/fiat/details', 'wallet=CEDIS', CedisWalletResponse],
  ])('%s: the request with the bearer token, read into its record', async (_name, call, method, path, query, record) => {
    const result = await call(new WalletServiceImpl(), token);
    expect(result).toBeInstanceOf(record as new (...args: never[]) => unknown);
    const [request] = standin.current.requests;
    expect([request.method, request.path, request.rawQuery]).toEqual([method, path, query]);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each<[string, string, [string, string][]]>([
    ['without a code: exactly the four fields', '', [['bankAccountId', '1'], ['amount', '1000'], ['current_password', DEMO_PASSWORD], ['wallet', 'NAIRA']]],
    [
      'with a code: the code fifth',
      '000000',
      [['bankAccountId', '1'], ['amount', '1000'], ['current_password', DEMO_PASSWORD], ['wallet', 'NAIRA'], ['2fa_code', '000000']],
    ],
  ])('a withdrawal %s, as a form', async (_name, code, fields) => {
    await withdrawal(code)(new WalletServiceImpl(), token);
    const [request] = standin.current.requestsTo('wallet/fiat/create-withdrawal');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.fields).toEqual(fields);
  });

  test('values in a query are encoded', async () => {
    await errorOf(new WalletServiceImpl().withdrawalHistoryWallet('NAIRA&page=9', 0, token));
    expect(standin.current.requests[0].rawQuery).toBe('page=0&wallet=NAIRA%26page%3D9');
  });

  test('an accepted withdrawal reads the request it created', async () => {
    const reply = await withdrawal('000000')(new WalletServiceImpl(), token);
    const created = (reply as WalletWithdrawalResponse).withdrawalRequest!;
    expect([created.amount, created.status, created.bankAccount?.id]).toEqual(['1000.00', 'PENDING', 1]);
  });

  test('an accepted withdrawal comes off the balance the wallet details read next; a refused one takes nothing', async () => {
    const service = new WalletServiceImpl();
    await withdrawal('000000', '1000')(service, token);
    expect((await service.getNairaWallet(token)).nairaBalance).toBe(234.5);
    await errorOf(withdrawal('000000', '5000')(service, token));
    expect((await service.getNairaWallet(token)).nairaBalance).toBe(234.5);
  });

  test.each(operations)('%s is not sent without a token', async (_name, call) => {
    const error = await errorOf(call(new WalletServiceImpl(), ''));
    expect(error).toEqual(new Failure(signInAgainText));
    expect(standin.current.requests).toHaveLength(0);
  });
});

describe('judging the replies', () => {
  const body = { data: [], links: {}, meta: { to: null, total: 0 } };

  test.each([200, 201, 299])('status %i with a fitting body is a success', async (status) => {
    standin.current.script({ path: 'bank-accounts/list', status, body });
    await expect(new WalletServiceImpl().listOfNairaBank(0, token)).resolves.toBeInstanceOf(ListOfNairaBankResponse);
  });

  test.each([300, 404, 422, 520, 521, 600])('status %i is a failure with the reply\'s text and status', async (status) => {
    standin.current.script({ path: 'bank-accounts/list', status, body: { ...body, message: 'Refused here' } });
    const failure = await failureOf(new WalletServiceImpl().listOfNairaBank(0, token));
    expect([failure.message, failure.statusCode]).toEqual(['Refused here', status]);
  });

  test.each<[string, unknown, string]>([
    ['a text "message"', { message: 'Server Error', details: 'ignored' }, 'Server Error'],
    ['no text "message" but a text "details"', { message: 5, details: 'Try later' }, 'Try later'],
    ['neither', { error: 'x' }, somethingWentWrongText],
  ])('a refused history page with %s', async (_name, reply, message) => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 500, body: reply });
    const failure = await failureOf(new WalletServiceImpl().withdrawalHistoryWallet('NAIRA', 0, token));
    expect([failure.message, failure.statusCode]).toEqual([message, 500]);
  });

  test.each([200, 404])('a history reply of markup with status %i fails with the generic text and its status', async (status) => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status, headers: { 'Content-Type': 'text/html' }, body: '<h1>Oops</h1>' });
    const failure = await failureOf(new WalletServiceImpl().withdrawalHistoryWallet('NAIRA', 0, token));
    expect([failure.message, failure.statusCode]).toEqual([somethingWentWrongText, status]);
  });

  test('a history page that does not fit its record fails with the generic text and the status', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 200, body: { data: [{ createdAt: '2024-01-01' }], links: {}, meta: {} } });
    const failure = await failureOf(new WalletServiceImpl().withdrawalHistoryWallet('NAIRA', 0, token));
    expect([failure.message, failure.statusCode]).toEqual([somethingWentWrongText, 200]);
  });

  test('each failure carries the status of its own reply, whichever reply came last', async () => {
    const service = new WalletServiceImpl();
    standin.current.script({ path: 'bank-accounts/list', status: 503, body: { message: 'Busy' }, delayMs: 150 });
    standin.current.script({ path: 'bank-accounts/list/cedis', status: 404, body: { message: 'Gone' } });
    const [naira, cedis] = await Promise.all([failureOf(service.listOfNairaBank(0, token)), failureOf(service.listOfCedisBank(0, token))]);
    expect([naira.statusCode, cedis.statusCode]).toEqual([503, 404]);
    expect(service.response?.status).toBe(503);
  });

  test('with no network the bank list fails without a status, even after an earlier reply', async () => {
    const service = new WalletServiceImpl();
    await service.listOfNairaBank(0, token);
    const failure = await offline(() => failureOf(service.listOfNairaBank(2, token)));
    expect([failure.message, failure.statusCode]).toEqual([noInternetText, undefined]);
  });
});

describe('the wallet details', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['no network', () => offline(() => errorOf(new WalletServiceImpl().getNairaWallet(token))), noInternetText],
    [
      'a body that is not JSON',
      async () => {
        standin.current.script({ path: 'wallet/fiat/details', status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' });
        return errorOf(new WalletServiceImpl().getCedisWallet(token));
      },
      somethingWentWrongText,
    ],
  ])('fail on the way with a bare text, not a failure: %s', async (_name, run, text) => {
    expect(await run()).toBe(text);
  });

  test('a refusal with status 401 is a failure with its message and status', async () => {
    const failure = await failureOf(new WalletServiceImpl().getNairaWallet('not-a-token'));
    expect([failure.message, failure.statusCode]).toEqual(['Unauthenticated.', 401]);
  });

  test('a reply without its balance is a failure with the generic text and the status', async () => {
    standin.current.script({ path: 'wallet/fiat/details', status: 200, body: { earningHistory: {} } });
    const failure = await failureOf(new WalletServiceImpl().getNairaWallet(token));
    expect([failure.message, failure.statusCode]).toEqual([somethingWentWrongText, 200]);
  });

  test('the stand-in\'s earnings arrive in their textual forms', async () => {
    const naira = await new WalletServiceImpl().getNairaWallet(token);
    expect([naira.nairaBalance, naira.earningHistory.totalGiftCardCredit, naira.earningHistory.totalReferralTradeCredit]).toEqual([1234.5, '152500.00', '11500']);
    const cedis = await new WalletServiceImpl().getCedisWallet(token);
    expect([cedis.cedisBalance, cedis.earningHistory.totalGiftCardCredit]).toEqual([250, '820.5']);
  });
});

describe('refused withdrawals', () => {
  test.each<[string, () => Call, (error: unknown) => void]>([
    [
      'a "details" text: a failure with it and the status',
      () => withdrawal('000000', '1000', DEMO_PASSWORD, '999'),
      (e) => expect(e).toEqual(new Failure('The selected bank account is invalid.', 422)),
    ],
    [
      'per-field errors: the response as it came, its "message" playing no part',
      () => withdrawal('000000', '12', 'wrong'),
      (e) => {
        expect(e).toBeInstanceOf(MultipleFailureResponse);
        expect((e as MultipleFailureResponse).errors.getErrorMessage()).toBe('The amount must be at least 500.\nThe password is incorrect.\n');
      },
    ],
    [
      '"success" false with status 200: a failure with its "details", never a success',
      () => {
        standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: { success: false, details: 'Withdrawals are paused.' } });
        return withdrawal('000000');
      },
      (e) => expect(e).toEqual(new Failure('Withdrawals are paused.', 200)),
    ],
    [
      '"success" false without "details": a failure with its "message"',
      () => {
        standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 201, body: { success: false, message: 'Not now.' } });
        return withdrawal('000000');
      },
      (e) => expect(e).toEqual(new Failure('Not now.', 201)),
    ],
    [
      'a 401: a failure with its message and status',
      () => (s) => s.withdrawalWallet('1', 'NAIRA', '1000', DEMO_PASSWORD, '000000', pressKey(), 'not-a-token'),
      (e) => expect(e).toEqual(new Failure('Unauthenticated.', 401)),
    ],
    [
      'neither "details" nor "errors": a failure with the generic text',
      () => {
        standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 422, body: { errors: 'x' } });
        return withdrawal('000000');
      },
      (e) => expect(e).toEqual(new Failure(somethingWentWrongText, 422)),
    ],
    [
      'per-field errors that name no field the form has: the reply\'s "message"',
      () => {
        standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 422, body: { message: 'The selected account is closed.', errors: { bankAccountId: ['Closed.'], '2fa_code': ['Expired.'] } } });
        return withdrawal('000000');
      },
      (e) => expect(e).toEqual(new Failure('The selected account is closed.', 422)),
    ],
    [
      'per-field errors that name no field the form has, and no "message": the generic text',
      () => {
        standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 422, body: { message: ' ', details: '', errors: { phoneNumber: ['Required.'], amount: [] } } });
        return withdrawal('000000');
      },
      (e) => expect(e).toEqual(new Failure(somethingWentWrongText, 422)),
    ],
  ])('%s', async (_name, prepare, check) => {
    check(await errorOf(prepare()(new WalletServiceImpl(), token)));
  });

  test('the service of a user with withdrawal codes asks for a code, and refuses a wrong one', async () => {
    token = tokenOf(TWO_FACTOR_EMAIL);
    const ask = (code: string) => errorOf(new WalletServiceImpl().withdrawalWallet('19', 'NAIRA', '1000', 'Password123', code, pressKey(), token));
    expect(await ask('')).toEqual(new Failure('Please provide a valid withdrawal two factor code.', 422));
    expect(await ask('123456')).toEqual(new Failure('Invalid withdrawal two factor code provided.', 422));
  });

  test.each<[string, () => void, string, string]>([
    ['an amount above the single-withdrawal limit', () => {}, '30000', 'The amount is above the limit for a single withdrawal.'],
    ['a wallet whose withdrawals are switched off', () => setWithdrawalsOff(standin.current.state, TWO_FACTOR_EMAIL, 'NAIRA', true), '1000', 'Withdrawals from this wallet are not available for your account yet.'],
  ])('the stand-in answers %s with "success" false, which fails', async (_name, prepare, amount, details) => {
    token = tokenOf(TWO_FACTOR_EMAIL);
    standin.current.state.userByEmail(TWO_FACTOR_EMAIL)!.withdrawal2fa = false;
    prepare();
    const error = await errorOf(new WalletServiceImpl().withdrawalWallet('19', 'NAIRA', amount, 'Password123', '000000', pressKey(), token));
    expect(error).toEqual(new Failure(details, 200));
  });
});
