import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, type AlertButton, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_EMAIL, TWO_FACTOR_EMAIL } from '../../../../standin/state';
import { openFreshStore, type MemoryPlatform } from '../../../testing/memoryPlatform';
import { backWays, backWhileWaiting, swipeBackOn } from '../../../testing/back';
import { renderInStack, stackNames, stubPage, until } from '../../../testing/render';
import { useStandin } from '../../../testing/standin';
import { typeKeys } from '../../../testing/actions';
import { Authenticate } from '../../../data/user/local/user';
import { navigationRef } from '../../../main/navigationRef';
import { WalletServiceImpl } from '../../../data/wallet/remote/walletServiceImpl';
import { amountRefusals, zeroAmountText } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { store } from '../../../utils/store';
import { kDividerColor } from '../../../utils/theme';
import { TwoFactorPage } from '../TwoFactorPage';
import { SuccessPage } from '../wallet_screen/SuccessPage';
import { withdrawalNotConfirmedText } from '../../../utils/strings';
import { pagesWithoutUser } from '../../../utils/paging';
import { TabLayout } from '../TabLayout';
import { WalletWithdrawalHistory } from '../wallet_screen/WalletWithdrawalHistory';
import type { BiometricKind } from '../../../platform/biometrics';
import { fillFailedText, noCheckText, WithdrawPage } from './WithdrawPage';

const nigeria = require('../../../../assets/images/nigeria.png') as number;
const ghana = require('../../../../assets/images/ghana.png') as number;

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let platform: MemoryPlatform;

function signIn(email: string) {
  const user = standin.current.state.userByEmail(email)!;
  store.session.put(new Authenticate(standin.current.state.issueToken(user)));
  store.contact.put({ email: user.email, phone: user.phone });
}

beforeEach(async () => {
  platform = await openFreshStore();
});

const withdrawals = () => standin.current.requestsTo('wallet/fiat/create-withdrawal', 'POST').map((r) => r.fields);

function openPage() {
  renderInStack({ TabLayout: stubPage('Home'), WithdrawPage, TwoFactorPage, SuccessPage, WalletWithdrawalHistory }, [
    { name: 'TabLayout' },
    { name: 'WithdrawPage', params: { code: '000000' } },
  ]);
}

async function chooseWallet(name: 'NGN' | 'GHC') {
  fireEvent.press(await screen.findByRole('combobox', { name: 'Wallet Type' }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/** The chosen wallet's bank accounts are all in: the drop-down pages through them by itself. */
const allAccountsIn = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

async function fillForm(amount: string, wallet: 'NGN' | 'GHC', password = 'Password123') {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await chooseWallet(wallet);
  await waitFor(() => expect(screen.getByRole('combobox', { name: 'Bank Account' })).not.toBeDisabled());
  await allAccountsIn();
  fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
  fireEvent.press(screen.getAllByRole('menuitem')[0]);
  fireEvent.changeText(screen.getByLabelText('Account Password'), password);
}

describe('WithdrawPage', () => {
  test('with withdrawal codes off: one request without "2fa_code", then the success page', async () => {
    signIn(DEMO_EMAIL);
    openPage();
    await fillForm('1000', 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(withdrawals()).toEqual([[['bankAccountId', '1'], ['amount', '1000'], ['current_password', 'Password123'], ['wallet', 'NAIRA']]]);
    expect(stackNames()).toEqual(['TabLayout', 'SuccessPage']);
  });

  test('with them on: the service asks for the code, the code page opens, and the second request carries the same fields and the code', async () => {
    signIn(TWO_FACTOR_EMAIL);
    openPage();
    await fillForm('100', 'GHC');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByLabelText('2FA Code');
    await waitFor(() => expect(standin.mails.some((line) => line.includes('withdrawal code'))).toBe(true));
    const code = /withdrawal code is (\d+)/.exec(standin.mails.filter((line) => line.includes('withdrawal code')).at(-1)!)![1];
    fireEvent.changeText(screen.getByLabelText('2FA Code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    const first = [['bankAccountId', '20'], ['amount', '100'], ['current_password', 'Password123'], ['wallet', 'CEDIS']];
    expect(withdrawals()).toEqual([first, [...first, ['2fa_code', code]]]);
  });

  /** The code the stand-in last e-mailed for a withdrawal. */
  const mailedCode = () => /withdrawal code is (\d+)/.exec(standin.mails.filter((line) => line.includes('withdrawal code')).at(-1)!)![1];

  test.each(backWays)('%s leaves the form where it is while the withdrawal waits for its reply', async (_name, way) => {
    const back = way.install();
    try {
      signIn(DEMO_EMAIL);
      standin.current.script({ path: 'wallet/fiat/create-withdrawal', delayMs: 300, body: { success: true, details: 'ok' } });
      openPage();
      await fillForm('1000', 'NGN');
      expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
      await backWhileWaiting(back, () => fireEvent.press(screen.getByRole('button', { name: 'Withdraw' })), () => withdrawals().length === 1);
      expect(await screen.findByText('Successful')).toBeOnTheScreen();
      expect(withdrawals()).toHaveLength(1);
    } finally {
      back.restore();
    }
  });

  test('while the withdrawal with the e-mailed code waits for its reply, Back leaves the form where it is', async () => {
    signIn(TWO_FACTOR_EMAIL);
    openPage();
    await fillForm('100', 'GHC');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByLabelText('2FA Code');
    await waitFor(() => expect(standin.mails.some((line) => line.includes('withdrawal code'))).toBe(true));
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', delayMs: 300, body: { success: true, details: 'ok' } });
    fireEvent.changeText(screen.getByLabelText('2FA Code'), mailedCode());
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await until(() => withdrawals().length === 2);
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    expect(swipeBackOn()).toBe(false);
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(withdrawals()).toHaveLength(2);
  });

  test.each<[string, string, () => Promise<void>, 'NGN' | 'GHC', string]>([
    ['the first try, from the Cedis wallet', DEMO_EMAIL, async () => {}, 'GHC', 'wallet=CEDIS'],
    [
      'the try with the e-mailed code, from the Naira wallet',
      TWO_FACTOR_EMAIL,
      async () => {
        await screen.findByLabelText('2FA Code');
        await waitFor(() => expect(standin.mails.some((line) => line.includes('withdrawal code'))).toBe(true));
        fireEvent.changeText(screen.getByLabelText('2FA Code'), mailedCode());
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      },
      'NGN',
      'wallet=NAIRA',
    ],
  ])('%s, its reply cut off: not confirmed, the history of the wallet chosen one tap away, no second withdrawal', async (_name, email, code, chosen, wallet) => {
    signIn(email);
    // The last reply is the one cut off: the first try of a user with codes is asked for its code.
    if (email === TWO_FACTOR_EMAIL) standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 422, body: { success: false, details: 'Please provide a valid withdrawal two factor code.' } });
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', chunks: ['{"success":tr'], chunkDelayMs: 5 });
    openPage();
    await fillForm('1000', chosen);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await code();
    expect(await screen.findByText(withdrawalNotConfirmedText)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect(screen.queryByText(/please try again/i)).toBeNull();
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    fireEvent.press(screen.getByRole('button', { name: 'View Withdrawal History' }));
    expect(await screen.findByText('Withdrawals History')).toBeOnTheScreen();
    await waitFor(() => expect(standin.current.requestsTo('wallet/fiat/withdrawal-history').map((r) => r.rawQuery)).toEqual([`page=0&${wallet}`]));
    // The history's first page has come.
    await waitFor(() => expect(screen.queryByTestId('withdrawal-history') ?? screen.queryByText('No withdrawal record')).not.toBeNull());
    expect(withdrawals()).toHaveLength(email === TWO_FACTOR_EMAIL ? 2 : 1);
  });

  test('a refusal after the code step shows its text and keeps the form', async () => {
    signIn(TWO_FACTOR_EMAIL);
    openPage();
    await fillForm('100', 'GHC');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByLabelText('2FA Code');
    fireEvent.changeText(screen.getByLabelText('2FA Code'), '000001');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid withdrawal two factor code provided.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
  });

  test('back on Home after the success page, the balances are read afresh from the service', async () => {
    signIn(DEMO_EMAIL);
    renderInStack({ TabLayout, WithdrawPage, SuccessPage, LogIn: stubPage('Sign-in') }, [{ name: 'TabLayout' }]);
    expect(await screen.findByText('1,234.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
    await fillForm('1000', 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('234.5')).toBeOnTheScreen();
    expect(standin.current.requestsTo('dashboard')).toHaveLength(2);
  });

  test('one withdrawal per press, however fast the taps', async () => {
    signIn(DEMO_EMAIL);
    openPage();
    await fillForm('1000', 'NGN');
    const { onPressed } = screen.UNSAFE_getByProps({ label: 'Withdraw' }).props as { onPressed: () => void };
    act(() => {
      onPressed();
      onPressed();
    });
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(withdrawals()).toHaveLength(1);
  });

  const lateNairaPage = {
    data: [{ id: 1, bank: 'Old Naira Bank', accountNumber: '0011223344', accountName: 'X', createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z' }],
    links: {},
    meta: { to: 1, total: 1 },
  };
  test.each<[string, { status?: number; body: object }]>([
    ['a page', { body: lateNairaPage }],
    ['a failure', { status: 503, body: { message: 'Naira accounts are unavailable' } }],
  ])('NAIRA, then CEDIS while a Naira page is under way: %s of the Naira list arrives late and shows nothing', async (_name, reply) => {
    signIn(DEMO_EMAIL);
    const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);
    const nairaReplies: Promise<unknown>[] = [];
    const listOfNairaBank = WalletServiceImpl.prototype.listOfNairaBank;
    const spy = jest.spyOn(WalletServiceImpl.prototype, 'listOfNairaBank').mockImplementation(function (this: WalletServiceImpl, ...args) {
      const answer = listOfNairaBank.apply(this, args);
      nairaReplies.push(answer.catch(() => undefined));
      return answer;
    });
    standin.current.script({ path: 'bank-accounts/list', delayMs: 300, ...reply });
    try {
      openPage();
      await chooseWallet('NGN');
      await chooseWallet('GHC');
      await waitFor(() => expect(standin.current.requestsTo('bank-accounts/list/cedis').map((r) => r.rawQuery)).toEqual(['page=0', 'page=2']));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      // The Naira reply comes after the Cedis list is complete.
      await waitFor(() => expect(nairaReplies).toHaveLength(1));
      await act(async () => {
        await Promise.all(nairaReplies);
      });
      await act(async () => {});
      expect(standin.current.requestsTo('bank-accounts/list')).toHaveLength(1);
      expect(snackBar).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
      const entries = screen.getAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));
      expect(entries).toHaveLength(6);
      expect(entries.some((label) => label.startsWith('Old Naira Bank'))).toBe(false);
    } finally {
      spy.mockRestore();
      snackBar.mockRestore();
    }
  });

  type Fill = { switchOff?: boolean; noCheck?: boolean; stored?: string; kinds: BiometricKind[]; answer?: boolean | Error; prompts: number; message?: string; filled: string };
  test.each<[string, Fill]>([
    ['nothing stored: the message at once, with no prompt first', { kinds: ['fingerprint'], answer: true, prompts: 0, message: fillFailedText, filled: '' }],
    ['stored, the check passes: the field is filled', { stored: 'Password123', kinds: ['fingerprint'], answer: true, prompts: 1, filled: 'Password123' }],
    ['stored, the check fails: nothing changes', { stored: 'Password123', kinds: ['face'], answer: false, prompts: 1, filled: '' }],
    ['stored, the check breaks: nothing changes', { stored: 'Password123', kinds: ['face'], answer: new Error('locked out'), prompts: 1, filled: '' }],
    ['stored, with fingerprint sign-in off: filled all the same', { switchOff: true, stored: 'Password123', kinds: ['fingerprint'], answer: true, prompts: 1, filled: 'Password123' }],
    ['stored, no fingerprint or face enrolled: the platform is asked all the same (it may offer the device code)', { stored: 'Password123', kinds: [], answer: true, prompts: 1, filled: 'Password123' }],
    ['stored, on a device with no check at all (the web): the tile says so', { noCheck: true, stored: 'Password123', kinds: [], answer: true, prompts: 0, message: noCheckText, filled: '' }],
  ])('the autofill tile, %s', async (_name, { switchOff = false, noCheck = false, stored, kinds, answer, prompts, message, filled }) => {
    signIn(DEMO_EMAIL);
    if (switchOff) store.biometricSignIn.switchOff();
    else store.biometricSignIn.switchOn();
    platform.biometrics.checks = !noCheck;
    platform.biometrics.kinds = kinds;
    if (answer !== undefined) platform.biometrics.answer = answer;
    if (stored !== undefined) await platform.secureStorage.setItem('password', stored);
    const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
    try {
      openPage();
      fireEvent.press(await screen.findByRole('button', { name: 'Fill in my password' }));
      if (message !== undefined) expect(await screen.findByText(message)).toBeOnTheScreen();
      await waitFor(() => expect(platform.biometrics.prompts).toHaveLength(prompts));
      await act(async () => {});
      expect(snackBar.mock.calls.map(([text]) => text)).toEqual(message === undefined ? [] : [message]);
      expect(platform.biometrics.prompts).toHaveLength(prompts);
      expect(screen.getByLabelText('Account Password').props.value).toBe(filled);
      expect(screen.getByLabelText('Account Password').props.secureTextEntry).toBe(true);
    } finally {
      snackBar.mockRestore();
    }
  });
});

describe('the service\'s answers', () => {
  const alert = jest.spyOn(Alert, 'alert');
  beforeEach(() => alert.mockReset());
  afterAll(() => alert.mockRestore());

  const codePageOpens = async () => {
    await screen.findByLabelText('2FA Code');
    await waitFor(() => expect(standin.mails.some((line) => line.includes('withdrawal code'))).toBe(true));
    expect(await screen.findByText('A two factor code has been sent to your e-mail address.')).toBeOnTheScreen();
  };
  const sessionExpired = async () => {
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('Your session has expired');
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
  };
  const openWithSignIn = () =>
    renderInStack({ TabLayout: stubPage('Home'), WithdrawPage, TwoFactorPage, SuccessPage, LogIn: stubPage('Sign-in') }, [
      { name: 'TabLayout' },
      { name: 'WithdrawPage', params: { code: '000000' } },
    ]);

  test.each(['bank-accounts/list', 'bank-accounts/list/cedis'])('a 401 on a page of %s opens the session-expired dialog and shows no message', async (path) => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
    openWithSignIn();
    await chooseWallet(path.endsWith('cedis') ? 'GHC' : 'NGN');
    await sessionExpired();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  test('a 401 on the withdrawal opens the session-expired dialog and shows no message', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 401, body: { message: 'Unauthenticated.' } });
    openWithSignIn();
    await fillForm('1000', 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await sessionExpired();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    expect(withdrawals()).toHaveLength(1);
  });

  test('a 401 that asks for the code opens the code page, not the session-expired dialog', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 401, body: { success: false, details: 'Please provide a valid withdrawal two factor code.' } });
    openPage();
    await fillForm('1000', 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await codePageOpens();
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage', 'TwoFactorPage']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('per-field refusals show their first messages, one a line, and keep the form', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({
      path: 'wallet/fiat/create-withdrawal',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { amount: ['The amount is above your balance.', 'Second.'], current_password: ['The password is incorrect.'] } },
    });
    openPage();
    await fillForm('1000', 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('The amount is above your balance.\nThe password is incorrect.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
  });

  test('a wrong code after the retry: its text, the form kept, and a new "Withdraw" starts again with no code', async () => {
    signIn(TWO_FACTOR_EMAIL);
    openPage();
    await fillForm('100', 'GHC');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await codePageOpens();
    fireEvent.changeText(screen.getByLabelText('2FA Code'), '000001');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid withdrawal two factor code provided.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    expect(screen.getByLabelText('Amount').props.value).toBe('100');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(withdrawals()).toHaveLength(3));
    await codePageOpens();
    const first = [['bankAccountId', '20'], ['amount', '100'], ['current_password', 'Password123'], ['wallet', 'CEDIS']];
    expect(withdrawals()).toEqual([first, [...first, ['2fa_code', '000001']], first]);
  });

  test('leaving the code page by back sends nothing', async () => {
    signIn(TWO_FACTOR_EMAIL);
    openPage();
    await fillForm('100', 'GHC');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await codePageOpens();
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(withdrawals()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
  });
});

describe('the drop-downs', () => {
  /** The row an entry of an open drop-down stands in. */
  const entryRow = (entry: ReactTestInstance) => {
    let row = entry.parent;
    while (row !== null && typeof row.type !== 'string') row = row.parent;
    return StyleSheet.flatten(row?.props.style as object);
  };

  test.each(['Wallet Type', 'Bank Account'])('%s: a thin line under each entry', async (name) => {
    signIn(DEMO_EMAIL);
    openPage();
    if (name === 'Bank Account') {
      await chooseWallet('NGN');
      await waitFor(() => expect(screen.getByRole('combobox', { name })).not.toBeDisabled());
      await allAccountsIn();
    }
    fireEvent.press(await screen.findByRole('combobox', { name }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.length).toBeGreaterThan(1);
    for (const entry of entries) expect(entryRow(entry)).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kDividerColor });
  });

  test.each<['NGN' | 'GHC', number]>([
    ['NGN', nigeria],
    ['GHC', ghana],
  ])('the chosen wallet type %s shows with its flag', async (name, flag) => {
    signIn(DEMO_EMAIL);
    openPage();
    const field = await screen.findByRole('combobox', { name: 'Wallet Type' });
    expect(within(field).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await chooseWallet(name);
    expect(within(field).UNSAFE_getByType(Image).props.source).toBe(flag);
    expect(within(field).getByText(name)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Bank Account' })).not.toBeDisabled());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });
});

describe('the amount', () => {
  const amountsSent = () => withdrawals().map((fields) => fields.find(([name]) => name === 'amount')?.[1]);

  test('a pasted "1,000.50" stays in the field with its message and "Withdraw" sends nothing; "1,000" is read as 1000', async () => {
    signIn(DEMO_EMAIL);
    openPage();
    await fillForm('1,000', 'NGN');
    fireEvent.changeText(screen.getByLabelText('Amount'), '1,000.50');
    expect(screen.getByLabelText('Amount').props.value).toBe('1,000.50');
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await act(async () => {});
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(withdrawals()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Amount'), '1,000');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(amountsSent()).toEqual(['1000']);
  });

  test.each(['1000.50', '1e3', '-5'])('%p typed key by key stays as typed with its message, and "Withdraw" sends nothing', async (typed) => {
    signIn(DEMO_EMAIL);
    openPage();
    await fillForm('', 'NGN');
    await typeKeys('Amount', typed);
    expect(screen.getByLabelText('Amount').props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await act(async () => {});
    expect(screen.getByLabelText('Amount').props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(withdrawals()).toEqual([]);
  });

  test.each(['0', '00'])('%p is refused before anything is sent', async (amount) => {
    signIn(DEMO_EMAIL);
    openPage();
    await fillForm(amount, 'NGN');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText(zeroAmountText)).toBeOnTheScreen();
    await act(async () => {});
    expect(withdrawals()).toEqual([]);
  });
});

describe('the bank accounts of the chosen wallet', () => {
  test('a service that never reports its last page, answering every page with the first five accounts: asked twice, five entries', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path: 'bank-accounts/list', repeatFirstPage: true, times: Infinity });
    openPage();
    await chooseWallet('NGN');
    await waitFor(() => expect(standin.current.requestsTo('bank-accounts/list').length).toBeGreaterThanOrEqual(2));
    // Time for a chain that does not stop to ask again and again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(standin.current.requestsTo('bank-accounts/list').map((r) => r.rawQuery)).toEqual(['page=0', 'page=2']);
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Bank Account' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  });

  test('a service whose every page brings accounts never seen, naming no end: 50 pages asked by the form itself, then no more', async () => {
    signIn(DEMO_EMAIL);
    standin.current.script({ path: 'bank-accounts/list', repeatFirstPage: true, freshRows: true, times: Infinity });
    openPage();
    await chooseWallet('NGN');
    await waitFor(() => expect(standin.current.requestsTo('bank-accounts/list')).toHaveLength(pagesWithoutUser), { timeout: 15_000 });
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Bank Account' })).not.toBeDisabled());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await act(async () => {});
    expect(standin.current.requestsTo('bank-accounts/list').map((r) => r.rawQuery)).toEqual([
      'page=0',
      ...Array.from({ length: pagesWithoutUser - 1 }, (_, i) => `page=${i + 2}`),
    ]);
  });
});
