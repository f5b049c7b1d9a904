/*
 * Checks which cards the Wallet tab shows and where they lead, by rendering it in a stack whose
 * two target pages are stubs. Cards are found by their accessible name, and the top route after a
 * press tells which page was pushed and with which params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../main/navigationRef';
import { renderInStack, stubPage } from '../../../testing/render';
import { MainWalletPage } from './MainWalletPage';

const open = () =>
  renderInStack({ TabLayout: MainWalletPage, NairaCedisWallet: stubPage('Fiat wallet'), CryptoWithdrawalPage: stubPage('Coin wallet') }, [{ name: 'TabLayout' }]);

describe('MainWalletPage', () => {
  test('lists exactly the five wallets, Naira, Cedis, LTC, BTC and DOGE', async () => {
    open();
    await screen.findByText('Naira Wallet');
    // Comparing the whole array fixes number and order together, so an extra button on the page
    // fails here too.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Naira Wallet',
      'Cedis Wallet',
      'LTC Wallet',
      'BTC Wallet',
      'DOGE Wallet',
    ]);
  });

  test.each<[string, string, object]>([
    ['Cedis Wallet', 'NairaCedisWallet', { wallet: 'cedis' }],
    ['Naira Wallet', 'NairaCedisWallet', { wallet: 'naira' }],
    ['DOGE Wallet', 'CryptoWithdrawalPage', { crypto: 'doge' }],
    ['BTC Wallet', 'CryptoWithdrawalPage', { crypto: 'btc' }],
  ])('%s opens %s for its wallet', async (card, page, params) => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: card }));
    await screen.findByText(page === 'NairaCedisWallet' ? 'Fiat wallet page' : 'Coin wallet page');
    // Naira and Cedis lead to the same stub text, so the route's params are what tells them apart.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect([top.name, top.params]).toEqual([page, params]);
  });
});
