import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Text } from 'react-native';

import { historiesOf, historyRows } from '../../../../../standin/routes/history';
import { DEMO_EMAIL } from '../../../../../standin/state';
import { Authenticate } from '../../../../data/user/local/user';
import { boxStore } from '../../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { BoxKey, BoxName } from '../../../../utils/boxes';
import * as MessageBar from '../../../../utils/messageBar';
import { useFakeClock } from '../../../../testing/clock';
import { renderInStack, stackNames, stubPage } from '../../../../testing/render';
import { AirtimeTransaction, DataTransaction, GiftCardTransaction } from '../HistoryLists';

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
  test('asks for pages 0, 2 and 3 at the scroll ends, appending each in order, and nothing after the last', async () => {
    showAirtime();
    expect(await screen.findByLabelText('Loading history')).toBeTruthy();
    await waitFor(() => expect(listed()).toEqual(expected.slice(0, 10)));
    expect(screen.getAllByText(/^Airtime Recharge \(/).length).toBeGreaterThan(0);

    scrollTo(500);
    expect(askedPages(airtimePath)).toEqual(['0']);
    scrollToEnd();
    expect(await screen.findByLabelText('Loading more')).toBeTruthy();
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

  test.each([
    ['airtime', 'message', AirtimeTransaction, airtimePath],
    ['data', 'dialog', DataTransaction, 'transactions/data-refills'],
  ] as const)('an expired session on the %s list shows the %s', async (_name, reaction, List, path) => {
    standin.current.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
    const messages = jest.spyOn(MessageBar, 'showInSnackBar');
    renderInStack({ AllUtilityTransaction: List }, [{ name: 'AllUtilityTransaction' }]);
    await waitFor(() => expect(standin.current.requestsTo(path)).toHaveLength(1));
    if (reaction === 'message') {
      expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Your session has expired', expect.anything(), expect.anything()));
      expect(messages).not.toHaveBeenCalled();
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
  // A list too short to scroll: its 10 rows take 500 of its 800 points, the spinner 76 more.
  const contentHeight = () => 500 + (screen.queryByLabelText('Loading more') === null ? 0 : 76);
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
