/*
 * Checks the pure functions that turn wallet replies into the texts and flags of the wallet page.
 * The first group runs the text helpers over absent, zero, grouped and non-numeric values. The
 * second folds single states into a loading view and compares the fields each should change.
 */
import { EarningHistory } from '../../../data/wallet/local/earningHistory';
import { CedisWalletResponse, NairaWalletResponse } from '../../../data/wallet/local/fiatWalletResponses';
import { Failure } from '../../../utils/failures';
import * as S from './bloc/walletState';
import { balanceText, btcText, getInfo, giftCardText, initialWalletView, referralText, stateArrived } from './nairaCedisWalletView';
import { WalletStates } from './walletStates';

describe('the wallet page\'s amounts', () => {
  // The format keeps one decimal on whole numbers (234 gives "234.0") and writes no leading zero
  // (0.5 gives ".5"), so zero is answered before formatting.
  test.each<[number | undefined, string]>([
    [undefined, '0.0'],
    [0, '0.0'],
    [234, '234.0'],
    [234.5, '234.5'],
    [1234.5, '1,234.5'],
    [0.5, '.5'],
  ])('the balance %p shows %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });

  // "0" returns before parsing and so gets no decimal. "152500.00" is parsed and formatted anew,
  // which leaves one decimal, and texts that do not parse fall back to "0".
  test.each<[string, string]>([
    ['0', '0'],
    ['250', '250.0'],
    ['152500.00', '152,500.0'],
    ['12.5', '12.5'],
    ['null', '0'],
    ['pending', '0'],
  ])('the gift card total %p shows %p', (credit, shown) => {
    expect(giftCardText(credit)).toBe(shown);
  });

  test.each<[number | undefined, string]>([
    [undefined, '0'],
    [3, '3'],
    [12345, '12345'],
  ])('the BTC total %p shows %p in plain digits', (credit, shown) => {
    expect(btcText(credit)).toBe(shown);
  });

  // Nothing is parsed here: "500.50" keeps its last zero and "about 20" passes through. Only an
  // absent value and the text "null" become "0".
  test.each<[string | undefined, string]>([
    [undefined, '0'],
    ['11500', '11500'],
    ['500.50', '500.50'],
    ['1,250.00', '1,250.00'],
    ['about 20', 'about 20'],
    ['null', '0'],
  ])('the referral total %p shows %p, as the service wrote it', (credit, shown) => {
    expect(referralText(credit)).toBe(shown);
  });

  test.each<[WalletStates, string, string]>([
    [WalletStates.naira, 'Naira', '₦ '],
    [WalletStates.cedis, 'Cedis', '¢ '],
  ])('%s is named %p with the sign %p', (wallet, name, currency) => {
    expect(getInfo(wallet)).toEqual({ name, currency });
  });
});

describe('the wallet page view', () => {
  // Gift card, referral and coin totals, in that order.
  const earnings = new EarningHistory('1500', '11500', 3);
  test.each<[string, S.WalletState, object]>([
    ['loading shows the shimmer', new S.LoadingAll(), { isLoading: true }],
    [
      'the Naira reply',
      new S.NairaWalletSuccess(new NairaWalletResponse(25, earnings)),
      { isLoading: false, nairaBalance: 25, giftCardCredit: '1500', btcTradeCredit: 3, referralCredit: '11500' },
    ],
    ['the Cedis reply', new S.CedisWalletSuccess(new CedisWalletResponse(7.5, earnings)), { isLoading: false, cedisBalance: 7.5, giftCardCredit: '1500' }],
    ['a transport failure', new S.StringErrors('No internet connection, please try again'), { isLoading: false }],
    ['a refusal', new S.WalletStringError(new Failure('Unauthenticated.', 401)), { isLoading: false }],
  ])('%s', (_name, state, changed) => {
    // Starting from a loading view shows that replies and errors clear the flag. Only the fields
    // named in a row are compared.
    expect(stateArrived({ ...initialWalletView(), isLoading: true }, state)).toMatchObject(changed);
  });
});
