import { DEMO_EMAIL, TWO_FACTOR_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../user/local/user';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressKey, useStandin } from '../../../testing/standin';
import { store } from '../../../utils/store';
import { Failure } from '../../../utils/failures';
import { signInAgainText } from '../../../utils/strings';
import { AirtimeDataServiceImpl } from '../remote/airtimeDataServiceImpl';
import type { AirtimeDataRepo } from './airtimeDataRepo';
import { AirtimeDataRepoImpl } from './airtimeDataRepoImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
beforeEach(openFreshStore);

function signIn(email: string): string {
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(email)!);
  store.session.put(new Authenticate(token));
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

const repository = () => new AirtimeDataRepoImpl(new AirtimeDataServiceImpl());

describe('the bill-payment repository', () => {
  test('airtime and data are paid from the wallet; cable TV and electricity send the method they are given', async () => {
    signIn(DEMO_EMAIL);
    const repo = repository();
    await repo.buyAirtime('MTN', '08031234567', '200', pressKey());
    await repo.buyData('MTN', '08031234567', 'mtn-1gb', pressKey());
    // The stand-in refuses anything but the wallet: the method reaches it as given.
    const cable = await failureOf(repo.buyCableTv('CARD', 'DSTV', 'dstv-padi', '7012345678', '08031234567', 'ADAEZE OKAFOR', pressKey()));
    const power = await failureOf(repo.buyElectricity('CARD', 'IKEDC', '45012345678', 'PREPAID', '08031234567', '1000', 'TUNDE BAKARE', pressKey()));
    expect(standin.current.requests.map((r) => r.fields[0])).toEqual([
      ['paymentMethod', 'WALLET'],
      ['paymentMethod', 'WALLET'],
      ['paymentMethod', 'CARD'],
      ['paymentMethod', 'CARD'],
    ]);
    expect([cable, power]).toEqual([new Failure('The selected payment method is invalid.', 422), new Failure('The selected payment method is invalid.', 422)]);
  });

  test('reads the token afresh for every call', async () => {
    const repo = repository();
    const first = signIn(DEMO_EMAIL);
    await repo.getCableProvider();
    const second = signIn(TWO_FACTOR_EMAIL);
    await repo.getCableProvider();
    expect(standin.current.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });

  test.each<[string, (repo: AirtimeDataRepo) => Promise<unknown>]>([
    ['getAirtimeProvider', (r) => r.getAirtimeProvider()],
    ['buyAirtime', (r) => r.buyAirtime('MTN', '08031234567', '200', pressKey())],
    ['verifyMeterNo', (r) => r.verifyMeterNo('IKEDC', '45012345678', 'PREPAID')],
  ])('%s sends nothing without a stored token', async (_name, call) => {
    const failure = await failureOf(call(repository()));
    expect([failure.message, failure.statusCode]).toEqual([signInAgainText, undefined]);
    expect(standin.current.requests).toHaveLength(0);
  });

  test('hands on the service failure unchanged', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path: 'json/verify-smart-card', status: 503, body: { message: 'Verification is down' } });
    expect(await failureOf(repository().verifySmartCard('DSTV', '7012345678'))).toEqual(new Failure('Verification is down', 503));
  });
});
