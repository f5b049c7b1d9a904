import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openFreshStore } from '../../../testing/memoryPlatform';
import { renderWithProviders } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { CryptoState } from '../trade/cryptoState';
import { DefaultWalletSelect } from './DefaultWalletSelect';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
/**
 * Watched so that the 401 test can prove that no dialog was opened.
 */
const alert = jest.spyOn(Alert, 'alert');
// Only the calls matter here; the bar's own timers would outlive the tests.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);

// `mockClear` forgets earlier calls but keeps the empty implementation of the message bar, so the
// counts given to `saveAndWait` start from zero in every test.
beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
  snackBar.mockClear();
});

/**
 * A function, so each call reads the requests received up to that moment.
 */
const saves = () => standin.current.requestsTo('wallet/crypto/default-fiat-wallet');
/**
 * `queryByRole` returns null for a missing header where `getByRole` would throw, so this can
 * report a closed sheet too.
 */
const sheetOpen = () => screen.queryByRole('header', { name: 'Set Default Fiat Wallet' }) !== null;
const shownChoice = () => screen.getByRole('combobox', { name: 'Select Fiat Wallet' });

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Set Default Wallet' }));
}

/**
 * The menu items are looked up after the press on the combobox, which opens the list.
 */
function choose(label: string) {
  fireEvent.press(shownChoice());
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * `count` is the total of messages since the test began, not the number for this save: a second
 * save in the same test waits for 2.
 */
async function saveAndWait(count: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(count), { timeout: 5000 });
}

test('saving Cedis for BTC sends "Bitcoins" and "CEDIS"; the next opening starts on Naira again', async () => {
  renderWithProviders(<DefaultWalletSelect crypto={CryptoState.btc} />);
  openSheet();
  expect(screen.getByText('The selected wallet will automatically receive the proceeds of your BTC trade once confirmed.')).toBeOnTheScreen();
  expect(shownChoice()).toHaveTextContent('Naira');
  choose('Cedis');
  await saveAndWait(1);
  // The outer list holds requests and the inner one name and value pairs, so this also proves that
  // exactly one request was sent.
  expect(saves().map((request) => request.fields)).toEqual([[['crypto', 'Bitcoins'], ['fiat_wallet', 'CEDIS']]]);
  expect(snackBar).toHaveBeenCalledWith('Your Bitcoins deposits will now be paid into your CEDIS wallet.', messageBar.kConfirmationGreen);

  openSheet();
  expect(shownChoice()).toHaveTextContent('Naira');
  await saveAndWait(2);
  expect(saves()[1].fields).toEqual([['crypto', 'Bitcoins'], ['fiat_wallet', 'NAIRA']]);
});

test('the sheet closes when the save reports that it started, not on the press', async () => {
  // The 200 ms delay keeps the save pending long enough to observe the closed sheet and the
  // spinner together.
  standin.current.script({ path: 'wallet/crypto/default-fiat-wallet', delayMs: 200, status: 200, body: { details: 'Saved' } });
  renderWithProviders(<DefaultWalletSelect crypto={CryptoState.doge} />);
  openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The state holder reports on the next turn of the event loop: until then the sheet stays.
  expect(sheetOpen()).toBe(true);
  // An empty async `act` lets the pending event and the renders it causes finish.
  await act(async () => {});
  expect(sheetOpen()).toBe(false);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Saved', messageBar.kConfirmationGreen), { timeout: 5000 });
  expect(screen.getByRole('button', { name: 'Set Default Wallet' })).toHaveTextContent(/Set Default Wallet/);
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
});

test('the close icon closes the sheet and sends nothing', async () => {
  renderWithProviders(<DefaultWalletSelect crypto={CryptoState.ltc} />);
  openSheet();
  choose('Cedis');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(sheetOpen()).toBe(false);
  // Gives a wrongly queued save the chance to go out; without this turn the zero below could pass
  // too early.
  await act(async () => {});
  expect(saves()).toHaveLength(0);
});

test('a 401 shows its message and opens no session dialog', async () => {
  standin.current.script({ path: 'wallet/crypto/default-fiat-wallet', status: 401, body: { message: 'Unauthenticated.' } });
  renderWithProviders(<DefaultWalletSelect crypto={CryptoState.btc} />);
  openSheet();
  await saveAndWait(1);
  // No colour argument is expected here, unlike the success cases, which pass the green.
  expect(snackBar).toHaveBeenCalledWith('Unauthenticated.');
  expect(alert).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(false);
});
