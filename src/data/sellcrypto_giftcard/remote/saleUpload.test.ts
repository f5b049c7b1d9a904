import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { recordedSales } from '../../../../standin/routes/sales';
import { DEMO_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import type { FileRef } from '../../../platform/http';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { overrideSettings } from '../../../utils/settings';
import { judgeSaleReply, type SaleReplyTexts, type SaleUpload, uploadSale } from './saleUpload';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// The preset's global ReadableStream is a polyfill that never delivers a streamed (chunked)
// body to undici's fetch; a reply in pieces needs Node's own.
const presetStream = globalThis.ReadableStream;
beforeAll(() => {
  globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;
});
afterAll(() => {
  globalThis.ReadableStream = presetStream;
});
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

const sale = (fields: [string, string][]): SaleUpload => ({
  path: 'trade/sell-giftcard',
  fields,
  pictures: [picture('front.jpg', 'front-bytes'), picture('back.jpg', 'back!')],
});

const giftCardFields = (amount: string, method = 'NAIRA', address = ''): [string, string][] => [
  ['giftcard_id', '11'],
  ['amount', amount],
  ['auto_withdraw', '0'],
  ['comments', ''],
  ['promoCode', 'ZELVA500'],
  ['payoutAddress', address],
  ['payoutMethod', method],
];

const texts: SaleReplyTexts = {
  started: 'Gift card sell trade successfully started.',
  refused: 'Gift card sell trade failed, Please try later',
  sessionExpired: 'Your Session has Expired',
  fieldErrors: ['amount', 'payoutAddress'],
};

describe('the upload', () => {
  test('sends the text fields in order, then one octet-stream part per picture, with the bearer header and JSON accepted', async () => {
    const reply = await uploadSale(sale(giftCardFields('100')));
    expect(reply.status).toBe(200);
    const [request] = standin.current.requestsTo('trade/sell-giftcard', 'POST');
    expect(request.partOrder).toEqual([
      ['field', 'giftcard_id'], ['field', 'amount'], ['field', 'auto_withdraw'], ['field', 'comments'],
      ['field', 'promoCode'], ['field', 'payoutAddress'], ['field', 'payoutMethod'],
      ['file', 'attachments[]'], ['file', 'attachments[]'],
    ]);
    expect(request.fields).toEqual(giftCardFields('100'));
    expect(request.files.map((f) => [f.fileName, f.mimeType, f.bytes.toString()])).toEqual([
      ['front.jpg', 'application/octet-stream', 'front-bytes'],
      ['back.jpg', 'application/octet-stream', 'back!'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
    expect(recordedSales(standin.current.state)).toHaveLength(1);
  });

  test('without a stored token nothing is sent', async () => {
    boxStore.box(BoxName.token).delete(BoxKey.userToken);
    await expect(uploadSale(sale(giftCardFields('100')))).rejects.toMatchObject({ message: 'Please sign in again to continue', statusCode: undefined });
    expect(standin.current.requests).toHaveLength(0);
  });

  test('a refused connection fails with the transport text and no status', async () => {
    overrideSettings({ serviceHost: 'http://127.0.0.1:9' });
    try {
      await expect(uploadSale(sale(giftCardFields('100')))).rejects.toMatchObject({
        message: 'No internet connection, please try again',
        statusCode: undefined,
      });
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });
});

describe('the stand-in validates like the service', () => {
  test.each<[string, [string, string][], string]>([
    ['an amount below the minimum', giftCardFields('24'), 'The amount must be at least 25.'],
    ['a Bitcoin payout without an address', giftCardFields('100', 'BITCOINS'), 'The payout address field is required when payout method is BITCOINS.'],
    ['a USDT payout without an address', giftCardFields('100', 'USDT', '  '), 'The payout address field is required when payout method is USDT.'],
  ])('%s', async (_name, fields, message) => {
    const verdict = judgeSaleReply(await uploadSale(sale(fields)), texts);
    expect(verdict).toEqual({ kind: 'rejected', message });
    expect(recordedSales(standin.current.state)).toHaveLength(0);
  });

  test('an expired token is refused as unauthenticated', async () => {
    boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate('expired'));
    const reply = await uploadSale(sale(giftCardFields('100')));
    expect([reply.status, judgeSaleReply(reply, texts).kind]).toEqual([401, 'sessionExpired']);
  });
});

describe('judging the reply', () => {
  const both = '{"message":"The given data was invalid.","errors":{"amount":["Amount too low"],"payoutAddress":["Address needed"]}}';
  test.each<[string, { status?: number; body?: string; chunks?: string[] }, string, string]>([
    ['success', { body: '{"success":true,"message":"Trade created"}' }, 'started', texts.started],
    ['success written with spaces', { body: '{ "success" : true }' }, 'started', texts.started],
    ['success in two pieces', { chunks: ['{"success":tr', 'ue,"message":"Trade created"}'] }, 'started', texts.started],
    ['refusal', { status: 400, body: '{"success":false,"message":"Card already used"}' }, 'refused', texts.refused],
    ['expired session', { status: 401, body: '{"message":"Unauthenticated."}' }, 'sessionExpired', texts.sessionExpired],
    ['amount and address errors: the amount one', { status: 422, body: both }, 'rejected', 'Amount too low'],
    [
      'an address error',
      { status: 422, body: '{"message":"The given data was invalid.","errors":{"payoutAddress":["Address needed"]}}' },
      'rejected',
      'Address needed',
    ],
    [
      'an amount error without the invalid-data message',
      { status: 422, body: '{"message":"Check the amount","errors":{"amount":["Amount too low"]}}' },
      'rejected',
      'Check the amount',
    ],
    [
      'another field error',
      { status: 422, body: '{"message":"The given data was invalid.","errors":{"giftcard_id":["Unknown card"]}}' },
      'rejected',
      'The given data was invalid.',
    ],
    ['a 500 HTML page', { status: 500, body: '<html><body><h1>Server Error</h1></body></html>' }, 'rejected', 'Something went wrong, please try again'],
    ['a 2xx reply no row knows', { status: 200, body: '{"data":[]}' }, 'rejected', 'Something went wrong, please try again'],
    ['success inside a page that is not JSON', { status: 200, body: 'notice\n{"success":true}' }, 'started', texts.started],
  ])('%s', async (_name, script, kind, message) => {
    standin.current.script({ method: 'POST', path: 'trade/sell-giftcard', status: script.status ?? 200, body: script.body, chunks: script.chunks });
    const verdict = judgeSaleReply(await uploadSale(sale(giftCardFields('100'))), texts);
    expect(verdict).toEqual({ kind, message });
  });
});
