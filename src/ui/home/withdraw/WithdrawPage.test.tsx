import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../standin/state';
import { WalletServiceImpl } from '../../../data/wallet/remote/walletServiceImpl';
import { acted, choose, press, type } from '../../../testing/actions';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { renderPages, stackNames, stubPage, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { store } from '../../../utils/store';
import { TwoFactorPage } from '../TwoFactorPage';
import { SuccessPage } from '../wallet_screen/SuccessPage';
import { autofillFailedText, noBiometricsText } from './autofillPassword';
import { WithdrawPage } from './WithdrawPage';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Only the calls matter here; the bar's own timers would outlive the tests.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  platform.biometrics.kinds = ['fingerprint'];
  signInAtStandin(standin.current);
  snackBar.mockClear();
});

const open = () =>
  renderPages({ TabLayout: stubPage('Home tab'), LogIn: stubPage('Sign-in'), WithdrawPage, TwoFactorPage, SuccessPage }, [
    { name: 'TabLayout' },
    { name: 'WithdrawPage', params: { code: '000000' } },
  ]);

const withdrawals = () => standin.current.requestsTo('wallet/fiat/create-withdrawal', 'POST').map((r) => r.fields);
const bankQueries = (path: string) => standin.current.requestsTo(path).map((r) => r.rawQuery);
const banksSettled = () => screen.queryByLabelText('Loading') === null;
const passwordField = () => screen.getByLabelText('Account Password');

/** Chooses the account whose entry starts with `bank`. */
async function chooseAccount(bank: string) {
  await acted(() => fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' })));
  const entry = screen.getAllByRole('menuitem').find((item) => String(item.props.accessibilityLabel).startsWith(bank))!;
  await acted(() => fireEvent.press(entry));
}

/** The demo user's Zenith Bank account is the twelfth Naira account the stand-in seeds. */
async function fillNairaForm(amount = '1000') {
  await type('Amount', amount);
  await choose('Wallet Type', 'NGN');
  await until(() => banksSettled() && bankQueries('bank-accounts/list').length === 3);
  await chooseAccount('Zenith Bank');
  await type('Account Password', DEMO_PASSWORD);
}

const firstFields = [
  ['bankAccountId', '12'],
  ['amount', '1000'],
  ['current_password', DEMO_PASSWORD],
  ['wallet', 'NAIRA'],
];

describe('withdrawing', () => {
  test('with withdrawal two-factor on: a first request without a code, the code page, then the same request with the e-mailed code', async () => {
    standin.current.state.userByEmail(DEMO_EMAIL)!.withdrawal2fa = true;
    await open();
    await fillNairaForm();
    await press('Withdraw');
    await until(() => stackNames().at(-1) === 'TwoFactorPage' && standin.mails.length === 1);
    expect(withdrawals()).toEqual([firstFields]);
    const code = /code is (\d+)/.exec(standin.mails[0])![1];

    // What the form shows by then plays no part: the retry sends what the first press sent.
    await acted(() => fireEvent.changeText(screen.getByLabelText('2FA Code'), code));
    await press('Submit');
    await until(() => stackNames().at(-1) === 'SuccessPage' && screen.queryByText('Successful') !== null);
    expect(withdrawals()).toEqual([firstFields, [...firstFields, ['2fa_code', code]]]);
    expect(stackNames()).toEqual(['TabLayout', 'SuccessPage']);
  });

  test('with withdrawal two-factor off: one request without "2fa_code", then the success page', async () => {
    await open();
    await fillNairaForm();
    await press('Withdraw');
    await until(() => stackNames().at(-1) === 'SuccessPage');
    expect(withdrawals()).toEqual([firstFields]);
    expect(bankQueries('bank-accounts/list')).toEqual(['page=0', 'page=2', 'page=3']);
  });

  test('a wrong code after the code page shows the service\'s words; the page stays, and a new press starts without a code', async () => {
    standin.current.state.userByEmail(DEMO_EMAIL)!.withdrawal2fa = true;
    await open();
    await fillNairaForm();
    await press('Withdraw');
    await until(() => stackNames().at(-1) === 'TwoFactorPage');
    await acted(() => fireEvent.changeText(screen.getByLabelText('2FA Code'), '000001'));
    await press('Submit');
    await until(() => snackBar.mock.calls.some(([text]) => text === 'Invalid withdrawal two factor code provided.'));
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
    await press('Withdraw');
    await until(() => withdrawals().length === 3);
    expect(withdrawals()[2]).toEqual(firstFields);
  });

  test('the code message with status 401 still opens the code page, not the session-expired dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 401, body: { success: false, details: 'Please provide a valid withdrawal two factor code.' } });
    await open();
    await fillNairaForm();
    await press('Withdraw');
    await until(() => stackNames().at(-1) === 'TwoFactorPage');
    expect(alert).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalledWith('Please provide a valid withdrawal two factor code.');
    alert.mockRestore();
  });

  test('two presses while the withdrawal is under way send one request', async () => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', delayMs: 200, body: { success: true, details: 'ok' } });
    await open();
    await fillNairaForm();
    const button = screen.getByRole('button', { name: 'Withdraw' });
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => stackNames().at(-1) === 'SuccessPage');
    expect(withdrawals()).toHaveLength(1);
  });

  test('nothing is sent and no accounts are asked for until the fields are filled and a wallet chosen', async () => {
    await open();
    await press('Withdraw');
    expect(screen.getAllByText('Please fill this field')).toHaveLength(4);
    expect(withdrawals()).toEqual([]);
    expect(bankQueries('bank-accounts/list')).toEqual([]);
    expect(bankQueries('bank-accounts/list/cedis')).toEqual([]);
  });
});

describe('the wallet type', () => {
  test('NAIRA, then CEDIS while a Naira page is still coming: the drop-down holds the Cedis accounts only', async () => {
    const nairaReplies: Promise<unknown>[] = [];
    const original = WalletServiceImpl.prototype.listOfNairaBank;
    const spy = jest.spyOn(WalletServiceImpl.prototype, 'listOfNairaBank').mockImplementation(function (this: WalletServiceImpl, ...args) {
      const reply = original.apply(this, args);
      nairaReplies.push(reply.catch(() => undefined));
      return reply;
    });
    const lateNairaPage = {
      data: [1, 2, 3, 4, 5].map((id) => ({
        id,
        bank: 'Late Naira Bank',
        accountNumber: `00${id}`,
        accountName: 'ADA OKAFOR',
        status: 'active',
        createdAt: '2024-02-01T09:00:00.000000Z',
        updatedAt: '2024-02-01T09:00:00.000000Z',
      })),
      links: {},
      meta: { from: 1, to: 5, total: 12 },
    };
    standin.current.script({ path: 'bank-accounts/list', delayMs: 300, body: lateNairaPage });
    try {
      await open();
      await choose('Wallet Type', 'NGN');
      await choose('Wallet Type', 'GHC');
      await until(() => banksSettled() && bankQueries('bank-accounts/list/cedis').length === 2);
      // The late Naira page arrives after the Cedis list is complete.
      await act(async () => {
        await Promise.all(nairaReplies);
      });
      await act(async () => {});
      expect(bankQueries('bank-accounts/list')).toEqual(['page=0']);
      await acted(() => fireEvent.press(screen.getByRole('combobox', { name: 'Bank Account' })));
      const entries = screen.getAllByRole('menuitem').map((entry) => String(entry.props.accessibilityLabel));
      expect(entries).toHaveLength(6);
      expect(entries.every((label) => /^(MTN Mobile Money|Telecel Cash|AirtelTigo Money) - /.test(label))).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  test('switching empties the drop-down and the choice, and the Cedis list starts from page 0', async () => {
    await open();
    await choose('Wallet Type', 'NGN');
    await until(() => banksSettled() && bankQueries('bank-accounts/list').length === 3);
    await chooseAccount('Zenith Bank');
    expect(screen.getByRole('combobox', { name: 'Bank Account' })).toHaveTextContent(/Zenith Bank/);
    await choose('Wallet Type', 'GHC');
    expect(screen.getByRole('combobox', { name: 'Bank Account' })).toHaveTextContent(/Select bank account/);
    await until(() => banksSettled() && bankQueries('bank-accounts/list/cedis').length === 2);
    expect(bankQueries('bank-accounts/list/cedis')).toEqual(['page=0', 'page=2']);
  });
});

describe('filling the password after a fingerprint or face check', () => {
  const reads = () => jest.spyOn(platform.secureStorage, 'getItem');

  test('while fingerprint sign-in is off: the message, no check and no read of the saved password', async () => {
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    const read = reads();
    platform.biometrics.answer = true;
    await open();
    await press('Fill in the password with Face ID/Fingerprint');
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(autofillFailedText);
    expect(platform.biometrics.prompts).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(passwordField().props.value).toBe('');
  });

  test('a failed check reads nothing and fills nothing', async () => {
    store.biometricSignIn.switchOn();
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    const read = reads();
    platform.biometrics.answer = false;
    await open();
    await press('Fill in the password with Face ID/Fingerprint');
    await until(() => platform.biometrics.prompts.length === 1);
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(passwordField().props.value).toBe('');
  });

  test('a passed check reads the saved password once and fills the field, still hidden', async () => {
    store.biometricSignIn.switchOn();
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    const read = reads();
    platform.biometrics.answer = true;
    await open();
    // Opening the page reads nothing.
    expect(read).not.toHaveBeenCalled();
    await press('Fill in the password with Face ID/Fingerprint');
    await until(() => passwordField().props.value === DEMO_PASSWORD);
    expect(read.mock.calls).toEqual([['password']]);
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  test('a device without an enrolled fingerprint or face says so, prompts nothing and reads nothing', async () => {
    store.biometricSignIn.switchOn();
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    const read = reads();
    platform.biometrics.kinds = [];
    await open();
    await press('Fill in the password with Face ID/Fingerprint');
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(noBiometricsText);
    expect(platform.biometrics.prompts).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  test('a passed check with no saved password says it cannot fill it', async () => {
    store.biometricSignIn.switchOn();
    platform.biometrics.answer = true;
    await open();
    await press('Fill in the password with Face ID/Fingerprint');
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith(autofillFailedText);
    expect(passwordField().props.value).toBe('');
  });
});
