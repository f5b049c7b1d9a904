import { DateTime, DecodeError, FormatError, type Json, parseJson, toJsonText } from '../../../platform/json';
import { AirtimeResponse, DataResponse, ElectricityResponse, SmartCardResponse } from './billHistoryResponses';
import { CryptoSellHistoryResponse } from './cryptoSellHistoryResponse';
import { GiftCardResponse } from './giftCardResponse';
import { USDTResponse } from './usdtResponse';

const stamp = '2022-03-01T10:15:00.000000Z';
const links = { first: 'http://x/?page=1', last: 'http://x/?page=3', prev: null, next: 'http://x/?page=2' };
const meta = { current_page: 1, from: 1, last_page: 3, path: 'http://x', per_page: 10, to: 10, total: 25 };
const cryptoMeta = { ...meta, links: [{ url: null, label: '&laquo; Previous', active: false }] };
const attachment = { url: 'https://pics.test/1.png', type: 'image/png' };

const giftRow = {
  reference: 'GC-1', rate: 455, units: 100, promoCode: 'ZEL10', promoAmount: 500, totalAmount: 45500, payoutTotal: 46000,
  payoutMethod: 'NAIRA', payoutAddress: null, status: 'COMPLETED', comments: 'Fast please', rejectionReason: null,
  approvalComment: 'ok', createdAt: stamp, category: { id: 3, name: 'Amazon', image: 'https://pics.test/amazon.png' },
  giftcard: { id: 9, name: 'Amazon USA', rate: 455, minimum: 25, terms: 'Physical only' },
  tradeAttachments: [attachment], rejectAttachments: [],
};
const usdtRow = {
  reference: 'US-1', rate: 1450, units: 50, totalAmount: 72500, payoutTotal: 72500.5, payoutMethod: 'NAIRA', status: 'PENDING',
  wallet_label: 'TRC20', wallet: 'TXYZ', comments: null, rejectionReason: null, createdAt: stamp, tradeAttachments: [attachment], rejectAttachments: [],
};
const cryptoRow = {
  id: 4, walletAddress: 'bc1q', transactionID: 'abcdef0123456789', type: 'sell', totalAmount: '0.0041', payoutTotal: '123456.5',
  payoutWallet: 'NAIRA', confirmations: 3, status: 'COMPLETED', amountUsd: 250.0, rate: 1450, createdAt: stamp,
};
const airtimeRow = { reference: 'AT-1', network: 'MTN', phoneNumber: '0803', paymentMethod: 'wallet', cost: '500', totalAmount: '500', status: 'REJECTED', createdAt: stamp };
const dataRow = { ...airtimeRow, reference: 'DT-1', planName: '1GB' };
const cableRow = { reference: 'CB-1', provider: 'DSTV', planName: { code: 'compact' }, phoneNumber: '0803', paymentMethod: 'wallet', smartCardNumber: '7010', cost: '9000', totalAmount: '9000', status: 'PENDING', createdAt: stamp };
const powerRow = {
  reference: 'EL-1', provider: 'IKEDC', phoneNumber: '0803', paymentMethod: 'wallet', meterNumber: '4502', meterType: 'prepaid', cost: '5000',
  totalAmount: '5000', rechargeTokenFull: '1234-5678', rechargeTokenRedacted: '1234-****', rechargeUnits: '52.1', status: 'COMPLETED', createdAt: stamp,
};

type Decoder = { fromJson(json: Json): { data: unknown[]; toJson(): unknown } };
const page = (row: object, pageMeta: object = meta) => ({ data: [row], links, meta: pageMeta });
/** 250.0 keeps its fraction only in a reply's own text, so the coin row's dollar value is written in. */
const parse = (value: unknown) => parseJson(JSON.stringify(value).replace('"amountUsd":250,', '"amountUsd":250.0,'));
const with_ = (row: object, changes: Record<string, unknown>) => {
  const next: Record<string, unknown> = { ...row, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete next[key];
  return next;
};

const histories: [string, Decoder, object, object][] = [
  ['GiftCardResponse', GiftCardResponse, giftRow, meta],
  ['USDTResponse', USDTResponse, usdtRow, meta],
  ['CryptoSellHistoryResponse', CryptoSellHistoryResponse, cryptoRow, cryptoMeta],
  ['AirtimeResponse', AirtimeResponse, airtimeRow, meta],
  ['DataResponse', DataResponse, dataRow, meta],
  ['SmartCardResponse', SmartCardResponse, cableRow, meta],
  ['ElectricityResponse', ElectricityResponse, powerRow, meta],
];

describe('history pages', () => {
  test.each(histories)('%s: a page, an empty page, and what fails the whole page', (_name, record, row, pageMeta) => {
    expect(record.fromJson(parse(page(row, pageMeta))).data).toHaveLength(1);
    expect(record.fromJson(parse({ data: [], links, meta: pageMeta })).data).toEqual([]);
    for (const broken of [
      { links, meta: pageMeta },
      { data: [row], meta: pageMeta },
      { data: [row], links },
      { data: [row], links: null, meta: pageMeta },
      { data: {}, links, meta: pageMeta },
      { data: ['row'], links, meta: pageMeta },
      { data: [with_(row, { createdAt: undefined })], links, meta: pageMeta },
      { data: [row], links, meta: { ...pageMeta, to: 10.5 } },
    ]) {
      expect(() => record.fromJson(parse(broken))).toThrow(DecodeError);
    }
    expect(() => record.fromJson(parse(page(with_(row, { createdAt: 'yesterday' }), pageMeta)))).toThrow(FormatError);
  });

  // The two sales write only part of a row (no pictures), so only the others can be read back.
  test.each(histories.filter(([name]) => !['GiftCardResponse', 'USDTResponse'].includes(name)))(
    '%s writes what it keeps and reads it back',
    (_name, record, row, pageMeta) => {
      const written = record.fromJson(parse(page(row, pageMeta))).toJson() as { data: Record<string, unknown>[] };
      expect(written.data[0].createdAt).toBe('2022-03-01T10:15:00.000Z');
      expect(Object.keys(written.data[0])).toEqual(expect.arrayContaining(Object.keys(row)));
      expect(record.fromJson(parseJson(toJsonText(written))).toJson()).toEqual(written);
    },
  );
});

/** [history, row, changed members, what the row reads, or the error the page fails with]. */
const kindRules: [string, Decoder, object, Record<string, unknown>, ((row: never) => void) | typeof DecodeError][] = [
  ['gift card: an integer payout total becomes the equal real', GiftCardResponse, giftRow, { payoutTotal: 46000 }, (r: { payoutTotal: number }) => expect(r.payoutTotal).toBe(46000)],
  ['gift card: a real rate', GiftCardResponse, giftRow, { rate: 455.5 }, DecodeError],
  ['gift card: a text payout total', GiftCardResponse, giftRow, { payoutTotal: '46000' }, DecodeError],
  ['gift card: no category', GiftCardResponse, giftRow, { category: undefined }, DecodeError],
  ['gift card: a null card', GiftCardResponse, giftRow, { giftcard: null }, DecodeError],
  ['gift card: no rejection pictures', GiftCardResponse, giftRow, { rejectAttachments: undefined }, DecodeError],
  ['gift card: an approval comment that is no text', GiftCardResponse, giftRow, { approvalComment: 5 }, DecodeError],
  ['gift card: no approval comment', GiftCardResponse, giftRow, { approvalComment: undefined }, (r: { reference: string }) => expect(r.reference).toBe('GC-1')],
  ['gift card: a null optional member is absent', GiftCardResponse, giftRow, { promoCode: null }, (r: { promoCode?: string }) => expect(r.promoCode).toBeUndefined()],
  ['USDT: a real rate', USDTResponse, usdtRow, { rate: 1450.5 }, DecodeError],
  ['USDT: no sale pictures', USDTResponse, usdtRow, { tradeAttachments: undefined }, DecodeError],
  ['USDT: "wallet_label" is the wallet label', USDTResponse, usdtRow, {}, (r: { walletLabel: string }) => expect(r.walletLabel).toBe('TRC20')],
  ['coin: a numeric text payout total stays a text', CryptoSellHistoryResponse, cryptoRow, { payoutTotal: '123456.5' }, (r: { payoutTotal: unknown }) => expect(r.payoutTotal).toBe('123456.5')],
  ['coin: a number payout total stays as written', CryptoSellHistoryResponse, cryptoRow, { payoutTotal: 7 }, (r: { payoutTotal: { value: string } }) => expect(r.payoutTotal.value).toBe('7')],
  ['coin: a real or an integer rate and dollar value, as written', CryptoSellHistoryResponse, cryptoRow, {}, (r: { rate: { value: string }; amountUsd: { value: string } }) => expect([r.rate.value, r.amountUsd.value]).toEqual(['1450', '250.0'])],
  ['coin: a text rate', CryptoSellHistoryResponse, cryptoRow, { rate: '1450' }, DecodeError],
  ['coin: "transactionID" is the transaction id', CryptoSellHistoryResponse, cryptoRow, {}, (r: { transactionId: string }) => expect(r.transactionId).toBe('abcdef0123456789')],
  ['coin: a number as total amount', CryptoSellHistoryResponse, cryptoRow, { totalAmount: 0.0041 }, DecodeError],
  ['airtime: a number as cost', AirtimeResponse, airtimeRow, { cost: 500 }, DecodeError],
  ['airtime: only the date is needed', AirtimeResponse, { createdAt: stamp }, {}, (r: { cost?: string }) => expect(r.cost).toBeUndefined()],
  ['data: a plan name that is no text', DataResponse, dataRow, { planName: { code: '1GB' } }, DecodeError],
  ['cable: a plan name of any kind', SmartCardResponse, cableRow, { planName: ['compact', 1] }, (r: { planName: unknown[] }) => expect(r.planName).toHaveLength(2)],
  ['electricity: the full token', ElectricityResponse, powerRow, {}, (r: { rechargeTokenFull: string }) => expect(r.rechargeTokenFull).toBe('1234-5678')],
  ['electricity: a number as units', ElectricityResponse, powerRow, { rechargeUnits: 52.1 }, DecodeError],
];

describe('member kinds', () => {
  test.each(kindRules)('%s', (_name, record, row, changes, outcome) => {
    const pageMeta = record === CryptoSellHistoryResponse ? cryptoMeta : meta;
    const read = () => record.fromJson(parse(page(with_(row, changes), pageMeta))).data[0];
    if (outcome === DecodeError) expect(read).toThrow(DecodeError);
    else (outcome as (row: unknown) => void)(read());
  });

  test.each<[string, string]>([
    ['beyond any double', '1e400'],
    ['of more digits than a double holds', '123456789012345678901234567890'],
    ['below zero that would show as "-.0"', '-0.001'],
  ])('a coin sale whose payout total or dollar value is a number %s fails the page', (_name, raw) => {
    for (const member of ['payoutTotal', 'amountUsd']) {
      const text = JSON.stringify(page(with_(cryptoRow, { [member]: 0 }), cryptoMeta)).replace(`"${member}":0`, `"${member}":${raw}`);
      expect(() => CryptoSellHistoryResponse.fromJson(parseJson(text))).toThrow(DecodeError);
    }
  });

  test('the page addresses: "prev" of any kind is kept outside the coin history, which wants texts', () => {
    const odd = { ...links, prev: 5 };
    expect(GiftCardResponse.fromJson(parse({ data: [], links: odd, meta })).links.prev).toEqual(parseJson('5'));
    expect(AirtimeResponse.fromJson(parse({ data: [], links, meta })).links.prev).toBeUndefined();
    expect(() => CryptoSellHistoryResponse.fromJson(parse({ data: [], links: odd, meta: cryptoMeta }))).toThrow(DecodeError);
    expect(() => CryptoSellHistoryResponse.fromJson(parse({ data: [], links, meta }))).toThrow(DecodeError);
  });

  test('a date with Z is an instant in UTC; one without zone is local time', () => {
    const utc = GiftCardResponse.fromJson(parse(page(giftRow))).data[0].createdAt;
    const local = GiftCardResponse.fromJson(parse(page({ ...giftRow, createdAt: '2022-03-01 10:15:00' }))).data[0].createdAt;
    expect(utc).toEqual(new DateTime(Date.UTC(2022, 2, 1, 10, 15), true));
    expect(local).toEqual(DateTime.local(2022, 3, 1, 10, 15));
  });

  test('the coin meta keeps its page buttons, written between "last_page" and "path"', () => {
    const written = CryptoSellHistoryResponse.fromJson(parse(page(cryptoRow, cryptoMeta))).toJson();
    expect(Object.keys(written.meta)).toEqual(['current_page', 'from', 'last_page', 'links', 'path', 'per_page', 'to', 'total']);
    expect(written.meta.links).toEqual([{ url: null, label: '&laquo; Previous', active: false }]);
  });

  test('the sales keep only some members when written', () => {
    const gift = GiftCardResponse.fromJson(parse(page(giftRow))).data[0].toJson();
    expect(Object.keys(gift)).toEqual(['reference', 'rate', 'units', 'totalAmount', 'status', 'comments', 'rejectionReason', 'createdAt', 'category', 'giftcard']);
    const coin = CryptoSellHistoryResponse.fromJson(parse(page(cryptoRow, cryptoMeta))).data[0];
    expect(Object.keys(coin.toJson())).toEqual(['id', 'walletAddress', 'transactionID', 'type', 'totalAmount', 'payoutTotal', 'payoutWallet', 'confirmations', 'amountUsd', 'rate', 'status', 'createdAt']);
    expect(String(coin)).toBe(
      'CryptoSellHistoryData{id: 4, walletAddress: bc1q, transactionId: abcdef0123456789, type: sell, totalAmount: 0.0041, ' +
        'payoutTotal: 123456.5, payoutWallet: NAIRA, confirmations: 3, status: COMPLETED, createdAt: 2022-03-01T10:15:00.000Z}',
    );
  });
});
