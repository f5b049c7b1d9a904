import { act, screen } from '@testing-library/react-native';

import { CUT_OFF_PHONE, FAILING_PHONE } from '../../../../standin/routes/bills';
import { navigationRef } from '../../../main/navigationRef';
import { choose, press, type } from '../../../testing/actions';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressPayNow } from '../../../testing/pages';
import { renderInStack, type StackEntry, stackNames, stubPage, until } from '../../../testing/render';
import { signInDemoUser, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { TabLayout } from '../TabLayout';
import { NairaCedisWallet } from '../wallet_screen/NairaCedisWallet';
import { SuccessPage } from '../wallet_screen/SuccessPage';
import { WalletStates } from '../wallet_screen/walletStates';
import { AirtimeDataPage } from './AirtimeDataPage';
import { PayBillsAirtime } from './PayBillsAirtime';

// Bills are paid from the Naira wallet: the pages that show its balance read it again after one.

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Recorded, not shown: a shown bar would keep its timers running past the last test.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  snackBar.mockClear();
});

const notConfirmedText = 'We could not confirm this purchase. Check Transactions before you try again.';

interface BalancePage {
  stack: StackEntry[];
  /** Where the page reads its balance. */
  path: string;
  /** The Naira balance as the page shows it. */
  shows: (balance: string) => boolean;
}

const balancePages: [string, BalancePage][] = [
  [
    'Home',
    {
      stack: [{ name: 'TabLayout' }],
      path: 'dashboard',
      shows: (balance) => screen.queryAllByText(balance).length > 0,
    },
  ],
  [
    'the Naira wallet page',
    {
      stack: [{ name: 'TabLayout' }, { name: 'NairaCedisWallet', params: { wallet: WalletStates.naira } }],
      path: 'wallet/fiat/details',
      shows: (balance) => screen.queryByLabelText(`Naira Balance: ₦ ${balance}`) !== null,
    },
  ],
];

/** A purchase of 500 Naira of airtime for `phone`, and the way back to the balance page after its outcome. */
const outcomes: [string, string, () => Promise<void>, string, number][] = [
  [
    'done',
    '08031234567',
    async () => {
      await until(() => stackNames().at(-1) === 'SuccessPage');
      await press('Continue');
    },
    '734.5',
    2,
  ],
  ['not confirmed', CUT_OFF_PHONE, () => until(() => screen.queryByText(notConfirmedText) !== null), '734.5', 2],
  ['refused', FAILING_PHONE, () => until(() => snackBar.mock.calls.length > 0), '1,234.5', 1],
];

describe.each(balancePages)('%s', (_name, { stack, path, shows }) => {
  test.each(outcomes)('after an airtime purchase from the wallet %s, back on the page', async (_outcome, phone, outcome, balance, reads) => {
    renderInStack(
      { TabLayout, NairaCedisWallet, PayBillsAirtime, AirtimeDataPage, SuccessPage, AllUtilityTransaction: stubPage('Bill history') },
      stack,
    );
    await until(() => shows('1,234.5'));
    await act(async () => navigationRef.navigate('PayBillsAirtime'));
    await press('Airtime & Data');
    await until(() => screen.queryByText('What do you want to buy?') !== null);
    await choose('Network Provider', 'Mtn');
    await type('Amount', '500');
    await type('Phone Number', phone);
    await choose('Payout Method', 'Wallet');
    await pressPayNow();
    await outcome();
    while (stackNames().length > stack.length) await act(async () => navigationRef.goBack());
    await until(() => shows(balance));
    await act(async () => {});
    expect(standin.current.requestsTo(path)).toHaveLength(reads);
  });
});
