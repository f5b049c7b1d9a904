import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { DEMO_EMAIL } from '../../../../standin/state';
import { readQrPng, qrPng } from '../../../platform/qr/qrPng';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { renderPages, stubPage } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { qrDeniedText, qrSavedText } from '../trade/qrSave';
import { CryptoWithdrawalPage } from './CryptoWithdrawalPage';
import { WalletStates } from './walletStates';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
/**
 * Replaced by an empty function, so messages are recorded as calls and the tests read their
 * arguments instead of the screen.
 */
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
  // Clearing drops the recorded calls but keeps the empty function given above; the tests count
  // calls from zero and depend on this.
  snackBar.mockClear();
});

/**
 * The tab page lies beneath the wallet page in the stack, so the page is opened as if reached from
 * the tab.
 */
const open = (crypto: WalletStates.ltc | WalletStates.btc | WalletStates.doge) =>
  renderPages({ TabLayout: stubPage('Wallet tab'), CryptoWithdrawalPage, LogIn: stubPage('Sign-in') }, [
    { name: 'TabLayout' },
    { name: 'CryptoWithdrawalPage', params: { crypto } },
  ]);
/**
 * Retries the check until it holds. The limit is longer than the default second, which leaves room
 * for the delayed replies scripted below.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
/**
 * The download button serves as the sign that the wallet details are on screen.
 */
const detailsShown = () => screen.queryByRole('button', { name: 'Download Wallet QR Code' }) !== null;
const ratesLink = (name: string) => screen.getByRole('button', { name: `View ${name} Rates` });

/** The deposit address the stand-in holds for the demo user's coin wallet. */
function standinAddress(walletName: 'Bitcoins' | 'Litecoins' | 'Dogecoins'): string | null {
  const user = standin.current.state.userByEmail(DEMO_EMAIL)!;
  return (tradeData(standin.current.state).wallets.get(user.id)!.get(walletName) as { address: string | null }).address;
}

describe('CryptoWithdrawalPage', () => {
  test('DOGE without an address: generate it; the QR code shows the new address and is saved as "WalletStates.doge_address"', async () => {
    await open(WalletStates.doge);
    fireEvent.press(await screen.findByRole('button', { name: 'Generate DOGE Wallet' }));
    await until(detailsShown);
    // The Wallet tab's page shows the details without the sale menu's "active" banner.
    expect(screen.queryByText(/wallet is active and ready for use/)).toBeNull();
    // The drawn code exposes its content as the accessibility value, so the address can be read
    // without decoding a picture.
    const address = screen.getByTestId('qr-code').props.accessibilityValue.text as string;
    expect(standin.current.requestsTo('wallet/crypto/create-wallet')[0].fields).toEqual([['crypto', 'Dogecoins']]);
    // The code drawn is the address the service has just made, not one it held before.
    expect(address).toBe(standinAddress('Dogecoins'));
    expect(address).toMatch(/^D[1-9A-HJ-NP-Za-km-z]{33}$/);
    // Sets the picture that the in-memory capture hands over, so it must be in place before the
    // button is pressed. Decoding the saved bytes afterwards shows that this picture reached the
    // gallery.
    platform.capture.png = qrPng(address);
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => platform.gallery.saved.length === 1);
    const [saved] = platform.gallery.saved;
    expect([saved.name, saved.quality]).toEqual(['WalletStates.doge_address', 60]);
    expect(readQrPng(saved.bytes)).toBe(address);
  });

  test('the rates link waits for the trade settings', async () => {
    // The delay keeps the settings outstanding while the details are already shown. The link is
    // thus checked twice: first while waiting, then after the 503 has been reported.
    standin.current.script({ path: 'trade/settings', delayMs: 600, status: 503, body: { message: 'Busy' } });
    await open(WalletStates.ltc);
    await until(detailsShown);
    expect(screen.getByRole('button', { name: 'View LTC Rates' })).toBeDisabled();
    await until(() => snackBar.mock.calls.some(([text]) => text === 'Busy'));
    expect(screen.getByRole('button', { name: 'View LTC Rates' })).toBeDisabled();
  });

  test('the rates link opens the tiers once the trade settings have come', async () => {
    const settings = tradeData(standin.current.state).settings;
    settings.litecoinsSellRates = { 'Less than 100': 700, '100+ to 1,000': 720, 'Above 1,000': 745 };
    // The reply is scripted with tiers set by the test, so the 720 looked for at the end can be
    // traced to this body.
    standin.current.script({ path: 'trade/settings', delayMs: 300, body: settings });
    await open(WalletStates.ltc);
    await until(detailsShown);
    fireEvent.press(ratesLink('LTC'));
    // The first press comes while the settings are still on their way and must open nothing. The
    // same press is repeated once the link is no longer disabled.
    expect(screen.queryByRole('header', { name: 'LTC Rates' })).toBeNull();
    await until(() => ratesLink('LTC').props.accessibilityState?.disabled !== true);
    fireEvent.press(ratesLink('LTC'));
    expect(screen.getByRole('header', { name: 'LTC Rates' })).toBeOnTheScreen();
    expect(screen.getByLabelText('100+ to 1,000: 720')).toBeOnTheScreen();
  });

  // The last column is the full argument list of the message call: a successful save also passes
  // the green colour, while the other two pass the text alone.
  test.each([
    ['saved', { kind: 'saved' as const }, [qrSavedText, messageBar.kConfirmationGreen]],
    ['refused', { kind: 'denied' as const }, [qrDeniedText]],
    ['failed', { kind: 'failed' as const, error: new Error('disk full') }, ['The QR code could not be downloaded, please try again']],
  ])('a %s save of the QR picture is reported as the gallery answered', async (_case, answer, message) => {
    // The answer has to be set before the download is pressed, since the page reports whatever the
    // gallery returns.
    platform.gallery.answer = answer;
    await open(WalletStates.btc);
    await until(detailsShown);
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar.mock.calls[0]).toEqual(message);
  });

  test('"Copy" puts exactly the address on the clipboard', async () => {
    await open(WalletStates.btc);
    await until(detailsShown);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(platform.clipboard.text).toBe(standinAddress('Bitcoins'));
  });

  test('a 401 on the wallet details opens the session-expired dialog and shows no red message', async () => {
    standin.current.script({ path: 'wallet/crypto/details', status: 401, body: { message: 'Unauthenticated.' } });
    await open(WalletStates.btc);
    await until(() => alert.mock.calls.length === 1);
    // Checked only after the dialog has opened. It rules out a call with this text as its sole
    // argument.
    expect(snackBar).not.toHaveBeenCalledWith('Unauthenticated.');
  });
});
