import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { navigationRef } from '../../../main/navigationRef';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { renderPages, stackNames, stubPage, until } from '../../../testing/render';
import { typeKeys } from '../../../testing/actions';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import { amountRefusals } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { RateCalculator } from './RateCalculator';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

const cat = (id: number) => ({ id, name: null, image: null });

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
  const data = tradeData(standin.current.state);
  data.categories = [
    { id: 1, name: 'STEAM', image: null },
    { id: 3, name: 'Zed', image: null },
    { id: 2, name: 'apple', image: null },
  ];
  data.sellable = [
    { id: 11, name: 'Steam UK', rate: 500, minimum: 5, terms: null, category: cat(1) },
    { id: 10, name: 'Steam USA', rate: 450, minimum: 2, terms: '<p>Physical <b>cards</b> only</p>', category: cat(1) },
    { id: 20, name: 'Apple Store', rate: 300, minimum: 10, terms: null, category: cat(2) },
    { id: 30, name: 'Zed Free', rate: 100, minimum: null, terms: null, category: cat(3) },
  ] as unknown as typeof data.sellable;
  data.rateConversions = { cedisToNairaConvRate: 90, btcToNairaConvRate: 7, usdtToNairaConvRate: 700 };
  alert.mockReset();
  snackBar.mockClear();
});
afterEach(() => jest.useRealTimers());

async function openCalculator() {
  await renderPages({ TabLayout: stubPage('Home tab'), RateCalculator, PaymentMethod: stubPage('Payout method') }, [
    { name: 'TabLayout' },
    { name: 'RateCalculator' },
  ]);
}

const loaded = () =>
  ['json/giftcards/rate-calculator-data', 'json/giftcards/categories', 'json/giftcards/sellable'].every(
    (path) => standin.current.requestsTo(path).length === 1,
  ) &&
  screen.queryByRole('combobox', { name: 'Category' }) !== null &&
  screen.queryAllByLabelText('Loading').length === 0;

async function openLoaded() {
  await openCalculator();
  await until(loaded);
}

function choose(field: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

const typeAmount = (amount: string) => fireEvent.changeText(screen.getByLabelText('Amount'), amount);
const result = () => screen.getByLabelText('Result').props.value as string;
const amountField = () => screen.getByLabelText('Amount');

describe('RateCalculator', () => {
  test.each([
    ['NGN', '900.0'],
    ['GHS', '10.0'],
    ['USDT', '1.29'],
    // Bitcoin to eight places: two would show a real payout as ".0".
    ['BTC', '128.57142857'],
  ])('amount 2 at rate 450 in %s shows %s', async (currency, shown) => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    typeAmount('2');
    choose('Currency Type', currency);
    expect(result()).toBe(shown);
  });

  test('the result follows the amount in the chosen currency', async () => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    typeAmount('2');
    expect(result()).toBe('900.0');
    choose('Currency Type', 'GHS');
    typeAmount('9');
    expect(result()).toBe('45.0');
    // Read exactly: commas between thousands are read; a decimal amount stays as typed, with its message and no result.
    typeAmount('1,800');
    expect(result()).toBe('9,000.0');
    typeAmount('1,800.5');
    expect(amountField().props.value).toBe('1,800.5');
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(result()).toBe('0');
  });

  test.each(['1000.50', '1e3', '-5'])('%p typed key by key stays as typed with its message, the result shows 0 and "Sell Giftcard" goes nowhere', async (typed) => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    await typeKeys('Amount', typed);
    expect(amountField().props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(result()).toBe('0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sell Giftcard' })));
    expect(amountField().props.value).toBe(typed);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'RateCalculator']);
  });

  test('choosing the first type with no amount asks for one', async () => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam UK');
    expect(snackBar).toHaveBeenCalledWith('Please choose an amount');
    expect(screen.getByText('Amount (Minimum amount 5)')).toBeOnTheScreen();
  });

  test('another category clears the type and keeps the amount, the minimum label and the result', async () => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    typeAmount('2');
    expect(screen.getByText('cards')).toBeOnTheScreen();

    choose('Category', 'Apple');
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('Select');
    expect(amountField().props.value).toBe('2');
    expect(screen.getByText('Amount (Minimum amount 2)')).toBeOnTheScreen();
    expect(result()).toBe('900.0');
    expect(screen.getByText('cards')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('combobox', { name: 'Type' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Apple Store']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Apple Store' }));
    expect(result()).toBe('600.0');
    expect(screen.queryByText('cards')).toBeNull();
  });

  test('emptying the amount shows "0", and another currency then changes nothing', async () => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    typeAmount('2');
    typeAmount('');
    expect(result()).toBe('0');
    choose('Currency Type', 'GHS');
    expect(result()).toBe('0');
  });

  test('the amount is read-only until a type with a minimum is chosen', async () => {
    await openLoaded();
    expect(amountField().props.editable).toBe(false);
    expect(screen.getByText('Amount (Minimum amount )')).toBeOnTheScreen();
    choose('Category', 'Zed');
    choose('Type', 'Zed Free');
    expect(amountField().props.editable).toBe(false);
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    expect(amountField().props.editable).toBe(true);
  });

  test('categories sort by their upper-case names and show with only the first letter in capitals', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Apple', 'Steam', 'Zed']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Steam' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Type' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Steam UK', 'Steam USA']);
  });

  test('"Sell Giftcard" checks every field and names what is missing', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Sell Giftcard' }));
    expect(screen.getAllByText('Please fill this field')).toHaveLength(3);
    expect(stackNames()).toEqual(['TabLayout', 'RateCalculator']);
  });

  test.each([
    ['1', 'Amount cannot be less than minimum value', ''],
    ['2', undefined, '2'],
    // The sale form gets the amount as it is read.
    ['1,000', undefined, '1000'],
  ])('with the minimum 2, the amount %s', async (amount, message, passed) => {
    await openLoaded();
    choose('Category', 'Steam');
    choose('Type', 'Steam USA');
    typeAmount(amount);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sell Giftcard' })));
    if (message !== undefined) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['TabLayout', 'RateCalculator']);
      return;
    }
    expect(stackNames()).toEqual(['TabLayout', 'RateCalculator', 'PaymentMethod']);
    const params = navigationRef.getCurrentRoute()?.params as { category: { id: number; name: string }; cardType: { id: number }; amount: string };
    expect(params.category).toMatchObject({ id: 1, name: 'STEAM' });
    expect(params.cardType).toMatchObject({ id: 10, rate: 450 });
    expect(params.amount).toBe(passed);
  });

  test('three failed loads each show their message and close the calculator once, 3 seconds after the first', async () => {
    useFakeClock();
    for (const path of ['json/giftcards/rate-calculator-data', 'json/giftcards/categories', 'json/giftcards/sellable']) {
      standin.current.script({ path, destroy: true });
    }
    await openCalculator();
    await until(() => snackBar.mock.calls.length === 3);
    act(() => jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['TabLayout', 'RateCalculator']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['TabLayout']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout']);
  });

  test('leaving before the 3 seconds cancels the close: the page below stays', async () => {
    useFakeClock();
    standin.current.script({ path: 'json/giftcards/categories', status: 500, body: { message: 'Server Error' } });
    await openCalculator();
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Server Error');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stackNames()).toEqual(['TabLayout']);
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['TabLayout']);
  });

  test('401 opens the session-expired dialog and the page stays', async () => {
    useFakeClock();
    standin.current.script({ path: 'json/giftcards/sellable', status: 401, body: { message: 'Unauthenticated.' } });
    await openCalculator();
    await until(() => alert.mock.calls.length === 1);
    act(() => jest.advanceTimersByTime(5000));
    expect(snackBar).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['TabLayout', 'RateCalculator']);
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  });
});
