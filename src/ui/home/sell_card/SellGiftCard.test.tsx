import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { DEMO_EMAIL } from '../../../../standin/state';
import {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeCategory,
  GiftCardTypeResponse,
} from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { SellCryptoGiftImpl } from '../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import { Authenticate } from '../../../data/user/local/user';
import type { RootStackParamList } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { amountRefusals } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { enter, entryRows } from '../../../testing/actions';
import { renderSalePages } from '../../../testing/pages';
import { stackNames, stubPage, until } from '../../../testing/render';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  alert.mockReset();
  snackBar.mockClear();
});

const amazon = new GiftCardCategoryResponse(1, 'Amazon');
// A type of rate 450 in the stand-in's Amazon category.
const testCard = { id: 90, name: 'Test card', rate: 450, minimum: 1, terms: null, category: { id: 1, name: 'Amazon', image: null } };
const preset = new GiftCardTypeResponse({ id: 90, name: 'Test card', rate: 450, minimum: 1, category: new GiftCardTypeCategory(1, 'Amazon') });

function withTestCard(conversions: Record<string, number>) {
  const data = tradeData(standin.current.state);
  data.sellable.push(testCard as never);
  data.rateConversions = { cedisToNairaConvRate: 90, btcToNairaConvRate: 98500000, usdtToNairaConvRate: 700, ...conversions };
}

async function openForm(params: RootStackParamList['SellGiftCard']) {
  // The payout page only lies below the form: its own load would answer between the form's steps.
  await renderSalePages([{ name: 'PaymentMethod' }, { name: 'SellGiftCard', params }], { PaymentMethod: stubPage('Payout method') });
}

const totalShown = () => screen.queryByLabelText(/^Total: /)?.props.accessibilityLabel as string | undefined;

describe('the payout total', () => {
  test.each([
    ['NAIRA', {}, 'Total: ₦ 900.0'],
    ['CEDIS', {}, 'Total: ¢ 10.0'],
    ['USDT', {}, 'Total: $ 1.29'],
    // Bitcoin to eight places: 900 / 98,500,000 would show as ".0" in two.
    ['BITCOINS', {}, 'Total: $ .00000914'],
    ['BITCOINS', { btcToNairaConvRate: 9000 }, 'Total: $ .1'],
  ])('amount 2 of rate 450 paid in %s', async (method, conversions, shown) => {
    withTestCard(conversions);
    await openForm({ category: amazon, cardType: preset, amount: '2', paymentMethod: new GiftCardPaymentResponse(method) });
    await until(() => totalShown() === shown);
    expect(screen.getByLabelText('Rate value')).toHaveTextContent('450');
  });

  test('the summary shows the total exactly as the form does: 91,350 Naira over 90,000 per Cedi is ¢ 1.02, as the amount format rounds 1.015', async () => {
    withTestCard({ cedisToNairaConvRate: 90000 });
    await openForm({ category: amazon, cardType: preset, amount: '203', paymentMethod: new GiftCardPaymentResponse('CEDIS') });
    await until(() => totalShown() === 'Total: ¢ 1.02');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard', 'GiftCardSummary']);
    expect(screen.getByText('¢ 1.02')).toBeOnTheScreen();
  });

  test('a conversion rate of 0 shows no infinite payout', async () => {
    withTestCard({ cedisToNairaConvRate: 0 });
    await openForm({ category: amazon, cardType: preset, amount: '2', paymentMethod: new GiftCardPaymentResponse('CEDIS') });
    await until(() => screen.queryByLabelText('Rate value')?.props.children === '450' && screen.queryAllByLabelText('Loading').length === 0);
    await act(async () => {});
    expect(totalShown()).toBe('Total: ¢ 0');
  });

  test('a promo of 500 adds to the Naira value; "Remove" takes it off again', async () => {
    withTestCard({});
    tradeData(standin.current.state).promos[0].minimumTrade = 1;
    await openForm({ category: amazon, cardType: preset, amount: '2', paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => totalShown() === 'Total: ₦ 900.0');

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(standin.current.requestsTo('verify-promo-code')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'ZELVA500');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => totalShown() === 'Total: ₦ 1,400.0');
    expect(snackBar).toHaveBeenLastCalledWith('Promo Applied', messageBar.kConfirmationGreen);
    expect(screen.getByText('ZELVA500 is giving you free 500 on this trade')).toBeOnTheScreen();
    expect(standin.current.requestsTo('verify-promo-code')[0].fields).toEqual([
      ['code', 'ZELVA500'], ['giftcardCategoryID', '1'], ['tradeAmount', '2'], ['giftcardID', '90'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(totalShown()).toBe('Total: ₦ 900.0');
    expect(screen.queryByText(/is giving you free/)).toBeNull();
  });

  test('a refused promo shows its message in red and applies nothing; the page stays', async () => {
    withTestCard({});
    await openForm({ category: amazon, cardType: preset, amount: '2', paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => totalShown() === 'Total: ₦ 900.0');
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'WELCOME2023');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => snackBar.mock.calls.length === 1);
    // The field keeps at most 8 characters.
    expect(screen.getByLabelText('Promo Code').props.value).toBe('WELCOME2');
    expect(snackBar).toHaveBeenCalledWith('Invalid promo code');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 900.0');
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard']);
  });
});

test('a promo check refused with 401 opens the session-expired dialog, not a message', async () => {
  withTestCard({});
  standin.current.script({ path: 'verify-promo-code', status: 401, body: { message: 'Unauthenticated.' } });
  await openForm({ category: amazon, cardType: preset, amount: '2', paymentMethod: new GiftCardPaymentResponse('NAIRA') });
  await until(() => totalShown() === 'Total: ₦ 900.0');
  fireEvent.changeText(screen.getByLabelText('Promo Code'), 'ZELVA500');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await until(() => alert.mock.calls.length === 1);
  expect(alert.mock.calls[0][1]).toBe('Your session has expired');
  expect(snackBar).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
  act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  expect(stackNames()).toEqual(['LogIn']);
});

describe('the checks', () => {
  async function chooseAmazonPhysical() {
    await until(() => screen.queryByRole('combobox', { name: 'Gift Card Category' }) !== null && !screen.getByRole('combobox', { name: 'Gift Card Category' }).props.accessibilityState.disabled);
    fireEvent.press(screen.getByRole('combobox', { name: 'Gift Card Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Steam' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Gift Card Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Amazon' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Gift Card Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Amazon USA (Physical card)' }));
  }

  test('from the home page: nothing chosen, the amount read-only until a type is chosen, the minimum enforced', async () => {
    await openForm({ paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => screen.queryByLabelText('Amount') !== null);
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
    expect(totalShown()).toBe('Total: ₦ 0');

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getAllByText('Please fill this field')).toHaveLength(3);

    await chooseAmazonPhysical();
    expect(screen.getByText('(Minimum amount 25)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.editable).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Amount'), '24');
    expect(screen.getByText('Amount cannot be less than minimum value')).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 27,600.0');
    fireEvent.changeText(screen.getByLabelText('Amount'), '25');
    expect(screen.queryByText('Amount cannot be less than minimum value')).toBeNull();
    expect(screen.queryByText('Please fill this field')).toBeNull();

    // Another category clears the type and the total, the amount stays.
    fireEvent.press(screen.getByRole('combobox', { name: 'Gift Card Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Itunes' }));
    expect(totalShown()).toBe('Total: ₦ 0');
    expect(screen.getByLabelText('Amount').props.value).toBe('25');
  });

  test.each(['BITCOINS', 'USDT'])('a %s payout needs its address, which the summary receives', async (method) => {
    await openForm({ paymentMethod: new GiftCardPaymentResponse(method) });
    await chooseAmazonPhysical();
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    expect(stackNames()).not.toContain('GiftCardSummary');

    fireEvent.press(screen.getByRole('button', { name: `About ${method} Address` }));
    expect(screen.getByText(`Enter your ${method} address. Payment will be sent here after trade is completed`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.changeText(screen.getByLabelText(`${method} Address`), 'addr-1');
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'NOTAPPLD');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard', 'GiftCardSummary']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ payoutAddress: 'addr-1', promoCode: 'NOTAPPLD', cardAmount: '100', comments: '' });
  });

  test('a Naira payout has no address field', async () => {
    await openForm({ paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => screen.queryByLabelText('Amount') !== null);
    expect(screen.queryByLabelText(/Address$/)).toBeNull();
  });
});

describe('a failed load', () => {
  afterEach(() => jest.useRealTimers());

  test('three failed loads show their messages and close the page once, 3 seconds after the first', async () => {
    useFakeClock();
    for (const path of ['json/giftcards/rate-calculator-data', 'json/giftcards/categories', 'json/giftcards/sellable']) {
      standin.current.script({ path, destroy: true });
    }
    await openForm({ paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => snackBar.mock.calls.length === 3);
    expect(snackBar.mock.calls.map((call) => call[0])).toEqual(Array(3).fill('No internet connection, please try again'));
    // A page opened over the form in the meantime stays.
    act(() => navigationRef.navigate('LogIn'));
    act(() => jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard', 'LogIn']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'LogIn']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'LogIn']);
  });

  test('401 opens the session-expired dialog instead, and the page stays', async () => {
    useFakeClock();
    standin.current.script({ path: 'json/giftcards/categories', status: 401, body: { message: 'Unauthenticated.' } });
    // The rates and the card types are answered as well: the test ends after their replies, not during them.
    const otherLoads: Promise<unknown>[] = [];
    const service = SellCryptoGiftImpl.prototype as unknown as Record<'rateCalculator' | 'getGiftCardTypes', (token: string) => Promise<unknown>>;
    const spies = (['rateCalculator', 'getGiftCardTypes'] as const).map((name) => {
      const load = service[name];
      return jest.spyOn(service, name).mockImplementation(function (this: unknown, token: string) {
        const answer = load.call(this, token);
        otherLoads.push(answer.catch(() => undefined));
        return answer;
      });
    });
    await openForm({ paymentMethod: new GiftCardPaymentResponse('NAIRA') });
    await until(() => alert.mock.calls.length === 1);
    await until(() => otherLoads.length === 2);
    await act(async () => {
      await Promise.all(otherLoads);
    });
    spies.forEach((spy) => spy.mockRestore());
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard']);
    expect(snackBar).not.toHaveBeenCalled();
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  });
});

describe('the card amount', () => {
  // The stand-in's Amazon USA (Physical card): rate 1150, minimum 25.
  const physical = new GiftCardTypeResponse({ id: 11, name: 'Amazon USA (Physical card)', rate: 1150, minimum: 25, category: new GiftCardTypeCategory(1, 'Amazon') });

  async function openWithCard(method: string) {
    await openForm({ category: amazon, cardType: physical, paymentMethod: new GiftCardPaymentResponse(method) });
    await until(() => screen.queryByLabelText('Amount')?.props.editable === true && totalShown() !== undefined);
  }

  test.each(entryRows(['1,000.50'], ['1000.50', '1e3', '-5']))('%s, %p stays in the field with its message; the total shows 0 and "Proceed" goes no further', async (way, text) => {
    await openWithCard('NAIRA');
    await enter('Amount', way, text);
    expect(screen.getByLabelText('Amount').props.value).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 0');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByLabelText('Amount').props.value).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard']);
  });

  test.each(['0', '00'])('%p goes no further than the form, with its own message for less than the minimum', async (amount) => {
    await openWithCard('NAIRA');
    fireEvent.changeText(screen.getByLabelText('Amount'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByText('Amount cannot be less than minimum value')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard']);
  });

  test.each([
    // 999,999,999,999,999 times 1150: a double would show 1,149,999,999,999,998,848.0.
    ['NAIRA', 'Total: ₦ 1,149,999,999,999,998,850.0'],
    // The same over the stand-in's 98 Naira per Cedi, rounded once, at the end (a double: ...008.0).
    ['CEDIS', 'Total: ¢ 11,734,693,877,551,008.67'],
  ])('the longest amount paid in %s: the total is worked out exactly from the amount the service receives', async (method, shown) => {
    await openWithCard(method);
    fireEvent.changeText(screen.getByLabelText('Amount'), '9,999,999,999,999,999');
    expect(screen.getByText(amountRefusals.tooLong)).toBeOnTheScreen();
    expect(totalShown()).toBe('Total: ₦ 0');
    fireEvent.changeText(screen.getByLabelText('Amount'), '999,999,999,999,999');
    expect(screen.queryByText(amountRefusals.tooLong)).toBeNull();
    expect(totalShown()).toBe(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard', 'GiftCardSummary']);
    // The summary shows the form's own figure, not one worked out again.
    expect(screen.getByText(shown.replace('Total: ', ''))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Trade' }));
    await until(() => standin.current.requestsTo('trade/sell-giftcard').length === 1);
    const [sale] = standin.current.requestsTo('trade/sell-giftcard');
    expect(sale.fields.find(([name]) => name === 'amount')).toEqual(['amount', '999999999999999']);
    // The sale's answer has come.
    await until(() => snackBar.mock.calls.length > 0);
  });
});
