/*
 * Renders the app shell on its Home tab for a signed-in demo user and follows dashboard replies
 * through to the balance cards, the placeholders, the session dialog and the red bar. Replies are
 * scripted before the shell is rendered, because Home asks for the dashboard as soon as it mounts;
 * without a script the demo user's balances come back. The later tests check where the buttons
 * lead and that the chat and the notice open without a new page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { User } from '../../data/user/local/user';
import { boxStore } from '../../platform/boxStore/boxStore';
import { openFreshStore } from '../../testing/memoryPlatform';
import { useStandin, signInDemoUser } from '../../testing/standin';
import { navigationRef } from '../../main/navigationRef';
import { BoxKey, BoxName } from '../../utils/boxes';
import * as messageBar from '../../utils/messageBar';
import { HomeWalletBalance } from './components/widgets';
import { renderShell } from '../../testing/pages';
import { stackNames } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

// Recorded, not shown: a shown bar would keep its timers running past the last test.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  snackBar.mockClear();
  alert.mockReset();
});

/**
 * The naira amount goes into both userBalance and userNairaBalance, so these tests do not tell
 * which of the two the card is drawn from.
 */
const dashboard = (naira: number, cedis: number) => ({
  success: true,
  userBalance: naira,
  userNairaBalance: naira,
  userCedisBalance: cedis,
});

/**
 * Reads the props handed to each balance card rather than the drawn text, and joins them into one
 * string such as 'Naira Balance: ₦ 10.0'.
 */
const cards = () =>
  screen.UNSAFE_getAllByType(HomeWalletBalance).map(({ props }) => `${props.label}: ${props.currencySign}${props.amount}`);

describe('balances', () => {
  // A whole amount keeps one zero after the point, 0.5 loses its leading zero, and 1234567.891 is
  // grouped in thousands and shown with two decimals. An undefined body means that nothing is
  // scripted for the row.
  test.each([
    ['the demo user', undefined, ['Naira Balance: ₦ 1,234.5', 'Cedis Balance: ¢ 250.0']],
    ['zero and a half', dashboard(0, 0.5), ['Naira Balance: ₦ 0.0', 'Cedis Balance: ¢ .5']],
    ['millions and zero', dashboard(1234567.891, 0), ['Naira Balance: ₦ 1,234,567.89', 'Cedis Balance: ¢ 0.0']],
  ])('%s: the cards read %j', async (_case, body, expected) => {
    if (body !== undefined) standin.current.script({ method: 'GET', path: 'dashboard', body });
    renderShell();
    await waitFor(() => expect(standin.current.requestsTo('dashboard')).toHaveLength(1));
    await waitFor(() => expect(cards()).toEqual(expected));
    // Splitting at the sign leaves the bare amount, '1,234.5' in the first row, which must also
    // stand on screen as a text of its own.
    expect(screen.getByText(expected[0].split('₦ ')[1])).toBeOnTheScreen();
  });

  test('before any reply both balances read "0.0"; while the dashboard loads the placeholders stand in their place', async () => {
    // The delay holds the loading phase open long enough for the checks on the placeholders.
    standin.current.script({ method: 'GET', path: 'dashboard', delayMs: 400, body: dashboard(10, 20) });
    renderShell();
    // Read straight after rendering with no await between, while the initial view is still in
    // place.
    expect(cards()).toEqual(['Naira Balance: ₦ 0.0', 'Cedis Balance: ¢ 0.0']);

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('Naira Balance')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Withdraw Funds' })).not.toBeOnTheScreen();
    // The quick actions stay usable under the placeholders.
    expect(screen.getByRole('button', { name: 'Sell gift cards' })).toBeOnTheScreen();

    await waitFor(() => expect(cards()).toEqual(['Naira Balance: ₦ 10.0', 'Cedis Balance: ¢ 20.0']));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

describe('greeting', () => {
  // Only the first letter is raised and the rest stays as stored: 'kofi Mensah' becomes 'Kofi
  // Mensah', and 'ADA_OBI' does not change.
  test.each([
    ['adaeze', 'Hello Adaeze, 👋🏼', 'Adaeze'],
    ['ADA_OBI', 'Hello ADA_OBI, 👋🏼', 'ADA_OBI'],
    ['kofi Mensah', 'Hello Kofi Mensah, 👋🏼', 'Kofi Mensah'],
  ])('user name %p is greeted as %p and heads the side menu as %p', async (username, greeting, menuName) => {
    // Has to come before renderShell: Home reads the stored user once, on its first render, and
    // would not notice a later write.
    boxStore.box(BoxName.user).put(BoxKey.userDetails, new User({ username, email: 'someone@zelvaran.test' }));
    renderShell();
    expect(screen.getByText(greeting)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByText(menuName)).toBeOnTheScreen();
    expect(screen.getByText('someone@zelvaran.test')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByText('someone@zelvaran.test')).not.toBeOnTheScreen();
    // Waits for the dashboard reply, so that its state change does not arrive after the test has
    // ended.
    await waitFor(() => expect(cards()).toEqual(['Naira Balance: ₦ 1,234.5', 'Cedis Balance: ¢ 250.0']));
  });
});

describe('failures', () => {
  // Alert.alert takes its buttons as the third argument. The OK handler is called inside act, so
  // the navigation it causes is applied before the next check.
  const pressOk = () => {
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
  };

  test('a 401 on the dashboard opens the session-expired dialog, no red bar, and ends the placeholders', async () => {
    standin.current.script({ method: 'GET', path: 'dashboard', status: 401, body: { message: 'Unauthenticated.' } });
    renderShell({ withPageBelow: true });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('Your session has expired');
    expect(snackBar).not.toHaveBeenCalled();
    // The cards are mounted only when loading is over, so finding them at their starting values
    // shows that the failed request has ended the placeholders.
    expect(cards()).toEqual(['Naira Balance: ₦ 0.0', 'Cedis Balance: ¢ 0.0']);

    pressOk();
    // With LogIn alone on the stack, going back can reach neither the shell nor a page below it.
    expect(stackNames()).toEqual(['LogIn']);
  });

  // The first reply carries a message of its own, which is shown unchanged. The second cannot be
  // parsed, so a general text takes its place.
  test.each([
    ['a refusal', { status: 500, body: { message: 'The service is resting.' } }, 'The service is resting.'],
    ['a reply that is not JSON', { status: 200, body: '<html>busy</html>' }, 'Something went wrong, please try again'],
  ])('%s shows its text in a red bar and no dialog', async (_case, reply, text) => {
    standin.current.script({ method: 'GET', path: 'dashboard', ...reply });
    renderShell();
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(text));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

// The third column holds the params the route must receive; undefined means that it is pushed
// without any.
test.each([
  ['Withdraw Funds', 'WithdrawPage', { code: '000000' }],
  ['Sell gift cards', 'PaymentMethod', undefined],
  ['Sell cryptocurrency', 'SellCryptoCurrency', undefined],
  ['Pay bills & buy airtime', 'PayBillsAirtime', undefined],
])('%p pushes %s over the shell', async (button, route, params) => {
  renderShell();
  // Withdraw Funds is not on screen while the placeholders are, so the balances have to arrive
  // before the press.
  await waitFor(() => expect(cards()).toEqual(['Naira Balance: ₦ 1,234.5', 'Cedis Balance: ¢ 250.0']));
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(stackNames()).toEqual(['TabLayout', route]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
});

test('the chat button opens the support conversations; the notice icon opens the closed notice again', async () => {
  // Opened again to get hold of the platform object. This store replaces the one from beforeEach,
  // so the demo user has to be signed in once more.
  const platform = await openFreshStore();
  await signInDemoUser();
  renderShell();
  await waitFor(() => expect(cards()).toEqual(['Naira Balance: ₦ 1,234.5', 'Cedis Balance: ¢ 250.0']));
  // The first Home of the day shows the notice by itself: close it, so the icon has to open it.
  await waitFor(() => expect(screen.getByText('Quick Update')).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText('Quick Update')).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Chat with support' }));
  expect(platform.supportChat.conversationsShown).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Quick update' }));
  expect(screen.getByText('Quick Update')).toBeOnTheScreen();
  // Neither the chat nor the notice is a route here: both open while the stack stays as it was.
  expect(stackNames()).toEqual(['TabLayout']);
});
