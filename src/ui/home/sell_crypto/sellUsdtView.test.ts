/*
 * Feeds states and typed input into the USDT form's view functions one after another and checks
 * the view that comes out. No state holder or component takes part: a function takes a view and
 * returns one, so a test can branch from the same view more than once. The settings answer brings
 * the tier rates and the rates answer the Cedi rate, and the order in which they and the typing
 * come must not change the final total.
 */
import { CryptoSellRateResponse, SellRates } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import { RateCalculatorResponse, RateConversions } from '../../../data/sellcrypto_giftcard/local/rateCalculatorResponse';
import { GetWalletAddressResponse, WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { Failure } from '../../../utils/failures';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { amountChanged, initialView, payoutChosen, stateArrived, usdtTotalDisplay } from './sellUsdtView';

/**
 * Three different rates, so a total from the wrong tier would show: 150 takes 710, while 700 or
 * 720 would give 105,000 or 108,000. The cast allows a response with just the two fields that
 * stateArrived reads.
 */
const settings = new Trade.CryptoSellRateSuccess(
  new CryptoSellRateResponse({ usdtSellRates: new SellRates(700, 710, 720), usdtSellInstruction: '<p>Send to the address.</p>' } as never),
);
const rates = new Trade.RateCalculatorSuccess(new RateCalculatorResponse([], [], [], [], new RateConversions(90, 9000, 700)));
const fold = (...states: Trade.CryptoGiftState[]) => states.reduce(stateArrived, initialView);

describe('the USDT form', () => {
  test.each<[string, string, string[]]>([
    ['typed before the rates: the total comes with them', 'NAIRA', ['typed', 'settings', 'rates']],
    ['typed after both', 'NAIRA', ['settings', 'rates', 'typed']],
    ['a Cedis payout waits for the Cedi rate too', 'CEDIS', ['typed', 'settings', 'rates']],
  ])('%s', (_name, method, steps) => {
    let view = payoutChosen(initialView, method);
    // Typing first finds no tiers, so the total stays unknown until the settings bring 710. For
    // Cedis the settings give the Naira total alone; the payout total needs the rate of 90 as
    // well.
    for (const step of steps) {
      if (step === 'typed') view = amountChanged(view, '150');
      else view = stateArrived(view, step === 'settings' ? settings : rates);
    }
    expect(view.nairaTotal).toBe(106500n);
    // 150 × 710 is 106,500 Naira, and 106,500 / 90 is 1,183.33 Cedis.
    expect(usdtTotalDisplay(view)).toEqual(method === 'CEDIS' ? { prefix: '¢ ', amount: '1,183.33' } : { prefix: '₦ ', amount: '106,500.0' });
    expect(view.instruction).toBe('<p>Send to the address.</p>');
  });

  test('the loads show until their answers; a failure ends both', () => {
    const busy = fold(new Trade.Loading(), new Trade.LoadingRate());
    expect([busy.isAddressLoading, busy.isRateLoading]).toEqual([true, true]);
    const failed = stateArrived(busy, new Trade.StringError(new Failure('x')));
    expect([failed.isAddressLoading, failed.isRateLoading]).toEqual([false, false]);
    // A wallet answer ends the address load alone, and the rates answer below ends the other. Both
    // start from busy, which stateArrived leaves unchanged.
    const wallets = stateArrived(busy, new Trade.GetWalletAddressSuccess(new GetWalletAddressResponse([new WalletAddress(1, 'TRC20', 'Main')])));
    expect([wallets.isAddressLoading, wallets.addresses.map((w) => w.name)]).toEqual([false, ['Main']]);
    expect(stateArrived(busy, rates).isRateLoading).toBe(false);
  });

  test('nothing typed shows "₦ 0" whatever the payout', () => {
    // With no amount the recalculation is skipped, so choosing Cedis does not bring in its sign.
    expect(usdtTotalDisplay(payoutChosen(fold(settings, rates), 'CEDIS'))).toEqual({ prefix: '₦ ', amount: '0' });
  });
});
