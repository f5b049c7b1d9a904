import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../../data/user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { followsInItsColumn } from '../../../testing/layout';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { renderInStack, stackNames, stubPage } from '../../../testing/render';
import { WalletWithdrawalHistory } from './WalletWithdrawalHistory';
import { WithdrawalHistoryDetail } from './WithdrawalHistoryDetail';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');

// Rows and details show "createdAt" in the phone's own time: 14:05 UTC is 3:05 PM in Lagos.
const shownAt = 'Mar 01, 2024 - 3:05 PM';

beforeEach(async () => {
  alert.mockReset();
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
});

const historyRequests = () => standin.current.requestsTo('wallet/fiat/withdrawal-history').map((r) => r.rawQuery);

function openHistory(walletName = 'Naira') {
  renderInStack({ TabLayout: stubPage('Wallet'), WalletWithdrawalHistory, WithdrawalHistoryDetail }, [
    { name: 'TabLayout' },
    { name: 'WalletWithdrawalHistory', params: { walletName } },
  ]);
}

const rows = () => screen.queryAllByRole('button').filter((b) => /, (REJECTED|PENDING|COMPLETED|[A-Za-z]+)$/.test(String(b.props.accessibilityLabel)) && b.props.accessibilityLabel !== 'Back');

/** Scrolls the list to its very end (or, with `short`, to just above it). */
function scrollToEnd(short = 0) {
  fireEvent.scroll(screen.getByTestId('withdrawal-history'), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 - short }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

/** A page of withdrawals `from`.. of `total`, as the service writes it. */
function historyPage(from: number, count: number, total: number, amount = (n: number) => `${n * 100}.00`) {
  const data = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    amount: amount(from + i),
    status: (from + i) % 4 === 0 ? 'REJECTED' : 'COMPLETED',
    rejectReason: null,
    createdAt: '2024-03-01T14:05:00.000000Z',
    bankAccount: { id: 1, bank: 'Zenith Bank', accountNumber: '2087654321', accountName: `HOLDER ${from + i}`, createdAt: '2024-02-01T09:00:00Z', updatedAt: '2024-02-01T09:00:00Z' },
  }));
  return { data, links: {}, meta: { from: count === 0 ? null : from, to: count === 0 ? null : from + count - 1, total } };
}

const holders = () => rows().map((row) => String(row.props.accessibilityLabel).split(',')[0]);

describe('paging through the withdrawals', () => {
  test('the stand-in\'s 25 Naira withdrawals come as pages 0, 2 and 3 at each scroll to the end, in order, and then no more', async () => {
    openHistory();
    await waitFor(() => expect(screen.getByTestId('withdrawal-history')).toBeOnTheScreen());
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA']);
    scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // While the further page loads, the end asks for nothing more.
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('withdrawal-history')).toBeOnTheScreen());
    await act(async () => {});
    scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    await act(async () => {});
    scrollToEnd();
    await act(async () => {});
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA', 'page=2&wallet=NAIRA', 'page=3&wallet=NAIRA']);
  });

  test('replies of 10, 10 and 5 give 25 rows in the order received', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(11, 10, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(21, 5, 25) });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await act(async () => {});
    scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    await act(async () => {});
    const list = screen.getByTestId('withdrawal-history');
    const data = list.props.data as { id: number }[];
    expect(data.map((w) => w.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA', 'page=2&wallet=NAIRA', 'page=3&wallet=NAIRA']);
    expect(holders()[0]).toBe('HOLDER 1');
  });

  test('a failed page 2 shows its text and is asked again at the next scroll to the end', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 500, body: { message: 'Server Error' } });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(11, 10, 25) });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    scrollToEnd();
    expect(await screen.findByText('Server Error')).toBeOnTheScreen();
    expect(holders()).toContain('HOLDER 1');
    // The user scrolls up a little and back down to the end.
    scrollToEnd(300);
    scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    await waitFor(() => expect((screen.getByTestId('withdrawal-history').props.data as unknown[]).length).toBe(20));
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA', 'page=2&wallet=NAIRA', 'page=2&wallet=NAIRA']);
  });

  test('a page that repeats withdrawals already listed adds only the new ones; a repeated page ends the list', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 40) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: { ...historyPage(6, 10, 40), meta: { from: 11, to: 20, total: 40 } } });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: { ...historyPage(6, 10, 40), meta: { from: 21, to: 30, total: 40 } } });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    for (const asked of [2, 3]) {
      scrollToEnd(300);
      scrollToEnd();
      await waitFor(() => expect(historyRequests()).toHaveLength(asked));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      await act(async () => {});
    }
    scrollToEnd(300);
    scrollToEnd();
    await act(async () => {});
    const data = screen.getByTestId('withdrawal-history').props.data as { id: number }[];
    expect(data.map((w) => w.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(historyRequests()).toHaveLength(3);
  });

  test('a first page whose "to" equals its "total" never asks for more; nor does a scroll short of the end', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 10) });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    scrollToEnd(10);
    scrollToEnd();
    await act(async () => {});
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA']);
  });

  test('an empty first page shows the picture and "No withdrawal record"', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 0, 0) });
    openHistory();
    expect(await screen.findByText('No withdrawal record')).toBeOnTheScreen();
  });

  test('a failed first page shows its text and an empty list without the picture', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 401, body: { message: 'Unauthenticated.' } });
    openHistory();
    expect(await screen.findByText('Unauthenticated.')).toBeOnTheScreen();
    expect(screen.queryByText('No withdrawal record')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // Unlike the other histories, this one has no session-expired dialog: a 401 is a failure like any other.
  test('an expired session on a later page shows the service\'s text in the red bar, no dialog, and keeps the rows', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 401, body: { message: 'Unauthenticated.' } });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    scrollToEnd();
    expect(await screen.findByText('Unauthenticated.')).toBeOnTheScreen();
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    expect((screen.getByTestId('withdrawal-history').props.data as unknown[]).length).toBe(10);
    expect(stackNames()).toEqual(['TabLayout', 'WalletWithdrawalHistory']);
  });

  test('while a further page loads, the spinner shows under the list, outside it, and goes when the page has come', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 10, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(11, 10, 25), delayMs: 300 });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    scrollToEnd();
    const spinner = await screen.findByLabelText('Loading');
    const list = screen.getByTestId('withdrawal-history');
    expect(within(list).queryByLabelText('Loading')).toBeNull();
    expect(followsInItsColumn(list, spinner)).toBe(true);
    await waitFor(() => expect((screen.getByTestId('withdrawal-history').props.data as unknown[]).length).toBe(20));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a first page too short to fill the screen brings the next one by itself, and only that one', async () => {
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1, 3, 25) });
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(4, 10, 25) });
    openHistory();
    await screen.findByLabelText(/^HOLDER 1,/);
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA']);
    // The list measures itself: its three rows take 240 of its 700 points.
    const list = screen.getByTestId('withdrawal-history');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 240);
    await waitFor(() => expect((screen.getByTestId('withdrawal-history').props.data as unknown[]).length).toBe(13));
    await act(async () => {});
    expect(historyRequests()).toEqual(['page=0&wallet=NAIRA', 'page=2&wallet=NAIRA']);
  });
});

describe('the rows and the detail page', () => {
  const oneRow = (amount: string, status: string, withoutName = false) => {
    const page = historyPage(1, 1, 1, () => amount);
    Object.assign(page.data[0], { status });
    if (withoutName) delete (page.data[0].bankAccount as { accountName?: string }).accountName;
    standin.current.script({ path: 'wallet/fiat/withdrawal-history', body: page });
  };

  test.each<[string, string, string, string, string]>([
    ['Naira', '250.5', 'COMPLETED', `HOLDER 1, ${shownAt}, ₦ 250.5, COMPLETED`, '#26C485'],
    ['Naira', '1234567.891', 'REJECTED', `HOLDER 1, ${shownAt}, ₦ 1,234,567.89, REJECTED`, '#DD0101'],
    ['Cedis', '50', 'PENDING', `HOLDER 1, ${shownAt}, ¢ 50.0, PENDING`, '#26C485'],
    ['Cedis', '50', 'rejected', `HOLDER 1, ${shownAt}, ¢ 50.0, rejected`, '#26C485'],
    ['Naira', 'not a number', 'PENDING', `HOLDER 1, ${shownAt}, ₦ 0, PENDING`, '#26C485'],
  ])('a %s row of %s with status %s', async (walletName, amount, status, label, colour) => {
    oneRow(amount, status);
    openHistory(walletName);
    const row = await screen.findByLabelText(label);
    expect(within(row).getByText(status)).toHaveStyle({ color: colour });
  });

  test.each<[string, string, string, boolean, string[], string]>([
    ['an amount of 250.5', '250.5', 'PENDING', false, ['₦ 250.5', `${shownAt}`, 'HOLDER 1', 'Zenith Bank', '2087654321'], '#26C485'],
    ['an amount above a thousand', '1500', 'COMPLETED', false, ['₦ 1,500.0'], '#26C485'],
    ['an amount that is not a number', 'soon', 'PENDING', false, ['₦ n/a'], '#26C485'],
    ['a refused withdrawal without its account\'s name', '10', 'REJECTED', true, ['n/a'], '#DD0101'],
  ])('the detail of %s', async (_name, amount, status, withoutName, texts, colour) => {
    oneRow(amount, status, withoutName);
    openHistory();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    expect(await screen.findByText('Withdrawal Details')).toBeOnTheScreen();
    expect(screen.getByText('Wallet Withdrawal')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
    expect(standin.current.requestsTo('wallet/fiat/withdrawal-history')).toHaveLength(1);
  });
});
