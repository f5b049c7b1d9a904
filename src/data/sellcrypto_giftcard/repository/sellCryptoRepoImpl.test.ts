import { DEMO_EMAIL, TWO_FACTOR_EMAIL } from '../../../../standin/state';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { Failure } from '../../../utils/failures';
import { signInAgainText } from '../../../utils/strings';
import { Authenticate } from '../../user/local/user';
import { SellCryptoGiftImpl } from '../remote/sellCryptoGiftImpl';
import { SellCryptoRepoImpl } from './sellCryptoRepoImpl';
import type { SellCryptoGiftRepo } from './sellCryptoGiftRepo';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// A token left by an earlier test would break the tests that expect none, so each test starts with
// a new store.
beforeEach(openFreshStore);

function signIn(email: string): string {
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(email)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  return token;
}

/**
 * If the promise resolves, `error` is undefined and the instance check fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(Failure);
  return error as Failure;
}

/**
 * Uses the real service rather than a mock, so the assertions see actual requests.
 */
const repository = () => new SellCryptoRepoImpl(new SellCryptoGiftImpl());

/**
 * Calls carry no token here; what the store holds decides how each one ends.
 */
const operations: [string, (repo: SellCryptoGiftRepo) => Promise<unknown>][] = [
  ['sellRates', (r) => r.sellRates()],
  ['rateCalculator', (r) => r.rateCalculator()],
  ['getWalletAddress', (r) => r.getWalletAddress()],
  ['setDefaultFiat', (r) => r.setDefaultFiat('Dogecoins', 'CEDIS')],
  ['getWalletDetails', (r) => r.getWalletDetails('Litecoins')],
  ['createWallet', (r) => r.createWallet('Dogecoins')],
  ['applyPromo', (r) => r.applyPromo('ZELVA500', '1', '11', '100')],
  ['getGiftCardPayment', (r) => r.getGiftCardPayment()],
  ['getGiftCardTypes', (r) => r.getGiftCardTypes()],
  ['getGiftCardCategories', (r) => r.getGiftCardCategories()],
];

describe('the trade repository', () => {
  test('reads the token afresh for every call', async () => {
    // One repository serves both calls: a token remembered from the first sign-in would show up in
    // the second header.
    const repo = repository();
    const first = signIn(DEMO_EMAIL);
    await repo.sellRates();
    const second = signIn(TWO_FACTOR_EMAIL);
    await repo.sellRates();
    expect(standin.current.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });

  test.each(operations)('%s sends nothing without a stored token', async (_name, call) => {
    const failure = await failureOf(call(repository()));
    expect([failure.message, failure.statusCode]).toEqual([signInAgainText, undefined]);
    // The failure text alone would not prove that the call stopped before the network.
    expect(standin.current.requests).toHaveLength(0);
  });

  test.each(operations)('%s hands on a 401 for an expired token', async (_name, call) => {
    boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate('zlv_1_expired'));
    const failure = await failureOf(call(repository()));
    expect([failure.message, failure.statusCode]).toEqual(['Unauthenticated.', 401]);
  });

  test('passes the wallet name and fiat code through unchanged', async () => {
    signIn(DEMO_EMAIL);
    await repository().setDefaultFiat('Dogecoins', 'CEDIS');
    expect(standin.current.requests[0].fields).toEqual([
      ['crypto', 'Dogecoins'],
      ['fiat_wallet', 'CEDIS'],
    ]);
  });
});
