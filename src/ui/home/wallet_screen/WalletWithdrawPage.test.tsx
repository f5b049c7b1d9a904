import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList, StyleSheet } from 'react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../standin/state';
import { Authenticate } from '../../../data/user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { typeKeys } from '../../../testing/actions';
import { amountRefusals, zeroAmountText } from '../../../utils/amount';
import { pagesWithoutUser } from '../../../utils/paging';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { backWays, backWhileWaiting } from '../../../testing/back';
import { renderInStack, stackNames, stubPage } from '../../../testing/render';
import type { ScriptedReply } from '../../../../standin/types';
import { withdrawalNotConfirmedText } from '../../../utils/strings';
import { kDividerColor } from '../../../utils/theme';
import { SuccessPage } from './SuccessPage';
import { WalletWithdrawalHistory } from './WalletWithdrawalHistory';
import { NairaCedisWallet } from './NairaCedisWallet';
import { WalletStates } from './walletStates';
import { navigationRef } from '../../../main/navigationRef';
import { WalletWithdrawPage } from './WalletWithdrawPage';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  alert.mockReset();
});

const bankRequests = (path = 'bank-accounts/list') => standin.current.requestsTo(path).map((r) => r.rawQuery);
const withdrawals = () => standin.current.requestsTo('wallet/fiat/create-withdrawal', 'POST');

function openPage(walletName = 'Naira', twoFactorCode = '000000') {
  renderInStack({ TabLayout: stubPage('Wallet'), WalletWithdrawPage, SuccessPage, WalletWithdrawalHistory, LogIn: stubPage('Sign-in') }, [
    { name: 'TabLayout' },
    { name: 'WalletWithdrawPage', params: { walletName, twoFactorCode } },
  ]);
}

/** A page of accounts `from`..`to` of `total`, as the service writes it. */
function accountsPage(from: number, count: number, total: number) {
  const data = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    bank: `Bank ${from + i}`,
    accountNumber: `00${from + i}`,
    accountName: 'ADA OKAFOR',
    status: 'active',
    createdAt: '2024-02-01T09:00:00.000000Z',
    updatedAt: '2024-02-01T09:00:00.000000Z',
  }));
  return { data, links: {}, meta: { from, to: count === 0 ? null : from + count - 1, total } };
}

const banksLoaded = (count: number) => waitFor(() => expect(screen.getByRole('combobox', { name: 'Bank Account' })).not.toBeDisabled()).then(() => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull())).then(() => count);

// The demo user's Zenith Bank account is the twelfth the stand-in seeds (id 12).
async function fillForm(amount = '1000', password = DEMO_PASSWORD, account = 'Zenith Bank') {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
  fireEvent.press(screen.getAllByRole('menuitem').find((item) => String(item.props.accessibilityLabel).startsWith(account))!);
  fireEvent.changeText(screen.getByLabelText('Account Password'), password);
}

describe('loading the bank accounts', () => {
  test('pages of 10, 10 and 5 are asked as pages 0, 2 and 3, then no more, and the drop-down holds all 25 in order', async () => {
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(1, 10, 25) });
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(11, 10, 25) });
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(21, 5, 25) });
    openPage();
    await waitFor(() => expect(bankRequests()).toHaveLength(3));
    await banksLoaded(25);
    await act(async () => {});
    expect(bankRequests()).toEqual(['page=0', 'page=2', 'page=3']);
    expect(bankRequests('bank-accounts/list/cedis')).toEqual([]);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    // The sheet draws only the entries near its visible part; the list it holds has them all.
    const [held] = screen.UNSAFE_getAllByType(FlatList).map((list) => list.props.data as { id?: number }[]);
    expect(held.map((account) => account.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(screen.getAllByRole('menuitem')[0].props.accessibilityLabel).toBe('Bank 1 - 001 (ADA OKAFOR)');
  });

  test('a Cedis page asks the Cedis list only, through its last page', async () => {
    openPage('Cedis');
    await waitFor(() => expect(bankRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=2']));
    await banksLoaded(6);
    expect(bankRequests()).toEqual([]);
  });

  test('an empty page ends the chain even when "to" never reaches "total"', async () => {
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(1, 10, 30) });
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(11, 0, 30) });
    openPage();
    await waitFor(() => expect(bankRequests()).toHaveLength(2));
    await banksLoaded(10);
    await act(async () => {});
    expect(bankRequests()).toEqual(['page=0', 'page=2']);
  });

  test.each<[string, string]>([
    ['Naira', 'bank-accounts/list'],
    ['Cedis', 'bank-accounts/list/cedis'],
  ])('a %s list whose service never reports its last page, answering every page with the first five accounts, is asked twice and lists the five once', async (walletName, path) => {
    standin.current.script({ path, repeatFirstPage: true, times: Infinity });
    openPage(walletName);
    await waitFor(() => expect(bankRequests(path).length).toBeGreaterThanOrEqual(2));
    // Time for a chain that does not stop to ask again and again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(bankRequests(path)).toEqual(['page=0', 'page=2']);
    await banksLoaded(5);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    const [held] = screen.UNSAFE_getAllByType(FlatList).map((list) => list.props.data as { id?: number }[]);
    expect(held).toHaveLength(5);
    expect(new Set(held.map((account) => account.id)).size).toBe(5);
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  });

  test('a page that repeats accounts already listed adds only the new ones', async () => {
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(1, 5, 12) });
    // Accounts 4 and 5 again, then 6 to 8; then 9 to 12, with 8 again.
    standin.current.script({ path: 'bank-accounts/list', body: { ...accountsPage(4, 5, 12), meta: { from: 6, to: 10, total: 12 } } });
    standin.current.script({ path: 'bank-accounts/list', body: { ...accountsPage(8, 5, 12), meta: { from: 11, to: 12, total: 12 } } });
    openPage();
    await waitFor(() => expect(bankRequests()).toHaveLength(3));
    await banksLoaded(12);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    const [held] = screen.UNSAFE_getAllByType(FlatList).map((list) => list.props.data as { id?: number }[]);
    expect(held.map((account) => account.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  test('a failed page ends the loading; the accounts already loaded stay selectable', async () => {
    standin.current.script({ path: 'bank-accounts/list', body: accountsPage(1, 10, 25) });
    standin.current.script({ path: 'bank-accounts/list', status: 503, body: { message: 'Service Unavailable' } });
    openPage();
    expect(await screen.findByText('Service Unavailable')).toBeOnTheScreen();
    await banksLoaded(10);
    await act(async () => {});
    expect(bankRequests()).toEqual(['page=0', 'page=2']);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(10);
  });

  test('401 on a bank page opens the session-expired dialog', async () => {
    standin.current.script({ path: 'bank-accounts/list', status: 401, body: { message: 'Unauthenticated.' } });
    openPage();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('Your session has expired');
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
  });
});

describe('withdrawing', () => {
  test('sends the form with the code the page was opened with and is replaced by the success page, whose "Continue" returns to the wallet', async () => {
    openPage('Naira', '000000');
    await banksLoaded(12);
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'SuccessPage']);
    expect(withdrawals().map((r) => r.fields)).toEqual([
      [['bankAccountId', '12'], ['amount', '1000'], ['current_password', DEMO_PASSWORD], ['wallet', 'NAIRA'], ['2fa_code', '000000']],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
  });

  test('a second press while the withdrawal is under way sends nothing', async () => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', delayMs: 200, body: { success: true, details: 'ok' } });
    openPage();
    await banksLoaded(12);
    await fillForm();
    // Two taps before the page can redraw: both reach the same press handler.
    const { onPressed } = screen.UNSAFE_getByProps({ label: 'Withdraw' }).props as { onPressed: () => void };
    act(() => {
      onPressed();
      onPressed();
    });
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(withdrawals()).toHaveLength(1);
  });

  test.each(backWays)('%s leaves the form where it is while the withdrawal waits for its reply', async (_name, way) => {
    const back = way.install();
    try {
      standin.current.script({ path: 'wallet/fiat/create-withdrawal', delayMs: 300, body: { success: true, details: 'ok' } });
      openPage();
      await banksLoaded(12);
      await fillForm();
      expect(stackNames()).toEqual(['TabLayout', 'WalletWithdrawPage']);
      await backWhileWaiting(back, () => fireEvent.press(screen.getByRole('button', { name: 'Withdraw' })), () => withdrawals().length === 1);
      expect(await screen.findByText('Successful')).toBeOnTheScreen();
      expect(withdrawals()).toHaveLength(1);
    } finally {
      back.restore();
    }
  });

  test('nothing is sent while a field is empty or no account is chosen', async () => {
    openPage();
    await banksLoaded(12);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findAllByText('Please fill this field')).toHaveLength(3);
    expect(withdrawals()).toHaveLength(0);
  });

  test.each<[string, () => void, string, string, string, string[]]>([
    [
      'errors for the amount and the password: one line each, amount first',
      () => {},
      '12',
      'wrong',
      'The amount must be at least 500.\nThe password is incorrect.',
      ['TabLayout', 'WalletWithdrawPage'],
    ],
    [
      'the wrong code: its text, and the page closes',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 422, body: { success: false, details: 'Invalid withdrawal two factor code provided.' } }),
      '1000',
      DEMO_PASSWORD,
      'Invalid withdrawal two factor code provided.',
      ['TabLayout'],
    ],
    [
      'any other text of the service: the page stays with the entries',
      () => {},
      '5000',
      DEMO_PASSWORD,
      'Insufficient wallet balance.',
      ['TabLayout', 'WalletWithdrawPage'],
    ],
    [
      'only a message and no request: its text, never the success page',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: { message: 'Insufficient wallet balance' } }),
      '1000',
      DEMO_PASSWORD,
      'Insufficient wallet balance',
      ['TabLayout', 'WalletWithdrawPage'],
    ],
    [
      'an empty object: the generic text, never the success page',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: {} }),
      '1000',
      DEMO_PASSWORD,
      'Something went wrong, please try again',
      ['TabLayout', 'WalletWithdrawPage'],
    ],
    [
      '"success" false: its text, never the success page',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: { success: false, details: 'Withdrawals are paused.' } }),
      '1000',
      DEMO_PASSWORD,
      'Withdrawals are paused.',
      ['TabLayout', 'WalletWithdrawPage'],
    ],
  ])('a refusal with %s', async (_name, prepare, amount, password, message, stack) => {
    prepare();
    openPage();
    await banksLoaded(12);
    await fillForm(amount, password);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (stack.length === 2) expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
  });

  test.each<[string, Omit<ScriptedReply, 'path'>]>([
    ['cut off', { chunks: ['{"success":true,"withdrawalRe'], chunkDelayMs: 5 }],
    ['a web page', { headers: { 'Content-Type': 'text/html' }, body: '<html><body>Bad gateway</body></html>' }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a dropped connection', { destroy: true }],
  ])('a reply that does not tell (%s): the page says so, offers the history and no second withdrawal', async (_name, reply) => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', method: 'POST', ...reply });
    openPage();
    await banksLoaded(12);
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText(withdrawalNotConfirmedText)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect(screen.queryByText(/please try again/i)).toBeNull();
    expect(stackNames()).toEqual(['TabLayout', 'WalletWithdrawPage']);
    fireEvent.press(screen.getByRole('button', { name: 'View Withdrawal History' }));
    expect(await screen.findByText('Withdrawals History')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'WalletWithdrawPage', 'WalletWithdrawalHistory']);
    await waitFor(() => expect(standin.current.requestsTo('wallet/fiat/withdrawal-history').map((r) => r.rawQuery)).toEqual(['page=0&wallet=NAIRA']));
    expect(withdrawals()).toHaveLength(1);
  });

  test('a refusal by field that names no field the form has shows the reply\'s message, never an empty bar', async () => {
    standin.current.script({
      path: 'wallet/fiat/create-withdrawal',
      status: 422,
      body: { message: 'The selected account cannot receive money.', errors: { bankAccountId: ['Closed.'] } },
    });
    openPage();
    await banksLoaded(12);
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('The selected account cannot receive money.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
  });

  test('a 401 opens the session-expired dialog and shows no message', async () => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 401, body: { message: 'Unauthenticated.' } });
    openPage();
    await banksLoaded(12);
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
  });
});

describe('the fields', () => {
  test('a thin line under each bank account of the drop-down', async () => {
    openPage();
    await banksLoaded(12);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(12);
    for (const entry of entries) {
      let row = entry.parent;
      while (row !== null && typeof row.type !== 'string') row = row.parent;
      expect(StyleSheet.flatten(row?.props.style as object)).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kDividerColor });
    }
  });

  test('the eye shows and hides the password', async () => {
    openPage();
    await banksLoaded(12);
    expect(screen.getByLabelText('Account Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Account Password' }));
    expect(screen.getByLabelText('Account Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Account Password' }));
    expect(screen.getByLabelText('Account Password').props.secureTextEntry).toBe(true);
  });
});

describe('after a withdrawal', () => {
  test('the wallet page "Continue" returns to shows the balance read afresh from the service', async () => {
    boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, { login: false, withdraw: false });
    renderInStack({ TabLayout: stubPage('Wallet'), NairaCedisWallet, WalletWithdrawPage, SuccessPage }, [
      { name: 'TabLayout' },
      { name: 'NairaCedisWallet', params: { wallet: WalletStates.naira } },
    ]);
    expect(await screen.findByLabelText('Naira Balance: ₦ 1,234.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
    await banksLoaded(12);
    await fillForm('1000');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByLabelText('Naira Balance: ₦ 234.5')).toBeOnTheScreen();
    expect(standin.current.requestsTo('wallet/fiat/details')).toHaveLength(2);
  });

  test('a wallet page shown again without a withdrawal since asks nothing more', async () => {
    renderInStack({ TabLayout: stubPage('Wallet'), NairaCedisWallet, WalletWithdrawalHistory }, [
      { name: 'TabLayout' },
      { name: 'NairaCedisWallet', params: { wallet: WalletStates.cedis } },
    ]);
    expect(await screen.findByLabelText('Cedis Balance: ¢ 250.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'View Withdrawal History' }));
    await screen.findByText('Withdrawals History');
    act(() => navigationRef.goBack());
    await screen.findByLabelText('Cedis Balance: ¢ 250.0');
    await act(async () => {});
    expect(standin.current.requestsTo('wallet/fiat/details')).toHaveLength(1);
  });
});

describe('a service whose every page brings accounts never seen, naming no end', () => {
  test.each<[string, string]>([
    ['Naira', 'bank-accounts/list'],
    ['Cedis', 'bank-accounts/list/cedis'],
  ])('the %s form asks for 50 pages by itself, then stops and lists every account it was sent once', async (walletName, path) => {
    standin.current.script({ path, repeatFirstPage: true, freshRows: true, times: Infinity });
    openPage(walletName);
    await waitFor(() => expect(bankRequests(path)).toHaveLength(pagesWithoutUser), { timeout: 15_000 });
    await banksLoaded(5 * pagesWithoutUser);
    await act(async () => {});
    expect(bankRequests(path)).toEqual(['page=0', ...Array.from({ length: pagesWithoutUser - 1 }, (_, i) => `page=${i + 2}`)]);
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    const [held] = screen.UNSAFE_getAllByType(FlatList).map((list) => list.props.data as { id?: number }[]);
    expect(new Set(held.map((account) => account.id)).size).toBe(5 * pagesWithoutUser);
  });
});

describe('the amount', () => {
  const amountsSent = () => withdrawals().map((r) => r.fields.find(([name]) => name === 'amount')?.[1]);

  test.each(['1,000.50', '-1,500', '1e3', '0.0001', '1,00,000'])('a pasted %p stays in the field with its message, and "Withdraw" sends nothing', async (pasted) => {
    openPage();
    await banksLoaded(12);
    await fillForm('1200');
    fireEvent.changeText(screen.getByLabelText('Amount'), pasted);
    expect(screen.getByLabelText('Amount').props.value).toBe(pasted);
    const message = pasted === '1,00,000' ? amountRefusals.grouping : amountRefusals.notWhole;
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(withdrawals()).toEqual([]);
  });

  test.each(['1000.50', '1e3', '-5'])('%p typed key by key stays as typed with its message, and "Withdraw" sends nothing', async (typed) => {
    openPage();
    await banksLoaded(12);
    await fillForm('');
    await typeKeys('Amount', typed);
    expect(screen.getByLabelText('Amount').props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await act(async () => {});
    expect(screen.getByLabelText('Amount').props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(withdrawals()).toEqual([]);
  });

  // The demo user holds 1,234.50 Naira.
  test.each([
    ['1,000', '1000'],
    ['0500', '500'],
    [' 1,200 ', '1200'],
    ['١٠٠٠', '1000'],
  ])('%p is sent as %p', async (typed, sent) => {
    openPage();
    await banksLoaded(12);
    await fillForm(typed);
    expect(screen.getByLabelText('Amount').props.value).toBe(typed);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(amountsSent()).toEqual([sent]);
  });

  test.each(['0', '00'])('%p is refused before anything is sent', async (amount) => {
    openPage();
    await banksLoaded(12);
    await fillForm(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText(zeroAmountText)).toBeOnTheScreen();
    await act(async () => {});
    expect(withdrawals()).toEqual([]);
  });

  test('a comma being typed is no amount yet: the field says so and nothing is sent', async () => {
    openPage();
    await banksLoaded(12);
    await fillForm('1,5');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText(amountRefusals.grouping)).toBeOnTheScreen();
    await act(async () => {});
    expect(withdrawals()).toEqual([]);
  });
});
