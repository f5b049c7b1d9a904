import { DEMO_EMAIL } from '../../../../../standin/state';
import { Authenticate } from '../../../../data/user/local/user';
import { boxStore } from '../../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { BoxKey, BoxName } from '../../../../utils/boxes';
import { CryptoGiftBloc } from './cryptoGiftBloc';
import * as Event from './cryptoGiftEvent';
import * as Trade from './cryptoGiftState';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let bloc: CryptoGiftBloc;
beforeEach(async () => {
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  bloc = new CryptoGiftBloc();
});
afterEach(() => bloc.close());

/** The next `count` states the holder emits. */
function nextStates(count: number): Promise<Trade.CryptoGiftState[]> {
  return new Promise((resolve) => {
    const seen: Trade.CryptoGiftState[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === count) {
        stop();
        resolve(seen);
      }
    });
  });
}

const picture = { uri: 'file:///photos/front.jpg', fileName: 'front.jpg', blob: new Blob(['front']) };
const giftCardSale = { giftCardId: 11, amount: '100', comments: '', promoCode: '', payoutAddress: '', payoutMethod: 'NAIRA', pictures: [picture] };
const usdtSale = { amount: '150', comments: '', sentToWallet: 1, payoutMethod: 'NAIRA', pictures: [picture] };

type StateClass = abstract new (...args: never[]) => Trade.CryptoGiftState;

describe('CryptoGiftBloc', () => {
  test('starts in its initial state', () => {
    expect(bloc.state).toBeInstanceOf(Trade.CryptoGiftInitial);
  });

  test.each<[string, () => Event.CryptoGiftEvent, StateClass, StateClass, (last: Trade.CryptoGiftState) => void]>([
    ['categories', () => new Event.GiftCardCategory(), Trade.CategoryLoading, Trade.GiftCardSuccessResponse, (s) => {
      expect((s as Trade.GiftCardSuccessResponse).response.map((c) => c.name)).toContain('STEAM');
    }],
    ['card types', () => new Event.GiftCardType(), Trade.TypeLoading, Trade.GiftTypeSuccessResponse, (s) => {
      const [first] = (s as Trade.GiftTypeSuccessResponse).response;
      expect([first.name, first.category.id, first.category.name]).toEqual(['Amazon USA (Physical card)', 1, 'Amazon']);
    }],
    ['payout methods', () => new Event.GiftCardPayment(), Trade.PaymentLoading, Trade.GiftPaymentSuccessResponse, (s) => {
      expect((s as Trade.GiftPaymentSuccessResponse).response).toHaveLength(4);
    }],
    ['a valid promo', () => new Event.VerifyPromo('ZELVA500', '1', '11', '0100'), Trade.PromoLoading, Trade.PromoSuccessResponse, (s) => {
      expect((s as Trade.PromoSuccessResponse).response.promoAmount).toBe(500);
      expect(standin.current.requests[0].fields).toEqual([
        ['code', 'ZELVA500'], ['giftcardCategoryID', '1'], ['tradeAmount', '0100'], ['giftcardID', '11'],
      ]);
    }],
    ['a refused promo', () => new Event.VerifyPromo('WELCOME2023', '1', '11', '100'), Trade.PromoLoading, Trade.verifyPromoStringError, (s) => {
      expect((s as Trade.verifyPromoStringError).failure).toMatchObject({ message: 'This promo code has expired', statusCode: 422 });
    }],
    ['a new wallet', () => new Event.CreateWalletEvent('Dogecoins'), Trade.Loading, Trade.StringSuccess, (s) => {
      expect((s as Trade.StringSuccess).message).toMatch(/^D/);
    }],
    ['a wallet that exists already', () => new Event.CreateWalletEvent('Bitcoins'), Trade.Loading, Trade.StringError, (s) => {
      expect((s as Trade.StringError).failure).toMatchObject({ message: 'You already have a Bitcoins wallet.', statusCode: 422 });
    }],
    ['wallet details', () => new Event.GetWalletEvent('Dogecoins'), Trade.TypeLoading, Trade.GetWalletDetailsSuccess, (s) => {
      expect((s as Trade.GetWalletDetailsSuccess).response).toMatchObject({ address: undefined, defaultFiatWallet: 'NAIRA' });
    }],
    ['the default fiat wallet', () => new Event.DefaultFiatEvent('Dogecoins', 'CEDIS'), Trade.PaymentLoading, Trade.StringSuccess, (s) => {
      expect((s as Trade.StringSuccess).message).toContain('CEDIS');
    }],
    ['deposit addresses', () => new Event.GetWalletAddressEvent(), Trade.Loading, Trade.GetWalletAddressSuccess, (s) => {
      expect((s as Trade.GetWalletAddressSuccess).response.data.length).toBeGreaterThan(0);
    }],
    ['rate-calculator data', () => new Event.RateCalculatorEvent(), Trade.LoadingRate, Trade.RateCalculatorSuccess, (s) => {
      expect((s as Trade.RateCalculatorSuccess).response.rateConversions.cedisToNairaConvRate).toBe(98);
    }],
    ['trade settings', () => new Event.CryptoRateEvent(), Trade.CategoryLoading, Trade.CryptoSellRateSuccess, (s) => {
      expect((s as Trade.CryptoSellRateSuccess).response.usdtSellRates.above1000).toBe(1500);
    }],
    ['a gift card sale', () => new Event.SellGiftCardEvent(giftCardSale), Trade.SaleUploading, Trade.SaleJudged, (s) => {
      expect((s as Trade.SaleJudged).outcome).toEqual({ kind: 'started' });
      expect(standin.current.requestsTo('trade/sell-giftcard', 'POST')[0].files.map((f) => f.fileName)).toEqual(['front.jpg']);
    }],
    ['a refused USDT sale', () => new Event.SellUsdtEvent({ ...usdtSale, amount: '5' }), Trade.SaleUploading, Trade.SaleJudged, (s) => {
      expect((s as Trade.SaleJudged).outcome).toEqual({ kind: 'rejected', message: 'The given data was invalid.' });
    }],
  ])('%s', async (_name, event, loading, result, check) => {
    const states = nextStates(2);
    bloc.add(event());
    const [first, last] = await states;
    expect(first).toBeInstanceOf(loading);
    expect(last).toBeInstanceOf(result);
    check(last);
  });

  test('failed trade settings end in the general error state with the reply status', async () => {
    standin.current.script({ path: 'trade/settings', status: 500, body: { message: 'Server Error' } });
    const states = nextStates(2);
    bloc.add(new Event.CryptoRateEvent());
    const [, last] = await states;
    expect(last).toBeInstanceOf(Trade.StringError);
    expect((last as Trade.StringError).failure).toMatchObject({ message: 'Server Error', statusCode: 500 });
  });

  test('three events together: three loading states, then results as their replies complete', async () => {
    const calculator = { giftCardCategories: [], sellableGiftcards: [], sellGiftcardPayoutMethods: [], buyableGiftcards: [], rateConversions: {} };
    standin.current.script({ path: 'json/giftcards/rate-calculator-data', delayMs: 600, body: calculator });
    standin.current.script({ path: 'json/giftcards/categories', delayMs: 300, body: [] });
    standin.current.script({ path: 'json/giftcards/sellable', body: [] });
    const states = nextStates(6);
    bloc.add(new Event.RateCalculatorEvent());
    bloc.add(new Event.GiftCardCategory());
    bloc.add(new Event.GiftCardType());
    const seen = await states;
    expect(seen.map((state) => state.kind)).toEqual([
      'LoadingRate',
      'CategoryLoading',
      'TypeLoading',
      'GiftTypeSuccessResponse',
      'GiftCardSuccessResponse',
      'RateCalculatorSuccess',
    ]);
    expect((seen[4] as Trade.GiftCardSuccessResponse).response).toEqual([]);
  });

  test('every emission is a new state, even of the same kind', async () => {
    const states = nextStates(4);
    bloc.add(new Event.GiftCardCategory());
    bloc.add(new Event.CryptoRateEvent());
    const [a, b] = await states;
    expect([a.kind, b.kind]).toEqual(['CategoryLoading', 'CategoryLoading']);
    expect(a).not.toBe(b);
  });
});
