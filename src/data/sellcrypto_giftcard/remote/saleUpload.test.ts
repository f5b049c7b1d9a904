
import { recordedSales } from '../../../../standin/routes/sales';
import { DEMO_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import type { FileRef } from '../../../platform/http';
import { Failure, isFailure, isUnconfirmed } from '../../../utils/failures';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressKey, useNodeStreams, useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { overrideSettings } from '../../../utils/settings';
import { notConfirmedText } from '../../../utils/strings';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';
import { SellCryptoGiftImpl } from './sellCryptoGiftImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Not a React hook: it swaps in Node's streams for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
useNodeStreams();
let token: string;
beforeEach(async () => {
  await openFreshStore();
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
});

const picture = (name: string, bytes: string): FileRef => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  blob: new Blob([bytes], { type: 'image/jpeg' }),
});

const giftCard = (change: Partial<GiftCardSale> = {}): GiftCardSale => ({
  giftCardId: 11,
  amount: '100',
  comments: '',
  promoCode: 'ZELVA500',
  payoutAddress: '',
  payoutMethod: 'NAIRA',
  pictures: [picture('front.jpg', 'front-bytes'), picture('back.jpg', 'back!')],
  ...change,
});

const usdt = (change: Partial<UsdtSale> = {}): UsdtSale => ({
  amount: '150',
  comments: 'Sent from my own wallet',
  sentToWallet: 2,
  payoutMethod: 'CEDIS',
  pictures: [picture('sent.png', 'png-bytes')],
  ...change,
});

/** What the summary page is given: the sale's outcome, or the failure it shows. */
async function shown(call: Promise<SaleOutcome>): Promise<SaleOutcome | { kind: 'failed' | 'unconfirmed'; message: string; status?: number }> {
  try {
    return await call;
  } catch (error) {
    expect(isFailure(error)).toBe(true);
    return { kind: isUnconfirmed(error) ? 'unconfirmed' : 'failed', message: (error as Failure).message, status: (error as Failure).statusCode };
  }
}

describe('the gift card upload', () => {
  test('sends the text fields in order, then one octet-stream part per picture, with the bearer header and JSON accepted', async () => {
    const service = new SellCryptoGiftImpl();
    expect(await service.sellGiftCard(giftCard(), pressKey(), token)).toEqual({ kind: 'started' });
    const [request] = standin.current.requestsTo('trade/sell-giftcard', 'POST');
    expect(request.partOrder).toEqual([
      ['field', 'giftcard_id'], ['field', 'amount'], ['field', 'auto_withdraw'], ['field', 'comments'],
      ['field', 'promoCode'], ['field', 'payoutAddress'], ['field', 'payoutMethod'],
      ['file', 'attachments[]'], ['file', 'attachments[]'],
    ]);
    expect(request.fields).toEqual([
      ['giftcard_id', '11'], ['amount', '100'], ['auto_withdraw', '0'], ['comments', ''],
      ['promoCode', 'ZELVA500'], ['payoutAddress', ''], ['payoutMethod', 'NAIRA'],
    ]);
    expect(request.files.map((f) => [f.fileName, f.mimeType, f.bytes.toString()])).toEqual([
      ['front.jpg', 'application/octet-stream', 'front-bytes'],
      ['back.jpg', 'application/octet-stream', 'back!'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
    expect(recordedSales(standin.current.state)).toHaveLength(1);
    expect(service.response?.status).toBe(200);
  });

  test('a sale without a comment leaves the field out', async () => {
    await new SellCryptoGiftImpl().sellGiftCard(giftCard({ comments: undefined }), pressKey(), token);
    expect(standin.current.requestsTo('trade/sell-giftcard')[0].fields.map(([name]) => name)).toEqual([
      'giftcard_id', 'amount', 'auto_withdraw', 'promoCode', 'payoutAddress', 'payoutMethod',
    ]);
  });

  test('an empty token sends nothing; a sale that may have gone out without a reply is not confirmed', async () => {
    expect(await shown(new SellCryptoGiftImpl().sellGiftCard(giftCard(), pressKey(), ''))).toEqual({ kind: 'failed', message: 'Please sign in again to continue' });
    expect(standin.current.requests).toHaveLength(0);
    overrideSettings({ serviceHost: 'http://127.0.0.1:9' });
    try {
      expect(await shown(new SellCryptoGiftImpl().sellGiftCard(giftCard(), pressKey(), token))).toEqual({ kind: 'unconfirmed', message: notConfirmedText });
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });
});

describe('the USDT upload', () => {
  test('sends amount, comment, deposit address id and payout in order, then the screenshots', async () => {
    expect(await new SellCryptoGiftImpl().sellUsdt(usdt(), pressKey(), token)).toEqual({ kind: 'started' });
    const [request] = standin.current.requestsTo('trade/sell-usdt', 'POST');
    expect(request.partOrder).toEqual([
      ['field', 'amount'], ['field', 'comments'], ['field', 'sent_to_wallet'], ['field', 'payoutMethod'], ['file', 'attachments[]'],
    ]);
    expect(request.fields).toEqual([
      ['amount', '150'], ['comments', 'Sent from my own wallet'], ['sent_to_wallet', '2'], ['payoutMethod', 'CEDIS'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('names no field errors: a refused amount shows the reply\'s own message', async () => {
    standin.current.script({
      path: 'trade/sell-usdt',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { amount: ['The amount must be at least 10.'] } },
    });
    expect(await new SellCryptoGiftImpl().sellUsdt(usdt(), pressKey(), token)).toEqual({ kind: 'rejected', message: 'The given data was invalid.' });
  });
});

describe('the stand-in validates like the service', () => {
  test.each<[string, Partial<GiftCardSale>, string]>([
    ['an amount below the minimum', { amount: '24' }, 'The amount must be at least 25.'],
    ['a Bitcoin payout without an address', { payoutMethod: 'BITCOINS' }, 'The payout address field is required when payout method is BITCOINS.'],
    ['a USDT payout without an address', { payoutMethod: 'USDT', payoutAddress: '  ' }, 'The payout address field is required when payout method is USDT.'],
  ])('%s', async (_name, change, message) => {
    expect(await new SellCryptoGiftImpl().sellGiftCard(giftCard(change), pressKey(), token)).toEqual({ kind: 'rejected', message });
    expect(recordedSales(standin.current.state)).toHaveLength(0);
  });

  test('an expired token is refused as unauthenticated', async () => {
    expect(await new SellCryptoGiftImpl().sellGiftCard(giftCard(), pressKey(), 'expired')).toEqual({ kind: 'sessionExpired' });
  });
});

describe('judging the reply', () => {
  const both = '{"message":"The given data was invalid.","errors":{"amount":["Amount too low"],"payoutAddress":["Address needed"]}}';
  const generic = 'Something went wrong, please try again';
  type Script = { status?: number; body?: string; chunks?: string[]; headers?: Record<string, string> };
  test.each<[string, Script, Awaited<ReturnType<typeof shown>>]>([
    ['success', { body: '{"success":true,"message":"Trade created"}' }, { kind: 'started' }],
    ['success written with spaces', { body: '{ "success" : true }' }, { kind: 'started' }],
    ['success in two pieces', { chunks: ['{"success":tr', 'ue,"message":"Trade created"}'] }, { kind: 'started' }],
    ['success on a 201', { status: 201, body: '{"success":true}' }, { kind: 'started' }],
    ['a refusal', { status: 400, body: '{"success":false,"message":"Card already used"}' }, { kind: 'refused' }],
    ['an accepted refusal', { body: '{"success":false}' }, { kind: 'refused' }],
    ['an expired session', { status: 401, body: '{"message":"Unauthenticated."}' }, { kind: 'sessionExpired' }],
    ['amount and address errors: the amount one', { status: 422, body: both }, { kind: 'rejected', message: 'Amount too low' }],
    [
      'an address error',
      { status: 422, body: '{"message":"The given data was invalid.","errors":{"payoutAddress":["Address needed"]}}' },
      { kind: 'rejected', message: 'Address needed' },
    ],
    [
      'an amount error without the invalid-data message',
      { status: 422, body: '{"message":"Check the amount","errors":{"amount":["Amount too low"]}}' },
      { kind: 'rejected', message: 'Check the amount' },
    ],
    [
      'another field error',
      { status: 422, body: '{"message":"The given data was invalid.","errors":{"giftcard_id":["Unknown card"]}}' },
      { kind: 'rejected', message: 'The given data was invalid.' },
    ],
    ['a 2xx reply no row knows', { status: 200, body: '{"data":[]}' }, { kind: 'rejected', message: generic }],
    ['a refusal that only says why', { status: 422, body: '{"details":"Card already used"}' }, { kind: 'rejected', message: 'Card already used' }],
    // A status outside 200 to 299 never starts a sale; a server error or a reply that is not the
    // service's JSON does not tell whether it went up.
    ['a 422 whose JSON says success', { status: 422, body: '{"success":true}' }, { kind: 'rejected', message: generic }],
    ['a 500 whose JSON says success', { status: 500, body: '{"success":true}' }, { kind: 'unconfirmed', message: notConfirmedText, status: 500 }],
    ['a 300 whose JSON says success', { status: 300, body: '{"success":true}' }, { kind: 'unconfirmed', message: notConfirmedText, status: 300 }],
    [
      'a 502 HTML page that quotes a success',
      { status: 502, body: '<html><pre>{"success":true}</pre></html>', headers: { 'Content-Type': 'text/html' } },
      { kind: 'unconfirmed', message: notConfirmedText, status: 502 },
    ],
    ['a body cut off after the success member', { body: '{"success":true,"message":"Trade cre' }, { kind: 'unconfirmed', message: notConfirmedText, status: 200 }],
    ['success inside a page that is not JSON', { status: 200, body: 'notice\n{"success":true}' }, { kind: 'unconfirmed', message: notConfirmedText, status: 200 }],
    ['a 500 HTML page', { status: 500, body: '<html><body><h1>Server Error</h1></body></html>' }, { kind: 'unconfirmed', message: notConfirmedText, status: 500 }],
    ['an expired session as a web page', { status: 401, body: '<html><body>Login</body></html>' }, { kind: 'sessionExpired' }],
  ])('%s', async (_name, script, expected) => {
    standin.current.script({ method: 'POST', path: 'trade/sell-giftcard', status: script.status ?? 200, body: script.body, chunks: script.chunks, headers: script.headers });
    expect(await shown(new SellCryptoGiftImpl().sellGiftCard(giftCard(), pressKey(), token))).toEqual(expected);
  });
});
