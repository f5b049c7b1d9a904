/*
 * Checks two reducers of the home page as plain functions, with nothing rendered: a test passes a
 * view and a state to a `stateArrived` and compares the view that comes back. The Home tab's rows
 * start from a loaded view or its loading twin, so they show which fields a state replaces and
 * which it keeps. The payout choice is driven as a chain instead, one result being the input of
 * the next call.
 */
import { DashBoardResponse } from '../../data/user/local/dashBoardResponse';
import { GiftCardPaymentResponse } from '../../data/sellcrypto_giftcard/local/giftCardResponses';
import { Failure } from '../../utils/failures';
import * as Account from '../account/bloc/registerState';
import { type HomePageView, initialView, stateArrived } from './homePageView';
import * as Trade from './trade/bloc/cryptoGiftState';
import { initialView as noMethods, stateArrived as paymentArrived } from './sell_card/paymentMethodView';

describe('the Home tab', () => {
  const loaded: HomePageView = { isLoading: false, naira: 10, cedis: 2, information: '<p>old</p>' };
  const loading = { ...loaded, isLoading: true };
  test.each<[string, HomePageView, Account.RegisterState, HomePageView]>([
    ['Loading shows the placeholders, the balances kept', loaded, new Account.Loading(), loading],
    ['a failure ends them, the balances kept', loading, new Account.StringError(new Failure('x')), loaded],
    [
      'the dashboard replaces balances and notice',
      loading,
      new Account.DashBoardSuccessResponse(new DashBoardResponse({ userBalance: 5, userNairaBalance: 5, userCedisBalance: 0.5 })),
      { isLoading: false, naira: 5, cedis: 0.5, information: undefined },
    ],
    ['other states change nothing', loaded, new Account.ResendLoading(), loaded],
  ])('%s', (_name, view, state, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the dashboard row proves that
    // the old notice is gone, not that the key exists.
    expect(stateArrived(view, state)).toEqual(expected);
  });

  test('starts with no balances and no placeholders', () => {
    expect(initialView).toEqual({ isLoading: false });
  });
});

describe('the payout choice', () => {
  test('methods are added as they arrive, and a failure ends the placeholders', () => {
    const loading = paymentArrived(noMethods, new Trade.PaymentLoading());
    expect(loading.isLoading).toBe(true);
    const naira = paymentArrived(loading, new Trade.GiftPaymentSuccessResponse([new GiftCardPaymentResponse('NAIRA')]));
    const both = paymentArrived(naira, new Trade.GiftPaymentSuccessResponse([new GiftCardPaymentResponse('CEDIS')]));
    expect([both.isLoading, both.methods.map((m) => m.name)]).toEqual([false, ['NAIRA', 'CEDIS']]);
    // `both` has `isLoading` false, so equality with it means the failure cleared the flag and
    // kept both methods.
    expect(paymentArrived({ ...both, isLoading: true }, new Trade.StringError(new Failure('x')))).toEqual(both);
  });
});
