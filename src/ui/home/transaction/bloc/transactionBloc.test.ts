import { DEMO_EMAIL } from '../../../../../standin/state';
import { boxStore } from '../../../../platform/boxStore/boxStore';
import { Authenticate } from '../../../../data/user/local/user';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { BoxKey, BoxName } from '../../../../utils/boxes';
import { Failure } from '../../../../utils/failures';
import * as History from './transactionEvent';
import { TransactionBloc } from './transactionBloc';
import type { TransactionState } from './transactionState';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  // Awaited because the token below is written to the store that this opens.
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
});

/** The states of one event, up to the one that ends it. */
function statesOf(bloc: TransactionBloc, event: History.TransactionEvent): Promise<TransactionState[]> {
  const states: TransactionState[] = [];
  return new Promise((resolve) => {
    // Subscribing must not replay the current state: a replayed TransactionInitial is not
    // TransactionLoading, so it would end the wait at once.
    const stop = bloc.subscribe((state) => {
      states.push(state);
      // Both a success state and StringError count as the end. If neither comes, the promise stays
      // pending and the test fails by timeout.
      if (state.kind !== 'TransactionLoading') {
        stop();
        resolve(states);
      }
    });
    // Added only after subscribing, so that the loading state cannot be missed.
    bloc.add(event);
  });
}

/**
 * Each row holds an event, the kind of its success state and the path its request must take. The
 * electricity row asks for page 2, so a page number fixed at 0 would be noticed.
 */
const cases: [History.TransactionEvent, string, string][] = [
  [new History.CryptoSellEvent('Dogecoins', 0), 'CryptoSuccess', 'wallet/crypto/transaction-history'],
  [new History.GiftCardEvent(0), 'GiftCardSuccess', 'transactions/giftcard-sales'],
  [new History.USDTSellEvent(0), 'USDTSuccess', 'transactions/usdt-sales'],
  [new History.AirtimeSellEvent(0), 'AirtimeSuccess', 'transactions/airtime-refills'],
  [new History.DataSellEvent(0), 'DataSuccess', 'transactions/data-refills'],
  [new History.SmartCardSellEvent(0), 'SmartCardSuccess', 'transactions/cable-refills'],
  [new History.ElectricitySellEvent(2), 'ElectricitySuccess', 'transactions/electricity-refills'],
];

describe('the history state holder', () => {
  test.each(cases)('%p: loading, then the page of its own history', async (event, success, path) => {
    const bloc = new TransactionBloc();
    expect(bloc.state.kind).toBe('TransactionInitial');
    const states = await statesOf(bloc, event);
    expect(states.map((s) => s.kind)).toEqual(['TransactionLoading', success]);
    const [request] = standin.current.requests;
    expect(request.path).toBe(path);
    expect(request.query.get('page')).toBe(String(event.page));
    // The coin name travels as a query value, and CryptoSellEvent is the one event that has it.
    if (event instanceof History.CryptoSellEvent) expect(request.query.get('crypto')).toBe('Dogecoins');
    // The base state type declares only kind, hence the cast to reach the response.
    expect((states[1] as unknown as { response: { data: unknown[] } }).response.data.length).toBeGreaterThan(0);
  });

  test('a refusal ends in StringError with the failure as the repository made it', async () => {
    standin.current.script({ path: 'transactions/data-refills', status: 401, body: { message: 'Unauthenticated.' } });
    const states = await statesOf(new TransactionBloc(), new History.DataSellEvent(0));
    expect(states.map((s) => s.kind)).toEqual(['TransactionLoading', 'StringError']);
    // Compared by value: message and status code must both come through unchanged.
    expect((states[1] as unknown as { failure: Failure }).failure).toEqual(new Failure('Unauthenticated.', 401));
  });

  test('an empty page is still a success; every emission reaches the listener', async () => {
    // The reply is scripted twice because each of the two events sends its own request.
    standin.current.script({ path: 'transactions/usdt-sales', times: 2, body: { data: [], links: {}, meta: { to: null, total: 0 } } });
    const bloc = new TransactionBloc();
    const first = await statesOf(bloc, new History.USDTSellEvent(0));
    const second = await statesOf(bloc, new History.USDTSellEvent(0));
    expect([...first, ...second].map((s) => s.kind)).toEqual(['TransactionLoading', 'USDTSuccess', 'TransactionLoading', 'USDTSuccess']);
    // Identity, not equality: two equal empty pages must still arrive as two objects.
    expect(first[1]).not.toBe(second[1]);
  });

  test('a closed holder emits nothing more', async () => {
    const bloc = new TransactionBloc();
    const seen: TransactionState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // A jest spy still calls the real method, so the request goes out as usual.
    const call = jest.spyOn(bloc.repository, 'getSoldGiftCard');
    bloc.add(new History.GiftCardEvent(0));
    // Results gains its entry once the repository method has returned its promise, before the
    // reply is in, so the close below falls in the middle of the request.
    while (call.mock.results.length === 0) await new Promise((resolve) => setImmediate(resolve));
    bloc.close();
    // Lets the reply arrive, so that a late success state would have had its chance to show up in
    // seen.
    await call.mock.results[0].value;
    expect(standin.current.requests).toHaveLength(1);
    expect(seen.map((s) => s.kind)).toEqual(['TransactionLoading']);
  });

  test('a request added just before the holder closed is never sent', async () => {
    const bloc = new TransactionBloc();
    const call = jest.spyOn(bloc.repository, 'getSoldGiftCard');
    bloc.add(new History.GiftCardEvent(0));
    // Closed in the same turn as the add, before the handler has called the repository.
    bloc.close();
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // stray call time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(call).not.toHaveBeenCalled();
    expect(standin.current.requests).toHaveLength(0);
  });
});
