import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { followsInItsColumn } from '../../testing/layout';
import { openFreshStore } from '../../testing/memoryPlatform';
import { signInDemoUser, useStandin } from '../../testing/standin';
import * as messageBar from '../../utils/messageBar';
import { renderInStack, stackNames } from '../../testing/render';
import { ReferralHistoryPage } from './ReferralHistoryPage';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
const alert = jest.spyOn(Alert, 'alert');

const path = 'profile/referral-history';
const pagesAsked = () => standin.current.requestsTo(path).map((request) => request.query.get('page'));
// The list draws only the rows in view; what it holds is its data.
const rows = (): { username?: string }[] => screen.getByTestId('referral-list').props.data;

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  snackBar.mockClear();
  alert.mockReset();
});

async function openHistory() {
  renderInStack({ ReferralHistoryPage }, [{ name: 'ReferralHistoryPage' }]);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** A scroll that shows the very end of the list (or, with `short`, stops that far above it). */
function scrollToEnd(short = 0) {
  fireEvent.scroll(screen.getByTestId('referral-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 - short }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

async function settle() {
  await waitFor(() => expect(standin.current.requests.length).toBeGreaterThan(0));
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

// At 37 minutes past an hour in UTC, so in no zone does it read like the local 3:07 pm below.
const page = (rowCount: number, to: number | null, total: number | null, start = 0) => ({
  data: Array.from({ length: rowCount }, (_, i) => ({ username: `user${start + i}`, rewardAmount: '500', rewarded: true, createdAt: '2024-03-05T14:37:00.000000Z' })),
  links: {},
  meta: { to, total },
});

test('pages 0, 2 and 3 bring the 23 referrals in order; at the end nothing more is asked', async () => {
  await openHistory();
  expect(pagesAsked()).toEqual(['0']);
  expect(rows()).toHaveLength(10);
  scrollToEnd();
  await settle();
  expect(rows()).toHaveLength(20);
  scrollToEnd();
  await settle();
  expect(rows()).toHaveLength(23);
  scrollToEnd();
  await settle();
  expect(pagesAsked()).toEqual(['0', '2', '3']);
  // The stand-in lists the newest referral first: 23 different users, in the order of the pages.
  const names = rows().map((row) => row.username);
  expect(new Set(names).size).toBe(23);
  expect([names[0], names[1], names[22]]).toEqual(['bola22', 'amaka21', 'tunde_b']);
});

test('while a further page loads the rows stay, with the spinner under the list, outside it; a second scroll asks nothing', async () => {
  standin.current.script({ path, delayMs: 150, body: page(10, 10, 25), times: 1 });
  standin.current.script({ path, delayMs: 300, body: page(10, 20, 25, 10), times: 1 });
  await openHistory();
  scrollToEnd();
  const spinner = await screen.findByLabelText('Loading');
  const list = screen.getByTestId('referral-list');
  expect(within(list).queryByLabelText('Loading')).toBeNull();
  expect(followsInItsColumn(list, spinner)).toBe(true);
  expect(rows()).toHaveLength(10);
  scrollToEnd();
  await waitFor(() => expect(rows()).toHaveLength(20));
  expect(pagesAsked()).toEqual(['0', '2']);
});

test('a failed page shows its message in red, keeps the rows, and is asked again at the next scroll to the end', async () => {
  await openHistory();
  standin.current.script({ path, status: 500, body: { message: 'Server Error' } });
  scrollToEnd();
  await waitFor(() => expect(snackBar).toHaveBeenCalled());
  expect(snackBar.mock.calls).toEqual([['Server Error']]);
  expect(rows()).toHaveLength(10);
  // The user scrolls up a little and back down to the end.
  scrollToEnd(300);
  scrollToEnd();
  await waitFor(() => expect(rows()).toHaveLength(20));
  expect(pagesAsked()).toEqual(['0', '2', '2']);
});

test('a first page without records shows "No transaction record"', async () => {
  standin.current.script({ path, body: page(0, null, 0) });
  await openHistory();
  expect(screen.getByText('No transaction record')).toBeOnTheScreen();
  // The page's bar is taller than the other pages' 56.
  expect(screen.getByTestId('page-app-bar-row')).toHaveStyle({ height: 80 });
});

test('an empty further page keeps the rows already shown', async () => {
  standin.current.script({ path, body: page(10, 10, 30) });
  standin.current.script({ path, body: page(0, null, 30) });
  await openHistory();
  scrollToEnd();
  await settle();
  expect(rows()).toHaveLength(10);
  expect(screen.queryByText('No transaction record')).toBeNull();
});

// A referral has no id: the user and the moment of the sign-up tell two apart.
test('a service that answers every page with the first: page 2 adds nothing and ends the list', async () => {
  standin.current.script({ path, repeatFirstPage: true, times: Infinity });
  await openHistory();
  scrollToEnd();
  await settle();
  scrollToEnd(300);
  scrollToEnd();
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  expect(rows()).toHaveLength(10);
  expect(new Set(rows().map((row) => row.username)).size).toBe(10);
  expect(pagesAsked()).toEqual(['0', '2']);
});

test('referrals alike but for the moment of the sign-up are two rows', async () => {
  const at = (minute: number) => ({ username: 'chioma', rewardAmount: '500', rewarded: true, createdAt: `2024-03-05T14:${minute}:00.000000Z` });
  standin.current.script({ path, body: { data: [at(37), at(38), at(37)], links: {}, meta: { to: 3, total: 3 } } });
  await openHistory();
  expect(rows()).toHaveLength(2);
});

test('a first page too short to fill the screen brings the next one by itself, and only that one', async () => {
  standin.current.script({ path, body: page(3, 3, 13) });
  standin.current.script({ path, body: page(10, 13, 13, 3) });
  await openHistory();
  expect(pagesAsked()).toEqual(['0']);
  // The list measures itself: its three rows take 240 of its 700 points.
  fireEvent(screen.getByTestId('referral-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(screen.getByTestId('referral-list'), 'contentSizeChange', 390, 240);
  await waitFor(() => expect(rows()).toHaveLength(13));
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  expect(pagesAsked()).toEqual(['0', '2']);
});

test('a reply whose "to" equals its "total" asks nothing more', async () => {
  standin.current.script({ path, body: page(4, 4, 4) });
  await openHistory();
  scrollToEnd();
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  expect(pagesAsked()).toEqual(['0']);
});

test('a row shows the user, the time in lower case and the reward as received, "0.0" without one', async () => {
  const body = page(1, 2, 2);
  const createdAt = new Date(2024, 2, 5, 15, 7).toISOString();
  body.data.push({ username: 'chioma', rewardAmount: undefined as unknown as string, rewarded: false, createdAt });
  body.data[0].rewardAmount = '1,500.50';
  standin.current.script({ path, body });
  await openHistory();
  expect(screen.getByText('chioma')).toBeOnTheScreen();
  expect(screen.getAllByText('3:07 pm')).toHaveLength(1);
  expect(screen.getByText('₦ 0.0')).toBeOnTheScreen();
  expect(screen.getByText('₦ 1,500.50')).toBeOnTheScreen();
});

test('an expired session on a later page opens the dialog, shows no red bar, and keeps the rows without the spinner', async () => {
  await openHistory();
  standin.current.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
  scrollToEnd();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  try {
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(snackBar).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(stackNames()).toEqual(['ReferralHistoryPage']);
  } finally {
    // One dialog shows at a time: answer it, so that the next one can show.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  }
});

test('an expired session opens the dialog and shows no red bar', async () => {
  standin.current.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
  renderInStack({ ReferralHistoryPage }, [{ name: 'ReferralHistoryPage' }]);
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(snackBar).not.toHaveBeenCalled();
});
