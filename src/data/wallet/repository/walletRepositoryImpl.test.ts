import { createServer } from 'net';

import { DEMO_EMAIL } from '../../../../standin/state';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressKey, useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { Failure, MultipleFailureResponse } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, signInAgainText } from '../../../utils/strings';
import { Authenticate } from '../../user/local/user';
import { WalletServiceImpl } from '../remote/walletServiceImpl';
import { WalletRepositoryImpl } from './walletRepositoryImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
});

const storeTokenOf = (email: string) => {
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(email)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  return token;
};

async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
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

describe('WalletRepositoryImpl', () => {
  test('reads the stored token afresh for every call', async () => {
    const repository = new WalletRepositoryImpl(new WalletServiceImpl());
    const first = storeTokenOf(DEMO_EMAIL);
    await repository.listOfNairaBank(0);
    const second = storeTokenOf(DEMO_EMAIL);
    await repository.withdrawalHistoryWallet('NAIRA', 2);
    expect(standin.current.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
    expect(standin.current.requests[1].rawQuery).toBe('page=2&wallet=NAIRA');
  });

  test('without a stored session nothing is sent', async () => {
    const error = await errorOf(new WalletRepositoryImpl(new WalletServiceImpl()).getNairaWallet());
    expect(error).toEqual(new Failure(signInAgainText));
    expect(standin.current.requests).toHaveLength(0);
  });

  test('hands on what the service threw as it came: a bare text, per-field errors', async () => {
    storeTokenOf(DEMO_EMAIL);
    const repository = new WalletRepositoryImpl(new WalletServiceImpl());
    const refused = await errorOf(repository.withdrawalWallet('1', 'NAIRA', '', '', '', pressKey()));
    expect(refused).toBeInstanceOf(MultipleFailureResponse);
    overrideSettings({ serviceHost: `http://127.0.0.1:${await closedPort()}` });
    try {
      expect(await errorOf(repository.getCedisWallet())).toBe(noInternetText);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });
});
