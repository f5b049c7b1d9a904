import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer } from 'net';
import { Alert, type AlertButton, Text } from 'react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../../data/user/local/user';
import { navigationRef } from '../../../main/navigationRef';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { overrideSettings } from '../../../utils/settings';
import { renderInStack, stackNames, stubPage, until } from '../../../testing/render';
import { TwoFactorPage } from '../TwoFactorPage';
import { NairaCedisWallet } from './NairaCedisWallet';
import { WalletStates } from './walletStates';
import { useFakeClock } from '../../../testing/clock';
import { requestDuration } from '../../../utils/durations';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await openFreshStore();
  const user = standin.current.state.userByEmail(DEMO_EMAIL)!;
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(standin.current.state.issueToken(user)));
  boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, { email: user.email, phone: user.phone });
  alert.mockReset();
});
afterEach(() => jest.useRealTimers());

/** The withdrawal form stands in for itself: it shows what it was opened with. */
function FormStub({ route }: { route: { params: { twoFactorCode: string; walletName: string } } }) {
  return <Text>{`form of ${route.params.walletName} with ${route.params.twoFactorCode}`}</Text>;
}

function openWallet(wallet: WalletStates, withdraw?: boolean) {
  if (withdraw !== undefined) boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, { login: false, withdraw });
  renderInStack(
    {
      TabLayout: stubPage('Wallet tab'),
      NairaCedisWallet,
      TwoFactorPage,
      WalletWithdrawPage: FormStub,
      MyBankAccount: stubPage('Bank accounts'),
      WalletWithdrawalHistory: stubPage('History'),
      LogIn: stubPage('Sign-in'),
    },
    [{ name: 'TabLayout' }, { name: 'NairaCedisWallet', params: { wallet } }],
  );
}

const closedPort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

describe('NairaCedisWallet', () => {
  test('the Naira wallet shows its balance and earnings from the stand-in', async () => {
    openWallet(WalletStates.naira);
    expect(await screen.findByLabelText('Naira Balance: ₦ 1,234.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gift Card ₦ 152,500.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('BTC ₦ 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Referrals ₦ 11500')).toBeOnTheScreen();
    expect(standin.current.requestsTo('wallet/fiat/details')[0].rawQuery).toBe('wallet=NAIRA');
  });

  test('the Cedis wallet asks for the Cedis details and shows them behind the cedi sign', async () => {
    openWallet(WalletStates.cedis);
    expect(await screen.findByLabelText('Cedis Balance: ¢ 250.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gift Card ¢ 820.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('BTC ¢ 0')).toBeOnTheScreen();
    expect(standin.current.requestsTo('wallet/fiat/details')[0].rawQuery).toBe('wallet=CEDIS');
  });

  test('without a usable reply the text shows and the page closes itself 3 seconds later, only itself', async () => {
    useFakeClock();
    overrideSettings({ serviceHost: `http://127.0.0.1:${await closedPort()}` });
    try {
      openWallet(WalletStates.naira);
      await until(() => screen.queryByText('No internet connection, please try again') !== null);
      act(() => jest.advanceTimersByTime(2900));
      expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet']);
      act(() => jest.advanceTimersByTime(200));
      expect(stackNames()).toEqual(['TabLayout']);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });

  test('a time-out shows its text and closes the page 3 seconds later', async () => {
    useFakeClock();
    standin.current.script({ path: 'wallet/fiat/details', hang: true });
    openWallet(WalletStates.cedis);
    await until(() => standin.current.requestsTo('wallet/fiat/details').length === 1);
    act(() => jest.advanceTimersByTime(requestDuration - 100));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByText('Request timed out, please try again')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    await until(() => screen.queryByText('Request timed out, please try again') !== null);
    expect(screen.queryByLabelText('Cedis Balance: ¢ 0.0')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2900));
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet']);
    act(() => jest.advanceTimersByTime(100));
    expect(stackNames()).toEqual(['TabLayout']);
    expect(screen.getByText('Wallet tab page')).toBeOnTheScreen();
  });

  test('the timed close is dropped when the page has gone before it', async () => {
    useFakeClock();
    standin.current.script({ path: 'wallet/fiat/details', status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>maintenance</p>' });
    openWallet(WalletStates.naira);
    await until(() => screen.queryByText('Something went wrong, please try again') !== null);
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('MyBankAccount', { walletKind: 'Naira', fromDrawer: 0 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']);
  });

  test('a 401 opens the session-expired dialog and never closes the page by the timer', async () => {
    useFakeClock();
    standin.current.script({ path: 'wallet/fiat/details', status: 401, body: { message: 'Unauthenticated.' } });
    openWallet(WalletStates.cedis);
    await until(() => alert.mock.calls.length === 1);
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet']);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(stackNames()).toEqual(['LogIn']);
  });

  test('another refusal shows its text and the page stays', async () => {
    standin.current.script({ path: 'wallet/fiat/details', status: 503, body: { message: 'Service Unavailable' } });
    openWallet(WalletStates.naira);
    expect(await screen.findByText('Service Unavailable')).toBeOnTheScreen();
    expect(screen.getByLabelText('Naira Balance: ₦ 0.0')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet']);
  });

  test('with withdrawal codes off, "Withdraw Funds" opens the form with the fixed code', async () => {
    openWallet(WalletStates.naira, false);
    await screen.findByLabelText('Naira Balance: ₦ 1,234.5');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
    expect(await screen.findByText('form of Naira with 000000')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet', 'WalletWithdrawPage']);
  });

  test('the fixed code is the build\'s setting, not a literal of the page', async () => {
    overrideSettings({ withdrawalCodeWithoutTwoFactor: '135790' });
    try {
      openWallet(WalletStates.naira, false);
      await screen.findByLabelText('Naira Balance: ₦ 1,234.5');
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
      expect(await screen.findByText('form of Naira with 135790')).toBeOnTheScreen();
    } finally {
      overrideSettings({ withdrawalCodeWithoutTwoFactor: '000000' });
    }
  });

  test('with them on, the code page comes first and is replaced by the form with the entered code', async () => {
    openWallet(WalletStates.cedis, true);
    await screen.findByLabelText('Cedis Balance: ¢ 250.0');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
    await screen.findByLabelText('2FA Code');
    // The code page's own request for a code has its answer.
    expect(await screen.findByText('A two factor code has been sent to your e-mail address.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('2FA Code'), '424242');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('form of Cedis with 424242')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet', 'WalletWithdrawPage']);
  });

  test('the switch is read once, when the page opens', async () => {
    openWallet(WalletStates.naira, false);
    await screen.findByLabelText('Naira Balance: ₦ 1,234.5');
    boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, { login: false, withdraw: true });
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
    expect(await screen.findByText('form of Naira with 000000')).toBeOnTheScreen();
  });

  test.each<[string, string, string]>([
    ['My Bank', 'Bank accounts page', 'MyBankAccount'],
    ['View Withdrawal History', 'History page', 'WalletWithdrawalHistory'],
  ])('"%s" opens its page for this wallet', async (control, shown, page) => {
    openWallet(WalletStates.cedis);
    await screen.findByLabelText('Cedis Balance: ¢ 250.0');
    fireEvent.press(screen.getByLabelText(control));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe(page);
    expect(top.params).toEqual(page === 'MyBankAccount' ? { walletKind: 'Cedis', fromDrawer: 0 } : { walletName: 'Cedis' });
  });
});

