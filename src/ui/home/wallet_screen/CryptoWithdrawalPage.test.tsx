import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, ImageBackground } from 'react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import { tradeData } from '../../../../standin/routes/trade';
import { qrPng, readQrPng } from '../../../platform/qr/qrPng';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { press } from '../../../testing/actions';
import { renderPages, stubPage, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { walletBackgrounds } from '../trade/GenerateWalletCard';
import { CryptoState } from '../trade/cryptoState';
import { qrDeniedText, qrSavedText } from '../trade/qrSave';
import { CryptoWithdrawalPage } from './CryptoWithdrawalPage';
import { type CoinWallet, WalletStates } from './walletStates';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
// Only the calls matter here; the bar's own timers would outlive the tests.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
  snackBar.mockClear();
});

const open = (crypto: CoinWallet) =>
  renderPages({ TabLayout: stubPage('Wallet tab'), LogIn: stubPage('Sign-in'), CryptoWithdrawalPage }, [
    { name: 'TabLayout' },
    { name: 'CryptoWithdrawalPage', params: { crypto } },
  ]);
const shownQrText = () => screen.getByTestId('qr-code').props.accessibilityValue.text as string;
const detailsShown = () => screen.queryByRole('button', { name: 'Download Wallet QR Code' }) !== null;
const ratesLink = (name: string) => screen.getByRole('button', { name: `View ${name} Rates` });

/** The deposit address the stand-in holds for the demo user's coin wallet. */
function standinAddress(walletName: 'Bitcoins' | 'Litecoins' | 'Dogecoins'): string | null {
  const user = standin.current.state.userByEmail(DEMO_EMAIL)!;
  return (tradeData(standin.current.state).wallets.get(user.id)!.get(walletName) as { address: string | null }).address;
}

describe('a coin without a deposit address', () => {
  test('DOGE: generating shows the new address in the QR code, which reaches the gallery as "WalletStates.doge_address"', async () => {
    await open(WalletStates.doge);
    await until(() => screen.queryByRole('button', { name: 'Generate DOGE Wallet' }) !== null);
    expect(screen.getByRole('header', { name: 'DOGE Wallet' })).toBeOnTheScreen();
    expect(screen.getByText('Generate your zelvaran DOGE wallet')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(walletBackgrounds[CryptoState.doge]);

    standin.current.script({ path: 'wallet/crypto/create-wallet', delayMs: 100, body: { success: true, address: 'DDogeN3wAddr3ssFr0mTheServ1ce9xQpLm' } });
    await press('Generate DOGE Wallet');
    // The spinner stands where the button was until the address comes.
    expect(screen.queryByRole('button', { name: 'Generate DOGE Wallet' })).toBeNull();
    await until(detailsShown);
    expect(standin.current.requestsTo('wallet/crypto/create-wallet').map((r) => r.fields)).toEqual([[['crypto', 'Dogecoins']]]);
    const created = 'DDogeN3wAddr3ssFr0mTheServ1ce9xQpLm';
    expect(screen.getByText('DOGE Wallet Details')).toBeOnTheScreen();
    expect(screen.getByText(created)).toBeOnTheScreen();
    // The details are the page's own: no further request for them.
    expect(standin.current.requestsTo('wallet/crypto/details')).toHaveLength(1);

    // The capture stand-in answers with the picture of the code the page drew.
    platform.capture.png = qrPng(shownQrText());
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(qrSavedText, messageBar.kConfirmationGreen);
    const [saved] = platform.gallery.saved;
    expect([saved.name, saved.quality]).toEqual(['WalletStates.doge_address', 60]);
    expect(readQrPng(saved.bytes)).toBe(created);
  });

  test('a failed creation shows its message and brings the button back', async () => {
    standin.current.script({ path: 'wallet/crypto/create-wallet', status: 422, body: { message: 'Wallet creation is paused' } });
    await open(WalletStates.doge);
    await until(() => screen.queryByRole('button', { name: 'Generate DOGE Wallet' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Generate DOGE Wallet' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Wallet creation is paused');
    expect(screen.getByRole('button', { name: 'Generate DOGE Wallet' })).toBeOnTheScreen();
  });
});

describe('a coin with a deposit address', () => {
  test('BTC shows its details and the note naming BTC; "Copy" puts exactly the address on the clipboard', async () => {
    await open(WalletStates.btc);
    await until(detailsShown);
    const address = standinAddress('Bitcoins')!;
    expect(shownQrText()).toBe(address);
    expect(screen.getByText('BTC Wallet Details')).toBeOnTheScreen();
    expect(screen.getByText(/^You can receive BTC coins via the QR code/)).toBeOnTheScreen();
    expect(screen.getByText('Default Wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(platform.clipboard.text).toBe(address);
    expect(snackBar).toHaveBeenCalledWith('Copied', messageBar.kConfirmationGreen);
  });

  test.each([
    ['refused', { kind: 'denied' as const }, qrDeniedText],
    ['failed', { kind: 'failed' as const, error: new Error('disk full') }, 'The QR code could not be downloaded, please try again'],
  ])('a %s save says so in red and never claims the download', async (_case, answer, message) => {
    platform.gallery.answer = answer;
    await open(WalletStates.ltc);
    await until(detailsShown);
    fireEvent.press(screen.getByRole('button', { name: 'Download Wallet QR Code' }));
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(snackBar).not.toHaveBeenCalledWith(qrSavedText, expect.anything());
  });

  test('the rates link waits for the trade settings, then opens the coin\'s tiers', async () => {
    const settings = tradeData(standin.current.state).settings;
    settings.litecoinsSellRates = { 'Less than 100': 700, '100+ to 1,000': 720, 'Above 1,000': 745 };
    standin.current.script({ path: 'trade/settings', delayMs: 300, body: settings });
    await open(WalletStates.ltc);
    await until(detailsShown);
    expect(ratesLink('LTC')).toBeDisabled();
    fireEvent.press(ratesLink('LTC'));
    expect(screen.queryByRole('header', { name: 'LTC Rates' })).toBeNull();

    await until(() => !ratesLink('LTC').props.accessibilityState.disabled);
    fireEvent.press(ratesLink('LTC'));
    expect(screen.getByRole('header', { name: 'LTC Rates' })).toBeOnTheScreen();
    expect(screen.getByLabelText('100+ to 1,000: 720')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'LTC Rates' })).toBeNull();
  });

  test('failed trade settings show their message and leave the rates link disabled', async () => {
    standin.current.script({ path: 'trade/settings', status: 500, body: { message: 'Settings are being updated' } });
    await open(WalletStates.btc);
    await until(() => detailsShown() && snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Settings are being updated');
    expect(ratesLink('BTC')).toBeDisabled();
  });
});

test('a 401 on the wallet details opens the session-expired dialog and shows no red message', async () => {
  standin.current.script({ path: 'wallet/crypto/details', status: 401, body: { message: 'Unauthenticated.' } });
  await open(WalletStates.btc);
  await until(() => alert.mock.calls.length === 1);
  expect(alert.mock.calls[0][1]).toBe('Your session has expired');
  expect(snackBar).not.toHaveBeenCalledWith('Unauthenticated.');
  act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
});
