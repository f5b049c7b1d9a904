import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { navigationRef } from '../../../main/navigationRef';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import { amountRefusals } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { enter, entryRows } from '../../../testing/actions';
import { renderCryptoPages } from '../../../testing/pages';
import { stackNames, until } from '../../../testing/render';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
  snackBar.mockClear();
  const data = tradeData(standin.current.state);
  data.settings.usdtSellRates = { 'Less than 100': 690, '100+ to 1,000': 700, 'Above 1,000': 710 };
  data.settings.usdtSellInstruction = '<p>Send to <b>one</b> of our addresses.</p>';
  data.rateConversions = { ...data.rateConversions, cedisToNairaConvRate: 90 };
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

const picture = { uri: 'file:///photos/transfer.png', fileName: 'transfer.png', blob: new Blob(['png']) };
const instructionsOpen = () => screen.queryByRole('header', { name: 'USDT Sell Instructions' }) !== null;
const addressesIn = () => screen.getByRole('combobox', { name: 'Zelvaran Wallet Address' }).props.accessibilityState?.disabled === false;
const totalShown = () => screen.queryByLabelText(/^Total: /)?.props.accessibilityLabel as string | undefined;

/** The form with its loads in; the instructions that open by themselves are put away. */
async function openForm() {
  await renderCryptoPages([{ name: 'SellCryptoCurrency' }, { name: 'SellUsdtPage' }]);
  await until(() => instructionsOpen() && addressesIn());
  fireEvent.press(screen.getByLabelText('Dismiss'));
}

async function fill({ amount, address, pictures }: { amount?: string; address?: string; pictures?: boolean }) {
  if (amount !== undefined) fireEvent.changeText(screen.getByLabelText('USDT Amount'), amount);
  if (address !== undefined) {
    fireEvent.press(screen.getByRole('combobox', { name: 'Zelvaran Wallet Address' }));
    fireEvent.press(screen.getByRole('menuitem', { name: address }));
  }
  if (pictures) {
    platform.imagePicker.answers.push([picture]);
    fireEvent.press(screen.getByRole('button', { name: 'Upload files here' }));
    await act(async () => {});
  }
}

const proceed = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await act(async () => {});
};

test('the instructions open by themselves once the trade settings are in', async () => {
  await renderCryptoPages([{ name: 'SellUsdtPage' }]);
  await until(instructionsOpen);
  expect(screen.getByText('one')).toBeOnTheScreen();
});

describe('"Proceed" checks the form', () => {
  test.each([
    ['49', 'The minimum amount for this trade is 50'],
    ['', 'Please input an amount'],
  ])('an amount of %p fails with %p', async (amount, message) => {
    await openForm();
    await fill({ amount, address: 'USDT (TRC20)', pictures: true });
    await proceed();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
  });

  test('no chosen address shows "Please fill this field" under the drop-down and goes nowhere', async () => {
    await openForm();
    await fill({ amount: '50', pictures: true });
    await proceed();
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    expect(screen.queryByText('The minimum amount for this trade is 50')).toBeNull();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
  });

  test('50 passes the amount check; without a picture "Please put in a image" shows and the page stays', async () => {
    await openForm();
    await fill({ amount: '50', address: 'USDT (TRC20)' });
    await proceed();
    expect(snackBar).toHaveBeenCalledWith('Please put in a image');
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
  });

  test('a complete form opens the summary with the Naira total, the address and the payout', async () => {
    await openForm();
    await fill({ amount: '150', address: 'USDT (BEP20)', pictures: true });
    fireEvent.press(screen.getByRole('combobox', { name: 'Payout Method' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'CEDIS' }));
    expect(totalShown()).toBe('Total: ¢ 1,166.67');
    expect(screen.getByText('transfer.png')).toBeOnTheScreen();
    await proceed();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage', 'SellUsdtSummary']);
    expect(screen.getByText('₦ 105,000.0')).toBeOnTheScreen();
    expect(screen.getByText('150.0 units')).toBeOnTheScreen();
    expect(screen.getByText('USDT (BEP20) 0x4f2A9c81...')).toBeOnTheScreen();
    expect(screen.getByText('CEDIS')).toBeOnTheScreen();
    // Its pictures travel as plain data (a written-down copy is the same), their bytes kept aside.
    const { images } = navigationRef.getCurrentRoute()?.params as { images: unknown[] };
    expect(JSON.parse(JSON.stringify(images))).toStrictEqual(images);
  });
});

test('an emptied amount shows "₦ " and "0" whatever the payout', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('combobox', { name: 'Payout Method' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'CEDIS' }));
  expect(totalShown()).toBe('Total: ₦ 0');
  await fill({ amount: '1001' });
  expect(totalShown()).toBe('Total: ¢ 7,896.78');
  await fill({ amount: '' });
  expect(totalShown()).toBe('Total: ₦ 0');
});

describe('failed loads', () => {
  test('three failures show three messages and close the page once, 3 seconds after the first', async () => {
    for (const path of ['json/giftcards/rate-calculator-data', 'trade/settings', 'json/crypto-wallet']) {
      standin.current.script({ path, status: 500, body: { message: `No ${path}` } });
    }
    await renderCryptoPages([{ name: 'SellCryptoCurrency' }, { name: 'SellUsdtPage' }]);
    await until(() => snackBar.mock.calls.length === 3);
    act(() => jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
  });

  test('a page left before its close is due takes no other page with it', async () => {
    standin.current.script({ path: 'trade/settings', status: 500, body: { message: 'Settings are down' } });
    await renderCryptoPages([{ name: 'SellCryptoCurrency' }, { name: 'SellUsdtPage' }]);
    await until(() => snackBar.mock.calls.length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
  });

  test('a 401 opens the session dialog and the page stays', async () => {
    standin.current.script({ path: 'json/crypto-wallet', status: 401, body: { message: 'Unauthenticated.' } });
    await renderCryptoPages([{ name: 'SellUsdtPage' }]);
    await until(() => alert.mock.calls.length === 1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellUsdtPage']);
    expect(snackBar).not.toHaveBeenCalled();
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  });
});

describe('the USDT amount', () => {
  test.each(entryRows(['1,000.50'], ['1000.50', '1e3', '-5']))('%s, %p stays in the field with its message; the total shows 0 and "Proceed" goes no further', async (way, text) => {
    await openForm();
    await fill({ address: 'USDT (BEP20)', pictures: true });
    await enter('USDT Amount', way, text);
    expect(screen.getByLabelText('USDT Amount').props.value).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 0');
    await proceed();
    expect(screen.getByLabelText('USDT Amount').props.value).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
  });

  test.each(['0', '00'])('%p goes no further than the form, with its own message for less than 50', async (amount) => {
    await openForm();
    await fill({ amount, address: 'USDT (BEP20)', pictures: true });
    await proceed();
    expect(screen.getByText('The minimum amount for this trade is 50')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
  });

  test('the longest amount: the total shows exactly the amount times its rate, and the service receives that amount', async () => {
    await openForm();
    await fill({ amount: '1,000,000,000,000,000', address: 'USDT (BEP20)', pictures: true });
    expect(screen.getByText(amountRefusals.tooLong)).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 0');
    await proceed();
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
    await fill({ amount: '999,999,999,999,999' });
    // 999,999,999,999,999 times 710; a double would show 709,999,999,999,999,232.0.
    expect(totalShown()).toBe('Total: ₦ 709,999,999,999,999,290.0');
    await proceed();
    expect(screen.getByText('₦ 709,999,999,999,999,290.0')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Trade' })));
    await until(() => standin.current.requestsTo('trade/sell-usdt').length === 1);
    const [sale] = standin.current.requestsTo('trade/sell-usdt');
    expect(sale.fields.find(([name]) => name === 'amount')).toEqual(['amount', '999999999999999']);
  });
});
