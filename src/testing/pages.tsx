// The page sets the screen tests render: each is the app's stack holding one feature's pages,
// with stubs where navigation leaves the feature. Test support only: not part of the app bundle.
import { act, screen } from '@testing-library/react-native';

import { AirtimeDataServiceImpl } from '../data/sell_airtime_data/remote/airtimeDataServiceImpl';
import { AirtimeDataPage } from '../ui/home/pay_bills/AirtimeDataPage';
import { CableTvPage } from '../ui/home/pay_bills/CableTvPage';
import { ElectricityBillPage } from '../ui/home/pay_bills/ElectricityBillPage';
import { SuccessPage } from '../ui/home/wallet_screen/SuccessPage';
import { press } from './actions';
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
import { type Pages, renderInStack, renderPages, type StackEntry, stackNames, stubPage, until } from './render';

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

/** The gift card sale pages above a stub home tab; `instead` replaces some of them (by stubs). */
export async function renderSalePages(routes: StackEntry[], instead: Pages = {}): Promise<void> {
  await renderPages(
    {
      TabLayout: stubPage('Home tab'),
      LogIn: stubPage('Sign in'),
      PaymentMethod,
      SellGiftCard,
      GiftCardSummary,
      GiftCardTransaction: stubPage('Gift card history'),
      ...instead,
    },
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
      Transaction: stubPage('Sale history'),
    },
    [{ name: 'TabLayout' }, ...routes],
  );
}

/** The shell's home tab (a stub), the bill menu over it, and the menu's pages and the success page. */
export async function renderBillMenu(): Promise<void> {
  await renderPages(
    {
      TabLayout: stubPage('Home tab'),
      LogIn: stubPage('Sign in'),
      PayBillsAirtime,
      AirtimeDataPage,
      CableTvPage,
      ElectricityBillPage,
      SuccessPage,
      AllUtilityTransaction: stubPage('Bill history'),
    },
    [{ name: 'TabLayout' }, { name: 'PayBillsAirtime' }],
  );
}

/**
 * Keeps every reply an operation of a service (`prototype`, its class's) will give, so a test can
 * wait for all of them, the slow ones included. Restore it with `mockRestore()` on the returned spy.
 */
export function collectRepliesOf<P extends object>(prototype: P, operation: keyof P & string) {
  const replies: Promise<unknown>[] = [];
  const original = prototype[operation] as (...args: unknown[]) => Promise<unknown>;
  const spy = jest.spyOn(prototype, operation as never).mockImplementation(function (this: P, ...args: unknown[]) {
    const reply = original.apply(this, args);
    replies.push(reply.catch(() => undefined));
    return reply as never;
  } as never);
  /** Waits until `count` calls were made and all of their replies have been taken in. */
  const settled = async (count: number) => {
    await until(() => replies.length >= count);
    await act(async () => {
      await Promise.all(replies);
    });
    await act(async () => {});
  };
  return { spy: spy as jest.SpyInstance, settled };
}

/** `collectRepliesOf` the bill service. */
export const collectReplies = (operation: 'verifySmartCard' | 'getDataProvider' | 'verifyMeterNo') => collectRepliesOf(AirtimeDataServiceImpl.prototype, operation);

export const pressPayNow = () => press('Pay Now');

export const onSuccessPage = () => stackNames().at(-1) === 'SuccessPage' && screen.queryByText('Successful') !== null;
