import { createServer } from 'net';

import { DEMO_EMAIL } from '../../../../standin/state';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { Failure } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, signInAgainText, somethingWentWrongText } from '../../../utils/strings';
import { Authenticate } from '../../user/local/user';
import { TransactionsServiceImpl } from '../remote/transactionsServiceImpl';
import type { TransactionRepository } from './transactionRepository';
import { TransactionRepositoryImpl } from './transactionRepositoryImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
beforeEach(openFreshStore);

function signIn(): string {
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  return token;
}

async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(Failure);
  return error as Failure;
}

const repository = () => new TransactionRepositoryImpl(new TransactionsServiceImpl());

type Operation = [string, string, 'sale' | 'bill', (repo: TransactionRepository, page: number) => Promise<{ data: unknown[] }>];
const operations: Operation[] = [
  ['getSoldGiftCard', 'transactions/giftcard-sales', 'sale', (r, p) => r.getSoldGiftCard(p)],
  ['getSoldUSDT', 'transactions/usdt-sales', 'sale', (r, p) => r.getSoldUSDT(p)],
  ['getSoldCrypto', 'wallet/crypto/transaction-history', 'sale', (r, p) => r.getSoldCrypto('Dogecoins', p)],
  ['getSoldAirtime', 'transactions/airtime-refills', 'bill', (r, p) => r.getSoldAirtime(p)],
  ['getSoldData', 'transactions/data-refills', 'bill', (r, p) => r.getSoldData(p)],
  ['getSoldCable', 'transactions/cable-refills', 'bill', (r, p) => r.getSoldCable(p)],
  ['getSoldElectricity', 'transactions/electricity-refills', 'bill', (r, p) => r.getSoldElectricity(p)],
];

describe('the history requests', () => {
  test.each(operations)('%s: one GET with the page, its content header and the bearer token only', async (name, path, _kind, call) => {
    const token = signIn();
    const page = await call(repository(), 0);
    expect(page.data).toHaveLength(10);
    const [request] = standin.current.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    expect(request.rawQuery).toBe(name === 'getSoldCrypto' ? 'page=0&crypto=Dogecoins' : 'page=0');
    // The platform's fetch adds "accept: */*" of its own when the request names none.
    const [named, other] = name === 'getSoldUSDT' ? ['content-type', 'accept'] : ['accept', 'content-type'];
    expect(request.headers[named]).toBe('application/json');
    expect(request.headers[other]).not.toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('page 2 of the Litecoin sales, with the coin name encoded', async () => {
    signIn();
    await repository().getSoldCrypto('Litecoins', 2);
    await failureOf(repository().getSoldCrypto('Lite coins&x', 2));
    expect(standin.current.requests.map((r) => r.rawQuery)).toEqual(['page=2&crypto=Litecoins', 'page=2&crypto=Lite%20coins%26x']);
  });

  test.each(operations)('%s sends nothing without a stored token', async (_name, _path, _kind, call) => {
    const failure = await failureOf(call(repository(), 0));
    expect(failure).toEqual(new Failure(signInAgainText));
    expect(standin.current.requests).toEqual([]);
  });
});

/** [what the service answers, what a sale history fails with, what a bill history fails with]. */
const replies: [string, object, Failure, Failure][] = [
  ['401 Unauthenticated.', { status: 401, body: { message: 'Unauthenticated.' } }, new Failure('Unauthenticated.', 401), new Failure('Unauthenticated.', 401)],
  ['500 with a null message and a "details" text', { status: 500, body: { message: null, details: 'Try later' } }, new Failure('Try later', 500), new Failure('Try later', 500)],
  ['404 with a page of HTML', { status: 404, body: '<html><body>Not Found</body></html>' }, new Failure(somethingWentWrongText), new Failure(somethingWentWrongText, 404)],
  ['200 with a page of HTML', { status: 200, body: '<html></html>' }, new Failure(somethingWentWrongText), new Failure(somethingWentWrongText, 200)],
  ['200 with a date that is no date', { status: 200, body: 'DATE' }, new Failure(somethingWentWrongText), new Failure(somethingWentWrongText, 200)],
  ['200 with rows of the wrong form', { status: 200, body: { data: [1], links: {}, meta: {} } }, new Failure(somethingWentWrongText, 200), new Failure(somethingWentWrongText, 200)],
];

describe('what a failed page reaches the state holder as', () => {
  const broken = { data: [{ createdAt: 'last Tuesday' }], links: {}, meta: { links: [] } };

  test.each(operations)('%s', async (_name, path, kind, call) => {
    signIn();
    for (const [, reply, sale, bill] of replies) {
      const scripted = reply as { status: number; body: unknown };
      standin.current.script({ path, status: scripted.status, body: scripted.body === 'DATE' ? broken : scripted.body });
      expect(await failureOf(call(repository(), 0))).toEqual(kind === 'sale' ? sale : bill);
    }
  });

  test.each(operations)('%s: no connection, on the first page and on a later one', async (_name, _path, _kind, call) => {
    signIn();
    const repo = repository();
    await call(repo, 0);
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    overrideSettings({ serviceHost: `http://127.0.0.1:${port}` });
    try {
      expect(await failureOf(call(repo, 2))).toEqual(new Failure(noInternetText));
      expect(await failureOf(call(repository(), 0))).toEqual(new Failure(noInternetText));
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });

  test('the service keeps the latest reply it received', async () => {
    signIn();
    const service = new TransactionsServiceImpl();
    const repo = new TransactionRepositoryImpl(service);
    await repo.getSoldAirtime(0);
    expect(service.response?.status).toBe(200);
    standin.current.script({ path: 'transactions/airtime-refills', status: 503, body: { message: 'Down' } });
    await failureOf(repo.getSoldAirtime(2));
    expect(service.response?.status).toBe(503);
  });
});
