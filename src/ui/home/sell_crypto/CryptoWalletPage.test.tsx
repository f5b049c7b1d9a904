/*
 * Drives the deposit wallet page inside the rendered app, for a coin that still has to generate
 * its address and for coins that already have one. A test opens the page from a fresh store and a
 * signed-in session, waits until a load or a message is in, then presses what the page shows.
 * Results are read from the screen, the recorded requests, the clipboard and the gallery. Messages
 * are read from the spied message bar, so the number of its calls also tells when an action has
 * ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { readQrPng, qrPng } from '../../../platform/qr/qrPng';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { CryptoState, type WalletCoin } from '../trade/cryptoState';
import { qrDeniedText, qrSavedText } from '../trade/qrSave';
import { renderCryptoPages } from '../../../testing/pages';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
/**
 * Watched so that the 401 test can tell that no dialog was opened.
 */
const alert = jest.spyOn(Alert, 'alert');
// Only the calls matter here; the bar's own timers would outlive the tests.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);
/**
 * Replaced before each test. Tests read the clipboard and the gallery from it, and set through it
 * what the capture and the save answer.
 */
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
  // Clearing drops the recorded calls but keeps the empty implementation given above. The waits
  // below expect exactly one call, so a call left over from an earlier test would end them too
  // soon or keep them from ever ending.
  snackBar.mockClear();
});

const open = (crypto: WalletCoin) => renderCryptoPages([{ name: 'SellCryptoCurrency' }, { name: 'CryptoWalletPage', params: { crypto } }]);
/**
 * The address is taken from the drawn code itself, so the text, the clipboard and the saved
 * picture are all compared with what the user would scan.
 */
const shownQrText = () => screen.getByTestId('qr-code').props.accessibilityValue.text as string;
/**
 * The download button is the sign that the wallet's details are in; a coin without a wallet shows
 * its "Generate" button instead.
 */
const detailsShown = () => screen.queryByRole('button', { name: 'Download Wallet QR Code' }) !== null;

/** Waits for the replies of the real stand-in, and the capture's short wait. */
async function until(check: () => boolean): Promise<void> {
  // waitFor tries again as long as its callback throws, so the plain boolean has to be wrapped in
  // an expectation.
  await waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
}

describe('a coin without a deposit wallet', () => {
  test('shows the generate card; generating shows the details of the new address', async () => {
    await open(CryptoState.doge);
    await until(() => screen.queryByRole('button', { name: 'Generate DOGE Wallet' }) !== null);
    expect(screen.getByText('Generate your zelvaran DOGE wallet')).toBeOnTheScreen();
    expect(screen.getByText('A unique DOGE wallet (address) will be generated for you.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Generate DOGE Wallet' }));
    await until(detailsShown);
    const [create] = standin.current.requestsTo('wallet/crypto/create-wallet');
    // The service gets its own name for the coin, "Dogecoins", and not the "DOGE" of the labels.
    expect(create.fields).toEqual([['crypto', 'Dogecoins']]);
    expect(screen.getByText('Your DOGE wallet is active and ready for use')).toBeOnTheScreen();
    expect(shownQrText()).toMatch(/^D[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(screen.getByText(shownQrText())).toBeOnTheScreen();
  });

  test('a failed creation shows its message and brings the button back', async () => {
    // Just the creation is scripted to fail, so the page still loads normally and offers the
    // button first.
    standin.current.script({ path: 'wallet/crypto/create-wallet', status: 422, body: { message: 'Wallet creation is paused' } });
    await open(CryptoState.doge);
    await until(() => screen.queryByRole('button', { name: 'Generate DOGE Wallet' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Generate DOGE Wallet' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Wallet creation is paused');
    expect(screen.getByRole('button', { name: 'Generate DOGE Wallet' })).toBeOnTheScreen();
  });
});

describe('a coin with a deposit wallet', () => {
  test('copy puts the address on the clipboard and says "Copied"', async () => {
    await open(CryptoState.btc);
    await until(detailsShown);
    expect(screen.getByRole('header', { name: 'BTC Wallet' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(platform.clipboard.text).toBe(shownQrText());
    expect(shownQrText()).toMatch(/^bc1qzlv/);
    // A success passes the green colour as a second argument, while a failure passes its message
    // alone.
    expect(snackBar).toHaveBeenCalledWith('Copied', messageBar.kConfirmationGreen);
  });

  test('the QR picture reaches the gallery as "CryptoState.ltc_address" and reads back as the address', async () => {
    await open(CryptoState.ltc);
    await until(detailsShown);
    const address = shownQrText();
    // The capture stand-in answers with the picture of the code the page drew.
    platform.capture.png = qrPng(address);
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(qrSavedText, messageBar.kConfirmationGreen);
    expect(platform.gallery.saved).toHaveLength(1);
    const [saved] = platform.gallery.saved;
    // The name carries the "CryptoState." prefix as well as the coin, followed by "_address".
    expect(saved.name).toBe('CryptoState.ltc_address');
    expect(saved.quality).toBe(60);
    // Decoding the saved bytes shows that the picture in the gallery still leads to the same
    // address, which a check of its name or size could not.
    expect(readQrPng(saved.bytes)).toBe(address);
  });

  test.each([
    ['denied', { kind: 'denied' as const }, qrDeniedText],
    ['failed', { kind: 'failed' as const, error: new Error('disk full') }, 'The QR code could not be downloaded, please try again'],
  ])('a %s save says so in red and never claims the download', async (_case, answer, message) => {
    platform.gallery.answer = answer;
    await open(CryptoState.btc);
    await until(detailsShown);
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => snackBar.mock.calls.length === 1);
    // The whole argument list is compared, so this also requires that no colour was passed.
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(snackBar).not.toHaveBeenCalledWith(qrSavedText, expect.anything());
  });

  test('the rates link opens the coin\'s tiers and its cross closes them', async () => {
    // The tiers are set before the page opens, because its loads read them from the service's
    // state.
    tradeData(standin.current.state).settings.bitcoinsSellRates = { 'Less than 100': 1400, '100+ to 1,000': 1455, 'Above 1,000': 1490 };
    await open(CryptoState.btc);
    await until(detailsShown);
    fireEvent.press(screen.getByRole('button', { name: 'View BTC Rates' }));
    expect(screen.getByRole('header', { name: 'BTC Rates' })).toBeOnTheScreen();
    expect(screen.getByLabelText('100+ to 1,000: 1455')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'BTC Rates' })).toBeNull();
    expect(detailsShown()).toBe(true);
  });
});

test('a 401 shows its message, opens no session dialog, and the page stays', async () => {
  // The load of the details fails here, so the page knows of no wallet and ends on the offer to
  // generate one.
  standin.current.script({ path: 'wallet/crypto/details', status: 401, body: { message: 'Unauthenticated.' } });
  await open(CryptoState.btc);
  await until(() => snackBar.mock.calls.length === 1);
  expect(snackBar).toHaveBeenCalledWith('Unauthenticated.');
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Generate BTC Wallet' })).toBeOnTheScreen();
});
