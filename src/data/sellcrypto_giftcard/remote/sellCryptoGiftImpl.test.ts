import { createServer } from 'net';

import { tradeData } from '../../../../standin/routes/trade';
import { DEMO_EMAIL } from '../../../../standin/state';
import { useStandin } from '../../../testing/standin';
import { Failure } from '../../../utils/failures';
import { overrideSettings } from '../../../utils/settings';
import { noInternetText, somethingWentWrongText } from '../../../utils/strings';
import { CryptoSellRateResponse, Label } from '../local/cryptoSellRateResponse';
import { GiftCardPaymentResponse } from '../local/giftCardResponses';
import { RateCalculatorResponse } from '../local/rateCalculatorResponse';
import { GetWalletDetailsResponse } from '../local/walletResponses';
import { SellCryptoGiftImpl } from './sellCryptoGiftImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let token: string;
beforeEach(() => {
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
});

/**
 * The token is an argument rather than captured, so one table row can run with a good token or a
 * refused one.
 */
type Call = (service: SellCryptoGiftImpl, token: string) => Promise<unknown>;

/**
 * The three operations that expect a bare array must stay last: the failure tests pick them out by
 * position with `slice(7)`.
 */
const operations: [string, Call][] = [
  ['sellRates', (s, t) => s.sellRates(t)],
  ['rateCalculator', (s, t) => s.rateCalculator(t)],
  ['getWalletAddress', (s, t) => s.getWalletAddress(t)],
  ['setDefaultFiat', (s, t) => s.setDefaultFiat('Dogecoins', 'CEDIS', t)],
  ['getWalletDetails', (s, t) => s.getWalletDetails('Bitcoins', t)],
  ['createWallet', (s, t) => s.createWallet('Dogecoins', t)],
  ['applyPromo', (s, t) => s.applyPromo('ZELVA500', '3', '17', '100', t)],
  ['getGiftCardPayment', (s, t) => s.getGiftCardPayment(t)],
  ['getGiftCardTypes', (s, t) => s.getGiftCardTypes(t)],
  ['getGiftCardCategories', (s, t) => s.getGiftCardCategories(t)],
];

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`,
 * so a call that wrongly succeeds fails the test instead of being caught here as if it were the
 * failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(Failure);
    return error as Failure;
  }
  throw new Error('expected the call to fail');
}

describe('the requests of the trade service', () => {
  const form = 'application/x-www-form-urlencoded';
  // Each row gives the name, the call, then the expected method, path, raw query and form fields,
  // and last a check of the decoded result. The fields are pairs in a list, so their order is part
  // of what is expected.
  test.each<[string, Call, string, string, string, [string, string][], (result: unknown) => void]>([
    ['sellRates', (s, t) => s.sellRates(t), 'GET', 'trade/settings', '', [], (r) => {
      expect(r).toBeInstanceOf(CryptoSellRateResponse);
      expect((r as CryptoSellRateResponse).formattedUsdtSellRates.map((row) => row.label)).toEqual([
        Label.LESS_THAN_100, Label.THE_100_TO_1000, Label.ABOVE_1000,
      ]);
    }],
    ['rateCalculator', (s, t) => s.rateCalculator(t), 'GET', 'json/giftcards/rate-calculator-data', '', [], (r) => {
      const data = r as RateCalculatorResponse;
      expect(data.rateConversions.usdtToNairaConvRate).toBe(1480);
      // `typeof null` is also 'object', so the null test is needed to prove that at least one card
      // has a real image record.
      expect(data.buyableGiftcards.some((card) => typeof card.image === 'object' && card.image !== null)).toBe(true);
    }],
    ['getWalletAddress', (s, t) => s.getWalletAddress(t), 'GET', 'json/crypto-wallet', '', [], (r) => {
      expect(r).toMatchObject({ data: expect.arrayContaining([expect.objectContaining({ id: 1, name: 'USDT (TRC20)' })]) });
    }],
    ['setDefaultFiat', (s, t) => s.setDefaultFiat('Dogecoins', 'CEDIS', t), 'POST', 'wallet/crypto/default-fiat-wallet', '',
      [['crypto', 'Dogecoins'], ['fiat_wallet', 'CEDIS']], (r) => expect(r).toBe('Your Dogecoins deposits will now be paid into your CEDIS wallet.')],
    ['getWalletDetails', (s, t) => s.getWalletDetails('Bitcoins', t), 'GET', 'wallet/crypto/details', 'crypto=Bitcoins', [], (r) => {
      // `toEqual` compares field by field, which lets a matcher stand in the address position: any
      // address starting with "bc1q" passes, while the other two values must be exact.
      expect(r).toEqual(new GetWalletDetailsResponse(expect.stringMatching(/^bc1q/), '0.00041', 'NAIRA'));
    }],
    ['createWallet', (s, t) => s.createWallet('Dogecoins', t), 'POST', 'wallet/crypto/create-wallet', '',
      [['crypto', 'Dogecoins']], (r) => expect(r).toMatch(/^D[1-9A-HJ-NP-Za-km-z]{33}$/)],
    ['applyPromo', (s, t) => s.applyPromo('ZELVA500', '3', '17', '100', t), 'POST', 'verify-promo-code', '',
      [['code', 'ZELVA500'], ['giftcardCategoryID', '3'], ['tradeAmount', '100'], ['giftcardID', '17']],
      (r) => expect(r).toMatchObject({ code: 'ZELVA500', promoAmount: 500 })],
    ['getGiftCardPayment', (s, t) => s.getGiftCardPayment(t), 'GET', 'json/giftcards/payout-methods', '', [], (r) => {
      // The mapped names are compared as a whole list, so a changed order or an additional payout
      // method fails here; the two list checks below accept further entries.
      expect((r as GiftCardPaymentResponse[]).map((method) => method.name)).toEqual(['NAIRA', 'CEDIS', 'BITCOINS', 'USDT']);
    }],
    ['getGiftCardTypes', (s, t) => s.getGiftCardTypes(t), 'GET', 'json/giftcards/sellable', '', [], (r) => {
      expect(r).toEqual(expect.arrayContaining([expect.objectContaining({ id: 17, minimum: 25, category: expect.objectContaining({ id: 2 }) })]));
    }],
    ['getGiftCardCategories', (s, t) => s.getGiftCardCategories(t), 'GET', 'json/giftcards/categories', '', [], (r) => {
      expect(r).toEqual(expect.arrayContaining([expect.objectContaining({ id: 3, name: 'STEAM' })]));
    }],
  ])('%s', async (_name, call, method, path, rawQuery, fields, check) => {
    const service = new SellCryptoGiftImpl();
    check(await call(service, token));

    // Exactly one request: a retry or a second lookup behind an operation would fail here.
    expect(standin.current.requests).toHaveLength(1);
    const [request] = standin.current.requests;
    expect([request.method, request.path, request.rawQuery]).toEqual([method, path, rawQuery]);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.fields).toEqual(fields);
    // The header is only searched for the form type, so a charset parameter after it is accepted.
    // A GET has to arrive with an empty body.
    if (method === 'POST') expect(request.headers['content-type']).toContain(form);
    else expect(request.bodyText).toBe('');
    expect(service.response?.status).toBe(200);
  });

  test('a wallet name is encoded in the query', async () => {
    await failureOf(new SellCryptoGiftImpl().getWalletDetails('Doge coins&crypto=Bitcoins', token));
    expect(standin.current.requests[0].rawQuery).toBe('crypto=Doge%20coins%26crypto%3DBitcoins');
  });

  test('the last raw reply is kept, whichever call it answered', async () => {
    const service = new SellCryptoGiftImpl();
    await service.getGiftCardCategories(token);
    // The demo user already has this wallet, so the reply is a 422. It must replace the 200 of the
    // call before, which shows that `response` is set for failed calls too.
    await failureOf(service.createWallet('Bitcoins', token));
    expect(service.response).toMatchObject({ status: 422, text: '{"message":"You already have a Bitcoins wallet."}' });
  });
});

describe('how the trade service fails', () => {
  // Rows 7 to 9: `getGiftCardPayment`, `getGiftCardTypes` and `getGiftCardCategories`.
  const arrayOperations = operations.slice(7);

  test.each(arrayOperations)('%s fails on an object where a list is expected', async (_name, call) => {
    // The script names no path, so the same line serves all three operations. The list is wrapped
    // in "data", which `arrayOf` does not unwrap: decoding fails although the status is 200, and
    // the failure keeps that status.
    standin.current.script({ status: 200, body: { data: [] } });
    const failure = await failureOf(call(new SellCryptoGiftImpl(), token));
    expect([failure.message, failure.statusCode]).toEqual([somethingWentWrongText, 200]);
  });

  test.each(operations)('%s fails with the refusal of an unknown token', async (_name, call) => {
    // The token is not empty, so the request does go out and the refusal is the server's own.
    const failure = await failureOf(call(new SellCryptoGiftImpl(), 'zlv_expired'));
    expect([failure.message, failure.statusCode]).toEqual(['Unauthenticated.', 401]);
  });

  test.each(operations)('%s without a network fails without a status, after a 401 as well', async (_name, call) => {
    const service = new SellCryptoGiftImpl();
    // Leaves a 401 in the service's `response`. The next call gets no reply at all, and its
    // failure must not pick up that older status.
    await failureOf(service.sellRates('zlv_expired'));
    const closed = await closedPort();
    overrideSettings({ serviceHost: `http://127.0.0.1:${closed}` });
    try {
      const failure = await failureOf(call(service, token));
      expect([failure.message, failure.statusCode]).toEqual([noInternetText, undefined]);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });

  // The rows cover how the message is chosen: a text "message" wins, an object there is passed
  // over for "details", and with neither the generic text is shown. The two rows with status 200
  // fail because `createWallet` requires "address" to be a text, whatever "success" says.
  test.each<[string, { status: number; body: unknown; headers?: Record<string, string> }, string, number]>([
    ['a status of 300', { status: 300, body: { message: 'Moved' } }, 'Moved', 300],
    ['a status of 521 with a record', { status: 521, body: { address: 'D9x' } }, somethingWentWrongText, 521],
    ['a refusal whose message is an object', { status: 422, body: { message: { code: 7 }, details: 'Try later' } }, 'Try later', 422],
    ['a wallet reply without an address', { status: 200, body: { success: true } }, somethingWentWrongText, 200],
    ['a wallet reply with a null address', { status: 200, body: { address: null } }, somethingWentWrongText, 200],
    ['an HTML error page', { status: 500, body: '<h1>Server Error</h1>', headers: { 'Content-Type': 'text/html' } }, somethingWentWrongText, 500],
  ])('creating a wallet fails on %s', async (_name, reply, message, status) => {
    standin.current.script({ path: 'wallet/crypto/create-wallet', ...reply });
    const failure = await failureOf(new SellCryptoGiftImpl().createWallet('Dogecoins', token));
    expect([failure.message, failure.statusCode]).toEqual([message, status]);
  });

  test('one payout method of the wrong kind fails the whole list with the reply status', async () => {
    tradeData(standin.current.state).payoutMethods[1].usd_conversion_rate = 745.5;
    const failure = await failureOf(new SellCryptoGiftImpl().getGiftCardPayment(token));
    expect([failure.message, failure.statusCode]).toEqual([somethingWentWrongText, 200]);
  });

  test('a reply that names no charset is read as UTF-8', async () => {
    standin.current.script({
      path: 'verify-promo-code',
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":"NAIRA","promoAmount":500,"description":"₦500 off"}',
    });
    // The naira sign takes three bytes in UTF-8. Read as Latin-1 it would turn into three other
    // characters, and the comparison below would fail.
    const promo = await new SellCryptoGiftImpl().applyPromo('NAIRA', '1', '11', '50', token);
    expect(promo.description).toBe('₦500 off');
  });

  test('a refused promo code fails with the service text', async () => {
    const failure = await failureOf(new SellCryptoGiftImpl().applyPromo('WELCOME2023', '1', '11', '100', token));
    expect([failure.message, failure.statusCode]).toEqual(['This promo code has expired', 422]);
  });

  test('an empty token sends nothing', async () => {
    // `request` rejects before anything is sent, so there is no reply to take a status from.
    const failure = await failureOf(new SellCryptoGiftImpl().sellRates(''));
    expect(failure.statusCode).toBeUndefined();
    expect(standin.current.requests).toHaveLength(0);
  });
});

/** A port on this machine that refuses connections. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port.
    server.listen(0, '127.0.0.1', () => {
      // The cast holds because a server listening on TCP reports an address object; `address()`
      // gives a string only for pipes and null when not listening.
      const { port } = server.address() as { port: number };
      // Resolving inside the `close` callback matters: before that the port would still accept
      // connections.
      server.close(() => resolve(port));
    });
  });
}
