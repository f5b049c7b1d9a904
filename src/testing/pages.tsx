// The page sets the screen tests render: each is the app's stack holding one feature's pages,
// with stubs where navigation leaves the feature. Test support only: not part of the app bundle.
import { CryptoWalletPage } from '../ui/home/sell_crypto/CryptoWalletPage';
import { GiftCardSummary } from '../ui/home/sell_card/GiftCardSummary';
import { PaymentMethod } from '../ui/home/sell_card/PaymentMethod';
import { SellGiftCard } from '../ui/home/sell_card/SellGiftCard';
import { PayBillsAirtime } from '../ui/home/pay_bills/PayBillsAirtime';
import { SellCryptoCurrency } from '../ui/home/sell_crypto/SellCryptoCurrency';
import { SellUsdtPage } from '../ui/home/sell_crypto/SellUsdtPage';
import { SellUsdtSummary } from '../ui/home/sell_crypto/SellUsdtSummary';
import { TabLayout } from '../ui/home/TabLayout';
import { WithdrawPage } from '../ui/home/withdraw/WithdrawPage';
import { renderInStack, renderPages, type StackEntry, stubPage } from './render';

export interface ShellOptions {
  initialIndex?: number;
  /** Puts a page under the shell, so that the stack can pop it. */
  withPageBelow?: boolean;
}

/** The signed-in shell with the pages it pushes; the sign-in and payout pages are stubs. */
export function renderShell({ initialIndex, withPageBelow = false }: ShellOptions = {}) {
  const shell: StackEntry = { name: 'TabLayout', params: initialIndex === undefined ? undefined : { initialIndex } };
  return renderInStack(
    {
      LogIn: stubPage('Sign-in'),
      TabLayout,
      WithdrawPage,
      PayBillsAirtime,
      SellCryptoCurrency,
      PaymentMethod: stubPage('Payout method'),
    },
    withPageBelow ? [{ name: 'LogIn' }, shell] : [shell],
  );
}

/** The gift card sale pages above a stub home tab. */
export async function renderSalePages(routes: StackEntry[]): Promise<void> {
  await renderPages(
    { TabLayout: stubPage('Home tab'), LogIn: stubPage('Sign in'), PaymentMethod, SellGiftCard, GiftCardSummary },
    [{ name: 'TabLayout' }, ...routes],
  );
}

/** The crypto sale pages above a stub home tab. */
export async function renderCryptoPages(routes: StackEntry[]): Promise<void> {
  await renderPages(
    {
      TabLayout: stubPage('Home tab'),
      LogIn: stubPage('Sign in'),
      SellCryptoCurrency,
      SellUsdtPage,
      SellUsdtSummary,
      CryptoWalletPage,
    },
    [{ name: 'TabLayout' }, ...routes],
  );
}
