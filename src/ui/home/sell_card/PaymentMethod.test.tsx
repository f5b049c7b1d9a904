import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tradeData } from '../../../../standin/routes/trade';
import { DEMO_EMAIL } from '../../../../standin/state';
import { GiftCardCategoryResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { Authenticate } from '../../../data/user/local/user';
import { navigationRef } from '../../../main/navigationRef';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import * as messageBar from '../../../utils/messageBar';
import { renderSalePages } from '../../../testing/pages';
import { stackNames, until } from '../../../testing/render';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  // The fresh store has to be open before the token goes in, so that the token lands in the store
  // the test then uses.
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  alert.mockReset();
  // `mockClear` forgets the recorded calls but lets the real function go on running, so the waits
  // on the call count start from 0.
  snackBar.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Asks for exactly one request and no progress bar left, so a page that loaded its methods twice
 * would not pass as loaded.
 */
const loaded = () => standin.current.requestsTo('json/giftcards/payout-methods').length === 1 && screen.queryByRole('progressbar') === null;

test('a card opens its sheet and "Proceed" opens the form with the matching method and what was handed over', async () => {
  tradeData(standin.current.state).payoutMethods = [
    { name: 'Naira', usd_conversion_rate: 1, cedis_naira_conversion_rate: 1, info: 'first' },
    { name: 'NAIRA', usd_conversion_rate: 2, cedis_naira_conversion_rate: 2, info: 'second' },
    { name: 'BITCOIN', usd_conversion_rate: 3, cedis_naira_conversion_rate: 3, info: 'no S' },
  ];
  const category = new GiftCardCategoryResponse(1, 'Amazon');
  await renderSalePages([{ name: 'PaymentMethod', params: { category, amount: '40' } }]);
  await until(loaded);

  // Only "BITCOINS" binds the Bitcoin card: its tap does nothing here.
  fireEvent.press(screen.getByRole('button', { name: 'BITCOIN (BTC)' }));
  expect(screen.queryByText('BITCOIN (BTC)', { exact: true })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();

  // The list above has no Cedi entry, so this tap finds no method and opens no sheet.
  fireEvent.press(screen.getByRole('button', { name: 'CEDIS (GHS)' }));
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'NAIRA (NGN)' }));
  expect(screen.getByText('Your NAIRA WALLET will be credited once trade is completed.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'NAIRA (NGN)' }));
  // The form starts its loads as it opens; their first states land within the act.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
  expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod', 'SellGiftCard']);
  const params = navigationRef.getCurrentRoute()?.params as { paymentMethod: { name: string; info: string }; category: unknown; amount: string };
  // Two entries differ only in case and the card takes the earlier one: `info` is "first", not
  // "second".
  expect(params.paymentMethod).toMatchObject({ name: 'Naira', info: 'first' });
  // `toBe` asks for the very same object, so a copy made on the way to the form would fail here.
  expect(params.category).toBe(category);
  expect(params.amount).toBe('40');
  // Let the form's own loads settle before the test ends.
  await until(() => screen.queryByLabelText('Amount') !== null && screen.queryAllByLabelText('Loading').length === 0);
});

test('a failed load shows its message and closes the page 3 seconds later', async () => {
  // The clock is swapped before the page renders, so that the closing timer is created on the fake
  // one.
  useFakeClock();
  standin.current.script({ path: 'json/giftcards/payout-methods', status: 500, body: { message: 'Server Error' } });
  await renderSalePages([{ name: 'PaymentMethod' }]);
  await until(() => snackBar.mock.calls.length === 1);
  expect(snackBar).toHaveBeenCalledWith('Server Error');
  // The cards do show after a failure, but with no method behind them a tap opens nothing.
  fireEvent.press(screen.getByRole('button', { name: 'NAIRA (NGN)' }));
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  // Still open at 2999 ms and closed one later: together the two steps pin the delay to 3000 ms.
  act(() => jest.advanceTimersByTime(2999));
  expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod']);
  act(() => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['TabLayout']);
});

test('401 opens the session-expired dialog and the page stays', async () => {
  useFakeClock();
  standin.current.script({ path: 'json/giftcards/payout-methods', status: 401, body: { message: 'Unauthenticated.' } });
  await renderSalePages([{ name: 'PaymentMethod' }]);
  await until(() => alert.mock.calls.length === 1);
  // 5000 ms is well past the 3000 of other failures, so a closing timer started by the 401 would
  // have fired by now.
  act(() => jest.advanceTimersByTime(5000));
  expect(stackNames()).toEqual(['TabLayout', 'PaymentMethod']);
  act(() => alert.mock.calls[0][2]?.[0].onPress?.());
});
