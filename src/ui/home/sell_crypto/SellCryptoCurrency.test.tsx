import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SellCryptoGiftImpl } from '../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { navigationRef } from '../../../main/navigationRef';
import { collectRepliesOf, renderCryptoPages } from '../../../testing/pages';
import { stackNames } from '../../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => undefined);

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
});

test('the four coins in order', async () => {
  await renderCryptoPages([{ name: 'SellCryptoCurrency' }]);
  expect(screen.getByRole('header', { name: 'Sell Cryptocurrency' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Sell / }).map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Sell LTC',
    'Sell BTC',
    'Sell DOGE',
    'Sell USDT',
  ]);
});

const usdtLoaded = () => screen.queryByRole('header', { name: 'USDT Sell Instructions' }) !== null;
const walletLoaded = () => screen.queryByRole('button', { name: /^Generate |^Download / }) !== null;

test.each([
  ['Sell USDT', 'SellUsdtPage', undefined, usdtLoaded],
  ['Sell DOGE', 'CryptoWalletPage', { crypto: 'doge' }, walletLoaded],
  ['Sell LTC', 'CryptoWalletPage', { crypto: 'ltc' }, walletLoaded],
])('%s opens %s, and back returns to the menu', async (entry, page, params, loaded) => {
  // Both pages read the rates as well, which no page without an address shows.
  const rates = collectRepliesOf(SellCryptoGiftImpl.prototype, 'sellRates');
  await renderCryptoPages([{ name: 'SellCryptoCurrency' }]);
  fireEvent.press(screen.getByRole('button', { name: entry }));
  const top = navigationRef.getCurrentRoute();
  expect([top?.name, top?.params]).toEqual([page, params]);
  // The page's loads finish before it goes.
  await waitFor(() => expect(loaded()).toBe(true), { timeout: 5000 });
  await rates.settled(1);
  rates.spy.mockRestore();
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
});
