import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList, Text } from 'react-native';

import { historiesOf, type HistoryName, historyRows } from '../../../../../standin/routes/history';
import { DEMO_EMAIL } from '../../../../../standin/state';
import { Authenticate } from '../../../../data/user/local/user';
import { boxStore } from '../../../../platform/boxStore/boxStore';
import { followsInItsColumn } from '../../../../testing/layout';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { BoxKey, BoxName } from '../../../../utils/boxes';
import * as MessageBar from '../../../../utils/messageBar';
import { useFakeClock } from '../../../../testing/clock';
import { type Pages, renderInStack, stackNames, stubPage } from '../../../../testing/render';
import {
  AirtimeTransaction,
  CableTransaction,
  CryptoCurrencyTransaction,
  DataTransaction,
  DogeTransaction,
  ElectricityTransaction,
  GiftCardTransaction,
  LiteTransaction,
  UsDtTransaction,
} from '../HistoryLists';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  alert.mockReset();
  await openFreshStore();
  const state = standin.current.state;
  const token = state.issueToken(state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  // Three pages: 10, 10 and 5 rows.
  const rows = historiesOf(state, state.userByEmail(DEMO_EMAIL)!.id);
  rows.airtime = historyRows('airtime', 25);
});

const airtimePath = 'transactions/airtime-refills';
const coinPath = 'wallet/crypto/transaction-history';
/** A list shown as a page of the stack. */
type ListPage = NonNullable<Pages['AllUtilityTransaction']>;
/** The second row the stand-in lists in a history of the demo user's. */
const second = (name: HistoryName) => {
  const state = standin.current.state;
  return historiesOf(state, state.userByEmail(DEMO_EMAIL)!.id)[name][1];
};
const askedPages = (path: string) => standin.current.requestsTo(path).map((request) => request.query.get('page'));

function showAirtime() {
  renderInStack({ AllUtilityTransaction: AirtimeTransaction }, [{ name: 'AllUtilityTransaction' }]);
}

/** The references of the rows the list holds, virtualized or not. */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as { reference: string }[]).map((row) => row.reference);

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByLabelText('Airtime history'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 1300 }, layoutMeasurement: { width: 390, height: 600 } },
  });
}
const scrollToEnd = () => scrollTo(700);

const expected = historyRows('airtime', 25).map((row) => row.reference);

describe('a history list', () => {
  test('asks for pages 0, 2 and 3 at the scroll ends, appending each in order, and nothing after the last; the spinner shows under the list, outside it', async () => {
    showAirtime();
    expect(await screen.findByLabelText('Loading history')).toBeTruthy();
    await waitFor(() => expect(listed()).toEqual(expected.slice(0, 10)));
    expect(screen.getAllByText(/^Airtime Recharge \(/).length).toBeGreaterThan(0);

    scrollTo(500);
    expect(askedPages(airtimePath)).toEqual(['0']);
    scrollToEnd();
    const spinner = await screen.findByLabelText('Loading more');
    const list = screen.getByLabelText('Airtime history');
    expect(within(list).queryByLabelText('Loading more')).toBeNull();
    expect(followsInItsColumn(list, spinner)).toBe(true);
    scrollToEnd();
    await waitFor(() => expect(listed()).toEqual(expected.slice(0, 20)));
    scrollToEnd();
    await waitFor(() => expect(listed()).toEqual(expected));
    scrollToEnd();
    await act(async () => {});
    expect(askedPages(airtimePath)).toEqual(['0', '2', '3']);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  test('a page that failed is asked again at the next scroll end, and the rows stay', async () => {
    showAirtime();
    await waitFor(() => expect(listed()).toHaveLength(10));
    standin.current.script({ path: airtimePath, status: 500, body: { message: 'Try again later' } });
    scrollToEnd();
    expect(await screen.findByText('Try again later')).toBeTruthy();
    expect(listed()).toEqual(expected.slice(0, 10));
    // The user scrolls up a little and back down to the end.
    scrollTo(500);
    scrollToEnd();
    await waitFor(() => expect(listed()).toEqual(expected.slice(0, 20)));
    scrollToEnd();
    await waitFor(() => expect(listed()).toEqual(expected));
    expect(askedPages(airtimePath)).toEqual(['0', '2', '2', '3']);
    // The airtime list answers an expired session with the message bar alone.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a first page that failed leaves an empty list, and is asked again at its scroll end', async () => {
    standin.current.script({ path: airtimePath, status: 503, body: { message: 'Service unavailable' } });
    showAirtime();
    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    expect(listed()).toEqual([]);
    expect(screen.queryByText('No transaction record')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(listed()).toEqual(expected.slice(0, 10)));
    expect(askedPages(airtimePath)).toEqual(['0', '0']);
  });

  test('an empty later page keeps the rows and ends the list', async () => {
    showAirtime();
    await waitFor(() => expect(listed()).toHaveLength(10));
    standin.current.script({ path: airtimePath, body: { data: [], links: {}, meta: { to: null, total: 25 } } });
    scrollToEnd();
    await waitFor(() => expect(askedPages(airtimePath)).toEqual(['0', '2']));
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
    scrollToEnd();
    expect(listed()).toEqual(expected.slice(0, 10));
    expect(askedPages(airtimePath)).toEqual(['0', '2']);
  });

  // Bill purchases and the sales but coins have no id: their reference tells them apart.
  test('a service that answers every page with the first: page 2 adds nothing and ends the list', async () => {
    standin.current.script({ path: airtimePath, repeatFirstPage: true, times: Infinity });
    showAirtime();
    await waitFor(() => expect(listed()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(askedPages(airtimePath)).toEqual(['0', '2']));
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
    scrollTo(500);
    scrollToEnd();
    await act(async () => {});
    expect(listed()).toEqual(expected.slice(0, 10));
    expect(askedPages(airtimePath)).toEqual(['0', '2']);
  });

  test('an empty first page shows the empty view', async () => {
    standin.current.script({ path: airtimePath, body: { data: [], links: {}, meta: { to: null, total: 0 } } });
    showAirtime();
    expect(await screen.findByText('No transaction record')).toBeTruthy();
  });

  const listPages: [string, 'message' | 'dialog', ListPage, string][] = [
    ['Bitcoin', 'dialog', () => <CryptoCurrencyTransaction coinName="Bitcoins" />, coinPath],
    ['Litecoin', 'dialog', () => <LiteTransaction coinName="Litecoins" />, coinPath],
    ['Dogecoin', 'dialog', () => <DogeTransaction coinName="Dogecoins" />, coinPath],
    ['USDT', 'dialog', () => <UsDtTransaction coinName="USDT" />, 'transactions/usdt-sales'],
    ['gift card', 'dialog', GiftCardTransaction, 'transactions/giftcard-sales'],
    ['airtime', 'message', AirtimeTransaction, airtimePath],
    ['data', 'dialog', DataTransaction, 'transactions/data-refills'],
    ['cable', 'dialog', CableTransaction, 'transactions/cable-refills'],
    ['electricity', 'dialog', ElectricityTransaction, 'transactions/electricity-refills'],
  ];

  test.each(listPages)('an expired session on the %s list shows the %s, and the list stays', async (_name, reaction, List, path) => {
    standin.current.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
    // A spy a failed case left behind is taken over, without its calls.
    const messages = jest.spyOn(MessageBar, 'showInSnackBar');
    messages.mockClear();
    renderInStack({ TabLayout: stubPage('Transaction tab'), AllUtilityTransaction: List, LogIn: stubPage('Sign-in') }, [
      { name: 'TabLayout' },
      { name: 'AllUtilityTransaction' },
    ]);
    await waitFor(() => expect(standin.current.requestsTo(path)).toHaveLength(1));
    if (reaction === 'message') {
      expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['TabLayout', 'AllUtilityTransaction']);
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Your session has expired', expect.anything(), expect.anything()));
      const signInAgain = () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
      try {
        await act(async () => {});
        expect(messages).not.toHaveBeenCalled();
        expect(screen.queryByText('Unauthenticated.')).toBeNull();
        expect(stackNames()).toEqual(['TabLayout', 'AllUtilityTransaction']);
      } finally {
        // One dialog shows at a time: the next case gets its own only once this one is answered.
        act(signInAgain);
      }
      expect(stackNames()).toEqual(['LogIn']);
    }
    messages.mockRestore();
  });

  test('the gift card list closes itself before it shows a failure', async () => {
    standin.current.script({ path: 'transactions/giftcard-sales', status: 422, body: { message: 'No sales for this account' } });
    renderInStack({ TabLayout: stubPage('Transaction tab'), GiftCardTransaction }, [{ name: 'TabLayout' }, { name: 'GiftCardTransaction' }]);
    expect(await screen.findByText('No sales for this account')).toBeTruthy();
    expect(stackNames()).toEqual(['TabLayout']);
    expect(screen.getByText('Transaction tab page')).toBeTruthy();
  });

  type DetailParams = { data: { id?: number; reference?: string; walletAddress?: string }; coinName?: string };
  /** A detail page that shows what it was opened with. */
  function detailStub(page: string) {
    return function DetailStub({ route }: { route: { params: DetailParams } }) {
      const { data, coinName } = route.params;
      return <Text>{`${page} of ${coinName ?? 'no coin'}: ${data.id ?? data.reference} ${data.walletAddress ?? ''}`}</Text>;
    };
  }
  const details = { TransactionDetails: detailStub('coin sale'), UsDtDetails: detailStub('USDT sale'), GiftCardDetails: detailStub('gift card sale') };

  test.each<[string, ListPage, RegExp, () => string]>([
    ['Bitcoin', () => <CryptoCurrencyTransaction coinName="Bitcoins" />, /^Bitcoins trade,/, () => `coin sale of Bitcoins: ${String(second('Bitcoins').id)} ${String(second('Bitcoins').walletAddress)}`],
    ['Litecoin', () => <LiteTransaction coinName="Litecoins" />, /^Litecoins trade,/, () => `coin sale of Litecoins: ${String(second('Litecoins').id)} ${String(second('Litecoins').walletAddress)}`],
    ['Dogecoin', () => <DogeTransaction coinName="Dogecoins" />, /^Dogecoins trade,/, () => `coin sale of Dogecoins: ${String(second('Dogecoins').id)} ${String(second('Dogecoins').walletAddress)}`],
    ['USDT', () => <UsDtTransaction coinName="USDT" />, /^USDT trade,/, () => `USDT sale of USDT: ${String(second('usdt').reference)} `],
    ['gift card', GiftCardTransaction, /^Gift Card,/, () => `gift card sale of no coin: ${String(second('giftcard').reference)} `],
  ])('a tapped %s row opens its own detail page with its record', async (_name, List, row, shown) => {
    renderInStack({ TabLayout: stubPage('Transaction tab'), AllUtilityTransaction: List, ...details }, [{ name: 'TabLayout' }, { name: 'AllUtilityTransaction' }]);
    const rows = await screen.findAllByRole('button', { name: row });
    fireEvent.press(rows[1]);
    expect(await screen.findByText(shown())).toBeTruthy();
    expect(stackNames()).toHaveLength(3);
  });

  test('a tapped row opens its detail page with its record', async () => {
    const Details = ({ route }: { route: { params: { data: { reference: string }; kind: string } } }) => (
      <Text>{`${route.params.kind} ${route.params.data.reference}`}</Text>
    );
    renderInStack({ AllUtilityTransaction: AirtimeTransaction, UtilityDetails: Details }, [{ name: 'AllUtilityTransaction' }]);
    const [first] = await screen.findAllByRole('button', { name: /^Airtime Recharge/ });
    fireEvent.press(first);
    expect(await screen.findByText(`Airtime ${expected[0]}`)).toBeTruthy();
  });
});

describe('a short list whose page 2 keeps failing', () => {
  afterEach(() => jest.useRealTimers());

  const list = () => screen.getByLabelText('Airtime history');
  // A list too short to scroll: its 10 rows take 500 of its 800 points (the spinner lies under it).
  const contentHeight = () => 500;
  /** The list measures itself, as it does after each drawing: it takes its own end step when it is short. */
  function laidOut() {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, contentHeight());
  }
  const scrollEvent = () =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: contentHeight() }, layoutMeasurement: { width: 390, height: 800 } },
    });
  /** Lets `ms` pass on the fake clock, the list measuring itself and the replies coming in as they do. */
  async function timePasses(ms: number) {
    for (let passed = 0; passed < ms; passed += 50) {
      laidOut();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }
  const failures = () => (jest.mocked(MessageBar.showInSnackBar).mock.calls as unknown[][]).filter(([text]) => text === 'Try again later');

  test('asks no further request without a scroll, and exactly one at each scroll of the user\'s', async () => {
    const messages = jest.spyOn(MessageBar, 'showInSnackBar');
    useFakeClock();
    showAirtime();
    await waitFor(() => expect(listed()).toHaveLength(10));
    standin.current.script({ path: airtimePath, status: 500, delayMs: 300, body: { message: 'Try again later' }, times: Infinity });

    // The short list asks for page 2 by itself once; it fails, and nothing more is asked as time passes.
    await timePasses(3000);
    expect(askedPages(airtimePath)).toEqual(['0', '2']);
    expect(failures()).toHaveLength(1);

    for (const scrolls of [1, 2, 3]) {
      // One scroll of the user's: a drag, and the events it sends while it lasts, at the end of a
      // list that cannot move; the page asked at its start has failed before its last event.
      fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
      scrollEvent();
      await timePasses(400);
      scrollEvent();
      await timePasses(400);
      scrollEvent();
      await timePasses(3000);
      expect(askedPages(airtimePath)).toEqual(['0', '2', ...Array(scrolls).fill('2')]);
      expect(failures()).toHaveLength(1 + scrolls);
    }
    expect(listed()).toEqual(expected.slice(0, 10));
    messages.mockRestore();
  });
});
