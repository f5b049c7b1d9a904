import { billData, CUT_OFF_PHONE, FAILING_PHONE, UNREADABLE_PHONE } from '../../../../standin/routes/bills';
import { historiesOf } from '../../../../standin/routes/history';
import { DEMO_EMAIL } from '../../../../standin/state';
import type { RecordedRequest } from '../../../../standin/types';
import { pressKey, useStandin } from '../../../testing/standin';
import { Failure, isUnconfirmed } from '../../../utils/failures';
import { notConfirmedText, somethingWentWrongText } from '../../../utils/strings';
import { PurchaseOutcome } from '../local/purchaseOutcome';
import { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from '../local/purchaseResponses';
import { SmartCardResponse } from '../local/verificationResponses';
import { AirtimeDataServiceImpl } from './airtimeDataServiceImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let token: string;
beforeEach(() => {
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
});

type Call = (service: AirtimeDataServiceImpl, token: string) => Promise<unknown>;

async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(Failure);
  return error as Failure;
}

/** The names of the headers as they were spelled on the wire. */
const headerNames = (request: RecordedRequest) => request.rawHeaders.filter((_, index) => index % 2 === 0);

const PHONE = '08031234567';
const buyAirtime: Call = (s, t) => s.buyAirtime('WALLET', 'MTN', PHONE, '500', pressKey(), t);
const buyData: Call = (s, t) => s.buyData('WALLET', 'GLO', PHONE, 'glo-1gb', pressKey(), t);
const buyCableTv: Call = (s, t) => s.buyCableTv('WALLET', 'DSTV', 'dstv-padi', '7012345678', PHONE, 'ADAEZE OKAFOR', pressKey(), t);
const buyElectricity: Call = (s, t) => s.buyElectricity('WALLET', 'IKEDC', '45012345678', 'PREPAID', PHONE, '1000', 'TUNDE BAKARE', pressKey(), t);

describe('the requests of the bill-payment service', () => {
  test.each<[string, Call, string, string, string, [string, string][], 'Authorization' | 'authorization']>([
    ['getAirtimeProvider', (s, t) => s.getAirtimeProvider(t), 'GET', 'json/airtime-network-providers', '', [], 'authorization'],
    ['getPaymentMethods', (s, t) => s.getPaymentMethods(t), 'GET', 'json/giftcards/payout-methods', '', [], 'authorization'],
    ['buyAirtime', buyAirtime, 'POST', 'refill/airtime', '',
      [['paymentMethod', 'WALLET'], ['product', 'MTN'], ['phone', PHONE], ['amount', '500']], 'Authorization'],
    ['getDataProvider', (s, t) => s.getDataProvider('9MOBILE', t), 'GET', 'json/data-plans', 'network=9MOBILE', [], 'authorization'],
    ['buyData', buyData, 'POST', 'refill/data', '',
      [['paymentMethod', 'WALLET'], ['product', 'GLO'], ['phone', PHONE], ['plan', 'glo-1gb']], 'Authorization'],
    ['getCableProvider', (s, t) => s.getCableProvider(t), 'GET', 'json/cable-providers', '', [], 'authorization'],
    ['getCablePlans', (s, t) => s.getCablePlans('DStv & Showmax', t), 'GET', 'json/cable-plans', 'provider=DStv%20%26%20Showmax', [], 'authorization'],
    ['verifySmartCard', (s, t) => s.verifySmartCard('DSTV', '7012345678', t), 'POST', 'json/verify-smart-card', '',
      [['provider', 'DSTV'], ['number', '7012345678']], 'authorization'],
    ['buyCableTv', buyCableTv, 'POST', 'refill/cable', '',
      [['paymentMethod', 'WALLET'], ['product', 'DSTV'], ['plan', 'dstv-padi'], ['smart_card_num', '7012345678'], ['phone', PHONE], ['customer_name', 'ADAEZE OKAFOR']],
      'authorization'],
    ['getElectricityDisco', (s, t) => s.getElectricityDisco(t), 'GET', 'json/discos', '', [], 'authorization'],
    ['verifyMeterNo', (s, t) => s.verifyMeterNo('IKEDC', '45012345678', 'PREPAID', t), 'POST', 'json/verify-meter-number', '',
      [['provider', 'IKEDC'], ['number', '45012345678'], ['type', 'PREPAID']], 'authorization'],
    ['buyElectricity', buyElectricity, 'POST', 'refill/electricity', '',
      [['paymentMethod', 'WALLET'], ['product', 'IKEDC'], ['meter_no', '45012345678'], ['meter_type', 'PREPAID'], ['phone', PHONE], ['amount', '1000'], ['customer_name', 'TUNDE BAKARE']],
      'authorization'],
  ])('%s', async (_name, call, method, path, query, fields, bearer) => {
    // The stand-in must accept the request as sent: its reply reads.
    await call(new AirtimeDataServiceImpl(), token);
    const [sent] = standin.current.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, path, query]);
    expect(sent.fields).toEqual(fields);
    expect(headerNames(sent)).toContain(bearer);
    expect(headerNames(sent).filter((name) => name.toLowerCase() === 'authorization')).toEqual([bearer]);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe(method === 'POST' ? 'application/x-www-form-urlencoded; charset=utf-8' : undefined);
  });

  test('query values are encoded: a provider holding "&" gets its own packages', async () => {
    const plans = await new AirtimeDataServiceImpl().getCablePlans('DStv & Showmax', token);
    expect(plans.map((plan) => plan.code)).toEqual(['dstv-showmax-compact', 'dstv-showmax-premium']);
  });

  test('lists come in the order of the reply; an empty one is an empty list', async () => {
    const service = new AirtimeDataServiceImpl();
    expect((await service.getAirtimeProvider(token)).map((n) => n.name)).toEqual(['MTN', 'GLO', 'AIRTEL', '9MOBILE']);
    standin.current.script({ path: 'json/discos', body: [] });
    expect(await service.getElectricityDisco(token)).toEqual([]);
  });
});

describe('the purchase replies', () => {
  const purchases: [string, Call, string, new (...args: never[]) => unknown][] = [
    ['airtime', buyAirtime, 'refill/airtime', BuyAirtimeResponse],
    ['data', buyData, 'refill/data', BuyDataResponse],
    ['cable TV', buyCableTv, 'refill/cable', CableTvResponse],
    ['electricity', buyElectricity, 'refill/electricity', BuyElectricityResponse],
  ];

  test.each(purchases)('%s: "success" true is done, with the reply read', async (_name, call, _path, Record) => {
    const outcome = (await call(new AirtimeDataServiceImpl(), token)) as PurchaseOutcome<unknown>;
    expect(outcome).toBeInstanceOf(PurchaseOutcome);
    expect(outcome.reply).toBeInstanceOf(Record);
  });

  test.each(purchases)('%s: "success" false is a failure with its text and status', async (_name, call, path) => {
    standin.current.script({ path, body: { success: false, details: 'Service provider is unavailable', trade: null } });
    expect(await failureOf(call(new AirtimeDataServiceImpl(), token))).toEqual(new Failure('Service provider is unavailable', 200));
    standin.current.script({ path, body: { success: false, message: 'Insufficient wallet balance' } });
    expect(await failureOf(call(new AirtimeDataServiceImpl(), token))).toEqual(new Failure('Insufficient wallet balance', 200));
  });

  test.each(purchases)('%s: "success" true with details that do not read is done, without a reply', async (_name, call, path) => {
    for (const body of [{ success: true, details: 'Done', trade: { reference: 'R-1', cost: [] } }, { success: true, details: 'Done' }]) {
      standin.current.script({ path, body });
      const outcome = (await call(new AirtimeDataServiceImpl(), token)) as PurchaseOutcome<unknown>;
      expect(outcome).toEqual(new PurchaseOutcome(undefined));
    }
  });

  test.each(purchases)('%s: a 521 that says "success" true is not confirmed, with its status', async (_name, call, path) => {
    standin.current.script({ path, status: 521, body: { success: true, message: 'Web server is down' } });
    const failure = await failureOf(call(new AirtimeDataServiceImpl(), token));
    expect([isUnconfirmed(failure), failure.message, failure.statusCode]).toEqual([true, notConfirmedText, 521]);
  });

  test('the stand-in refuses, mangles and cuts off purchases for its set-aside phone numbers, and records what it carried out', async () => {
    const service = new AirtimeDataServiceImpl();
    const refused = await failureOf(service.buyAirtime('WALLET', 'MTN', FAILING_PHONE, '100', pressKey(), token));
    expect([refused.message, refused.statusCode]).toEqual(['Your airtime purchase could not be completed, please try again later.', 200]);
    expect(await service.buyAirtime('WALLET', 'MTN', UNREADABLE_PHONE, '100', pressKey(), token)).toEqual(new PurchaseOutcome(undefined));
    const cutOff = await failureOf(service.buyAirtime('WALLET', 'MTN', CUT_OFF_PHONE, '100', pressKey(), token));
    expect([isUnconfirmed(cutOff), cutOff.statusCode]).toEqual([true, 200]);
    expect(billData(standin.current.state).purchases.map((p) => p.trade.phoneNumber)).toEqual([UNREADABLE_PHONE, CUT_OFF_PHONE]);
    // The purchases the replies did not describe are in the history all the same.
    const user = standin.current.state.userByEmail(DEMO_EMAIL)!;
    expect(historiesOf(standin.current.state, user.id).airtime[0]).toEqual(
      expect.objectContaining({ phoneNumber: CUT_OFF_PHONE, network: 'MTN', status: 'COMPLETED' }),
    );
    expect(historiesOf(standin.current.state, user.id).airtime[1]).toEqual(
      expect.objectContaining({ phoneNumber: UNREADABLE_PHONE, network: 'MTN', cost: '100', totalAmount: '100', status: 'COMPLETED' }),
    );
  });
});

describe('failures', () => {
  test.each<[string, number, unknown, Failure]>([
    ['a 422 with its message', 422, { message: 'The selected network is invalid.' }, new Failure('The selected network is invalid.', 422)],
    ['a 422 whose message is an object takes its details', 422, { message: { a: 1 }, details: 'Try another card' }, new Failure('Try another card', 422)],
    ['a 300', 300, { message: 'Moved' }, new Failure('Moved', 300)],
    ['a 520', 520, { message: 'Unknown error' }, new Failure('Unknown error', 520)],
    ['a body that is not JSON', 500, '<html>Server Error</html>', new Failure(somethingWentWrongText, 500)],
    ['a list that is an object', 200, { data: [] }, new Failure(somethingWentWrongText, 200)],
  ])('%s', async (_name, status, body, expected) => {
    standin.current.script({ path: 'json/data-plans', status, body });
    expect(await failureOf(new AirtimeDataServiceImpl().getDataProvider('MTN', token))).toEqual(expected);
  });

  test('a verification of a success status holding only an error member reads with no customer name', async () => {
    standin.current.script({ path: 'json/verify-smart-card', body: { message: 'Card not found' } });
    expect(await new AirtimeDataServiceImpl().verifySmartCard('DSTV', '1234567890', token)).toEqual(new SmartCardResponse());
  });

  test.each<[string, Call, string]>([
    ['smart card', (s, t) => s.verifySmartCard('DSTV', '7012345678', t), 'json/verify-smart-card'],
    ['meter', (s, t) => s.verifyMeterNo('IKEDC', '45012345678', 'PREPAID', t), 'json/verify-meter-number'],
  ])('a %s check answered "success" false at a success status fails with its text, whatever name it holds', async (_name, call, path) => {
    standin.current.script({ path, body: { success: false, message: 'Number not found', customer_name: 'SOMEONE' } });
    expect(await failureOf(call(new AirtimeDataServiceImpl(), token))).toEqual(new Failure('Number not found', 200));
    standin.current.script({ path, status: 201, body: { success: false } });
    expect(await failureOf(call(new AirtimeDataServiceImpl(), token))).toEqual(new Failure(somethingWentWrongText, 201));
  });

  test('an unknown smart card and an expired session are refused with the service text and status', async () => {
    const service = new AirtimeDataServiceImpl();
    expect(await failureOf(service.verifySmartCard('GOTV', '70123456789', token))).toEqual(new Failure('Unable to verify smart card number.', 422));
    expect(await failureOf(service.getDataProvider('MTN', 'zlv_expired'))).toEqual(new Failure('Unauthenticated.', 401));
    expect(service.response?.status).toBe(401);
  });
});
