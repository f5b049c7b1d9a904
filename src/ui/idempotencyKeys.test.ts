import { DEMO_EMAIL, DEMO_PASSWORD } from '../../standin/state';
import type { GiftCardSale, UsdtSale } from '../data/sellcrypto_giftcard/local/sales';
import type { Bloc } from '../platform/bloc';
import { openFreshStore } from '../testing/memoryPlatform';
import { signInAtStandin, useNodeStreams, useStandin } from '../testing/standin';
import * as Account from './account/bloc/registerEvent';
import { RegisterBloc } from './account/bloc/registerBloc';
import * as Bills from './home/pay_bills/bloc/payBillsEvent';
import { PayBillsBloc } from './home/pay_bills/bloc/payBillsBloc';
import * as Trade from './home/trade/bloc/cryptoGiftEvent';
import { CryptoGiftBloc } from './home/trade/bloc/cryptoGiftBloc';
import * as Wallet from './home/wallet_screen/bloc/walletEvent';
import { WalletBloc } from './home/wallet_screen/bloc/walletBloc';

// The Idempotency-Key of every request the state holders send: one per press of a change, none on a read.

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Not a React hook: it swaps in Node's streams for this test file (the sales are uploads).
// eslint-disable-next-line react-hooks/rules-of-hooks
useNodeStreams();

type AnyBloc = Bloc<object, object>;
let blocs: AnyBloc[] = [];
beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current, { phone: '08031234567' });
  blocs = [];
});
afterEach(() => blocs.forEach((bloc) => bloc.close()));

const holder = (make: () => object) => () => {
  const bloc = make() as AnyBloc;
  blocs.push(bloc);
  return bloc;
};
const account = holder(() => new RegisterBloc());
const wallet = holder(() => new WalletBloc());
const bills = holder(() => new PayBillsBloc());
const trade = holder(() => new CryptoGiftBloc());

/** Adds the event, as a press does, and waits for the state its reply ends in. */
async function press(bloc: AnyBloc, event: object): Promise<void> {
  const settled = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!/Loading|Uploading/.test(state.constructor.name)) {
        stop();
        resolve();
      }
    });
  });
  bloc.add(event);
  await settled;
}

const keyOf = (request: { headers: Record<string, string | string[] | undefined> }) => request.headers['idempotency-key'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const PHONE = '08031234567';
const picture = { uri: 'file:///photos/card.jpg', fileName: 'card.jpg', blob: new Blob(['card'], { type: 'image/jpeg' }) };
const giftCardSale: GiftCardSale = { giftCardId: 11, amount: '100', comments: '', promoCode: '', payoutAddress: '', payoutMethod: 'NAIRA', pictures: [picture] };
const usdtSale: UsdtSale = { amount: '150', comments: '', sentToWallet: 2, payoutMethod: 'NAIRA', pictures: [picture] };

const changes: [string, () => AnyBloc, () => object, 'POST' | 'DELETE', string][] = [
  ['a Naira withdrawal', wallet, () => new Wallet.WalletWithdrawalEvent('1', 'NAIRA', '500', DEMO_PASSWORD, ''), 'POST', 'wallet/fiat/create-withdrawal'],
  ['a withdrawal with the e-mailed code', wallet, () => new Wallet.WalletWithdrawalEvent('1', 'NAIRA', '500', DEMO_PASSWORD, '482913'), 'POST', 'wallet/fiat/create-withdrawal'],
  ['airtime', bills, () => new Bills.BuyAirtimeEvent('WALLET', 'MTN', PHONE, '100'), 'POST', 'refill/airtime'],
  ['data', bills, () => new Bills.BuyDataEvent('WALLET', 'MTN', PHONE, 'mtn-1gb'), 'POST', 'refill/data'],
  ['cable TV', bills, () => new Bills.CableTvEvent('WALLET', 'DSTV', 'dstv-padi', '7012345678', PHONE, 'ADAEZE OKAFOR'), 'POST', 'refill/cable'],
  ['electricity', bills, () => new Bills.BuyElectricityEvent('WALLET', 'IKEDC', '45012345678', 'PREPAID', PHONE, '1000', 'TUNDE BAKARE'), 'POST', 'refill/electricity'],
  ['a gift card sale', trade, () => new Trade.SellGiftCardEvent(giftCardSale), 'POST', 'trade/sell-giftcard'],
  ['a USDT sale', trade, () => new Trade.SellUsdtEvent(usdtSale), 'POST', 'trade/sell-usdt'],
  ['saving a Naira account', account, () => new Account.AddUserBankEvent('28', '2099887766'), 'POST', 'bank-accounts/store'],
  ['saving a Cedis account', account, () => new Account.AddCedisBankEvent('MTN MOBILE MONEY', '0241112233', 'Ama Serwaa'), 'POST', 'bank-accounts/store/cedis'],
  ['deleting a Naira account', account, () => new Account.DeleteBankEvent('1'), 'DELETE', 'bank-accounts/delete/1'],
  ['deleting a Cedis account', account, () => new Account.DeleteCedisBankEvent('13'), 'DELETE', 'bank-accounts/delete/cedis/13'],
  ['the password change', account, () => new Account.UserChangePassword(DEMO_PASSWORD, 'NewPass123'), 'POST', 'profile/update-password'],
  ['the profile update', account, () => new Account.UserProfile(DEMO_EMAIL, '08055550000'), 'POST', 'profile/update-personal'],
  ['the two-factor update', account, () => new Account.Update2FAEvent('0', '1'), 'POST', 'profile/update-2fa'],
];

describe('a money move or an account change', () => {
  test.each(changes)('%s: each press sends a key of its own, a press after a refusal too', async (_name, make, event, method, path) => {
    const bloc = make();
    standin.current.script({ method, path, status: 422, body: { message: 'Not now' } });
    await press(bloc, event());
    await press(bloc, event());
    const keys = standin.current.requestsTo(path, method).map(keyOf);
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(key).toMatch(UUID);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

/**
 * Sends every request a second time once its reply is in, as a network stack sends a request
 * again after a kept-alive connection dropped, and hands the app the copy's reply. Returns the
 * texts of both replies.
 */
async function withEveryRequestSentTwice(run: () => Promise<void>): Promise<string[]> {
  const appFetch = globalThis.fetch;
  const replies: string[] = [];
  globalThis.fetch = async (input, init) => {
    replies.push(await (await appFetch(input, init)).text());
    const copy = await appFetch(input, init);
    replies.push(await copy.clone().text());
    return copy;
  };
  try {
    await run();
  } finally {
    globalThis.fetch = appFetch;
  }
  return replies;
}

describe('the copies of one press', () => {
  test.each(changes)('%s: carry the same key, and the copy gets the first reply', async (_name, make, event, method, path) => {
    const replies = await withEveryRequestSentTwice(() => press(make(), event()));
    const keys = standin.current.requestsTo(path, method).map(keyOf);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(UUID);
    expect(keys[1]).toBe(keys[0]);
    expect(replies[1]).toBe(replies[0]);
  });
});

const reads: [string, () => AnyBloc, () => object][] = [
  ['sign-in', account, () => new Account.UserSignIn(DEMO_EMAIL, DEMO_PASSWORD, '')],
  ['the dashboard', account, () => new Account.UserDashBoard()],
  ['the user details', account, () => new Account.UserDetailsEvent()],
  ['a withdrawal code', account, () => new Account.UserGenerate2Fa('withdrawal')],
  ['a bank account check', account, () => new Account.VerifyUserBankEvent('28', '2099887766')],
  ['the bank accounts', account, () => new Account.GetUserBankEvent(0)],
  ['the Naira wallet', wallet, () => new Wallet.NairaEvent()],
  ['the withdrawal history', wallet, () => new Wallet.WalletHistoryEvent('NAIRA', 0)],
  ['the network providers', bills, () => new Bills.AirtimeDataEvent()],
  ['a smart card check', bills, () => new Bills.SmartCardEvent('DSTV', '7012345678')],
  ['a meter check', bills, () => new Bills.VerifyMeterEvent('IKEDC', '45012345678', 'PREPAID')],
  ['the gift card categories', trade, () => new Trade.GiftCardCategory()],
  ['a promo code', trade, () => new Trade.VerifyPromo('WELCOME10', '1', '11', '100')],
  ['the sale rates', trade, () => new Trade.CryptoRateEvent()],
];

test.each(reads)('a read sends no key: %s', async (_name, make, event) => {
  await press(make(), event());
  expect(standin.current.requests).toHaveLength(1);
  expect(standin.current.requests[0].rawHeaders.filter((_value, i) => i % 2 === 0).map((name) => name.toLowerCase())).not.toContain('idempotency-key');
});
