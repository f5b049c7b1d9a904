import { DEMO_EMAIL } from '../../../../../standin/state';
import { Authenticate } from '../../../../data/user/local/user';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { store } from '../../../../utils/store';
import { Failure } from '../../../../utils/failures';
import { PayBillsBloc } from './payBillsBloc';
import * as E from './payBillsEvent';
import * as Bills from './payBillsState';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let bloc: PayBillsBloc;
beforeEach(async () => {
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  store.session.put(new Authenticate(token));
  bloc = new PayBillsBloc();
});
afterEach(() => bloc.close());

/** The next `count` states the holder emits. */
function nextStates(count: number): Promise<Bills.PayBillsState[]> {
  // Subscribing happens as soon as the function is called, not when the promise is awaited, so
  // states emitted in between are kept. If fewer than `count` arrive, the promise stays open and
  // the test ends by its timeout.
  return new Promise((resolve) => {
    const seen: Bills.PayBillsState[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === count) {
        // Unsubscribing at the count keeps later states out of the array that is handed over.
        stop();
        resolve(seen);
      }
    });
  });
}

const kinds = (states: Bills.PayBillsState[]) => states.map((state) => state.kind);
const PHONE = '08031234567';

describe('PayBillsBloc', () => {
  test('starts in its initial state', () => {
    expect(bloc.state).toBeInstanceOf(Bills.PayBillsInitial);
  });

  // Some loading states are shared by different requests: a smart card check emits
  // `BuyAirtimeLoading`, and the cable and electricity purchases emit `BuyDataLoading`. What such
  // a state means therefore depends on the page that folds it.
  test.each<[string, () => E.PayBillsEvent, string, string, string]>([
    ['network providers', () => new E.AirtimeDataEvent(), 'Loading', 'AirtimeNetworkProviderSuccess', 'json/airtime-network-providers'],
    ['payout methods', () => new E.AirtimePaymentEvent(), 'PaymentLoading', 'AirtimePaymentSuccessResponse', 'json/giftcards/payout-methods'],
    ['airtime', () => new E.BuyAirtimeEvent('CARD', 'MTN', PHONE, '100'), 'BuyAirtimeLoading', 'BuyAirtimeSuccess', 'refill/airtime'],
    ['data plans', () => new E.DataPlansEvent('MTN'), 'GetDataPlanLoading', 'DataPlanResponseSuccess', 'json/data-plans'],
    ['data', () => new E.BuyDataEvent('CARD', 'MTN', PHONE, 'mtn-1gb'), 'BuyDataLoading', 'BuyDataSuccess', 'refill/data'],
    ['cable providers', () => new E.CableProviderEvent(), 'Loading', 'CableProviderSuccess', 'json/cable-providers'],
    ['cable packages', () => new E.CablePlanEvent('GOTV'), 'PaymentLoading', 'DataPlanResponseSuccess', 'json/cable-plans'],
    ['a smart card', () => new E.SmartCardEvent('DSTV', '7012345678'), 'BuyAirtimeLoading', 'SmartCardSuccess', 'json/verify-smart-card'],
    ['cable TV', () => new E.CableTvEvent('WALLET', 'DSTV', 'dstv-padi', '7012345678', PHONE, 'ADAEZE OKAFOR'), 'BuyDataLoading', 'CableTvSuccess', 'refill/cable'],
    ['discos', () => new E.ElectricityDiscoEvent(), 'Loading', 'ElectricityDiscoSuccess', 'json/discos'],
    ['a meter', () => new E.VerifyMeterEvent('IKEDC', '45012345678', 'PREPAID'), 'PaymentLoading', 'VerifyMeterSuccess', 'json/verify-meter-number'],
    ['electricity', () => new E.BuyElectricityEvent('WALLET', 'IKEDC', '45012345678', 'PREPAID', PHONE, '1000', 'TUNDE BAKARE'), 'BuyDataLoading', 'BuyElectricitySuccess', 'refill/electricity'],
  ])('%s: its loading state, then its success state', async (_name, event, loading, success, path) => {
    const states = nextStates(2);
    bloc.add(event());
    expect(kinds(await states)).toEqual([loading, success]);
    // The whole list of paths is compared, so an event that sent a second request would fail here.
    expect(standin.current.requests.map((r) => r.path)).toEqual([path]);
  });

  test('airtime and data always go to the wallet, whatever the event holds', async () => {
    // Four states are two for each event; how the two events interleave does not matter, as only
    // the requests are checked.
    const states = nextStates(4);
    bloc.add(new E.BuyAirtimeEvent('CARD', 'MTN', PHONE, '100'));
    bloc.add(new E.BuyDataEvent('CARD', 'MTN', PHONE, 'mtn-1gb'));
    await states;
    // The first form field of each request is the payment method: both events were made with CARD,
    // and both requests carry WALLET.
    expect(standin.current.requests.map((r) => r.fields[0])).toEqual([['paymentMethod', 'WALLET'], ['paymentMethod', 'WALLET']]);
  });

  test('a purchase carried out with details that do not read is a success, with nothing of the reply', async () => {
    // The reply says `success: true`, but its details are plain text that does not read. The
    // purchase has gone through, so reporting a failure could lead the user to pay twice.
    standin.current.script({ path: 'refill/cable', body: { success: true, details: 'Done', trade: { cost: 2500.5 } } });
    const states = nextStates(2);
    bloc.add(new E.CableTvEvent('WALLET', 'DSTV', 'dstv-padi', '7012345678', PHONE, 'ADAEZE OKAFOR'));
    const [, done] = await states;
    expect(done).toEqual(new Bills.CableTvSuccess());
  });

  test('plans and verifications carry the request they answer; an empty list is a list', async () => {
    standin.current.script({ path: 'json/data-plans', body: [] });
    const states = nextStates(4);
    const plans = new E.DataPlansEvent('GLO');
    const card = new E.SmartCardEvent('DStv & Showmax', '4012345678');
    bloc.add(plans);
    bloc.add(card);
    // The two loading states are filtered out, and the comparison below ignores order because
    // either reply may come first.
    const arrived = (await states).filter((s) => s instanceof Bills.DataPlanResponseSuccess || s instanceof Bills.SmartCardSuccess);
    expect(arrived).toEqual(
      expect.arrayContaining([
        new Bills.DataPlanResponseSuccess([], plans),
        expect.objectContaining({ request: card, smartCard: expect.objectContaining({ customerName: 'NGOZI ADEYEMI' }) }),
      ]),
    );
  });

  // The last row is refused with status 200: a body whose `success` is false becomes a `Failure`
  // as well, and it keeps the 200 as its code.
  test.each<[string, () => E.PayBillsEvent, string, Failure]>([
    ['an unknown smart card', () => new E.SmartCardEvent('GOTV', '1111111111'), 'BuyAirtimeLoading', new Failure('Unable to verify smart card number.', 422)],
    ['an unknown meter', () => new E.VerifyMeterEvent('IKEDC', '11111111111', 'PREPAID'), 'PaymentLoading', new Failure('Unable to verify meter number.', 422)],
    ['a purchase refused with "success" false', () => new E.BuyAirtimeEvent('WALLET', 'MTN', '08000000000', '100'), 'BuyAirtimeLoading',
      new Failure('Your airtime purchase could not be completed, please try again later.', 200)],
  ])('%s: its loading state, then StringError with the failure and the request', async (_name, event, loading, failure) => {
    const states = nextStates(2);
    const request = event();
    bloc.add(request);
    const [first, second] = await states;
    expect(first.kind).toBe(loading);
    // The failed request travels with the failure, which is how a page knows which spinner to end
    // and whether the failure still concerns its inputs.
    expect(second).toEqual(new Bills.StringError(failure, request));
  });
});
