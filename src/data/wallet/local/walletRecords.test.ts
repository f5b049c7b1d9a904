import { DecodeError, FormatError, type Json, parseJson } from '../../../platform/json';
import { EarningHistory } from './earningHistory';
import { CedisWalletResponse, NairaWalletResponse } from './fiatWalletResponses';
import { ListOfNairaBankResponse } from './listOfNairaBankResponse';
import { WalletWithdrawalResponse } from './walletWithdrawalResponse';
import { WithdrawalHistoryResponse } from './withdrawalHistoryResponse';

/** An object's members as raw JSON texts, one replaced (or dropped for undefined). */
function withMember(base: Record<string, string>, key: string, raw: string | undefined): string {
  const members = { ...base, [key]: raw };
  return `{${Object.entries(members)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${JSON.stringify(name)}:${value}`)
    .join(',')}}`;
}

const earnings = '{"totalGiftCardCredit":"1500.00","totalBtcTradeCredit":3,"totalReferralTradeCredit":"500"}';
const account = '{"id":7,"bank":"Zenith Bank","bankCode":"057","accountNumber":"2087654321","accountName":"ADA OKAFOR","status":"active","createdAt":"2024-02-01T09:00:00.000000Z","updatedAt":"2024-02-01T09:00:00.000000Z"}';
const accountWithout = (key: string) => {
  const members = JSON.parse(account) as Record<string, unknown>;
  delete members[key];
  return JSON.stringify(members);
};
const meta = '{"current_page":1,"from":1,"last_page":3,"path":"x","per_page":10,"to":10,"total":25}';
const links = '{"first":"a","last":"b","prev":null,"next":"c"}';
const row = (bankAccount: string | null = account, extra: Record<string, string> = {}) =>
  withMember({ id: '3', amount: '"250.5"', status: '"PENDING"', rejectReason: 'null', createdAt: '"2024-03-01T14:05:00.000000Z"', ...extra }, 'bankAccount', bankAccount ?? undefined);
const page = (data: string) => `{"data":${data},"links":${links},"meta":${meta}}`;

const read = <T>(fromJson: (json: Json) => T, text: string) => fromJson(parseJson(text));

describe('fiat wallet replies', () => {
  const naira = (key: string, raw: string | undefined) =>
    withMember({ success: 'true', nairaBalance: '1234.5', earningHistory: earnings, withdrawalEnabled: 'true' }, key, raw);

  test.each<[string, string, number]>([
    ['a real balance', naira('nairaBalance', '1234.5'), 1234.5],
    ['an integer balance becomes a real', naira('nairaBalance', '25'), 25],
    ['a balance written with an exponent', naira('nairaBalance', '2.5e3'), 2500],
    ['a balance of more places than shown, rounded when shown', naira('nairaBalance', '1234567.891'), 1234567.891],
    ['a balance of 13 whole digits and two places', naira('nairaBalance', '1234567890123.45'), 1234567890123.45],
    ['a balance of 15 whole digits', naira('nairaBalance', '123456789012345'), 123456789012345],
    ['a balance below zero that shows', naira('nairaBalance', '-0.01'), -0.01],
  ])('%s', (_name, text, balance) => {
    expect(read(NairaWalletResponse.fromJson, text).nairaBalance).toBe(balance);
  });

  test.each<[string, string]>([
    ['a balance sent as a text', naira('nairaBalance', '"25"')],
    ['a balance beyond any double', naira('nairaBalance', '1e400')],
    ['a balance of more digits than a double holds', naira('nairaBalance', '123456789012345678901234567890')],
    ['a balance of 16 whole digits', naira('nairaBalance', '1234567890123456')],
    ['a balance of 14 whole digits and a fraction', naira('nairaBalance', '12345678901234.5')],
    ['a balance below zero that would show as "-.0"', naira('nairaBalance', '-0.001')],
    ['a zero with a minus sign', naira('nairaBalance', '-0.0')],
    ['no balance', naira('nairaBalance', undefined)],
    ['a null balance', naira('nairaBalance', 'null')],
    ['no earnings', naira('earningHistory', undefined)],
    ['earnings that are no object', naira('earningHistory', '[]')],
    ['a switch that is no boolean', naira('withdrawalEnabled', '1')],
  ])('%s fails the whole reply', (_name, text) => {
    expect(() => read(NairaWalletResponse.fromJson, text)).toThrow(DecodeError);
  });

  test('the Cedis reply reads its own balance and the optional switches as sent', () => {
    const reply = read(CedisWalletResponse.fromJson, `{"cedisBalance":250,"earningHistory":${earnings}}`);
    expect([reply.cedisBalance, reply.success, reply.withdrawalEnabled]).toEqual([250, undefined, undefined]);
    expect(() => read(CedisWalletResponse.fromJson, `{"nairaBalance":250,"earningHistory":${earnings}}`)).toThrow(DecodeError);
  });
});

describe('earning totals', () => {
  const earning = (key: string, raw: string | undefined) =>
    withMember({ totalGiftCardCredit: '"1500.00"', totalBtcTradeCredit: '3', totalReferralTradeCredit: '"500"' }, key, raw);

  test.each<[string, string | undefined, string]>([
    ['a text, unchanged', '"1500.00"', '1500.00'],
    ['an integer in decimal digits', '15', '15'],
    ['a real in its shortest form', '12.5', '12.5'],
    ['a whole real keeps its point', '15.0', '15.0'],
    ['a real written with trailing zeros', '12.50', '12.5'],
    ['a real written with an exponent', '1.25e-1', '0.125'],
    ['an absent total', undefined, 'null'],
    ['a null total', 'null', 'null'],
  ])('the gift card total from %s', (_name, raw, total) => {
    expect(read(EarningHistory.fromJson, earning('totalGiftCardCredit', raw)).totalGiftCardCredit).toBe(total);
    expect(read(EarningHistory.fromJson, earning('totalReferralTradeCredit', raw)).totalReferralTradeCredit).toBe(total);
  });

  test.each<[string, string]>([
    ['beyond any double', '1e400'],
    ['of more digits than a double holds', '123456789012345678901234567890'],
    ['beyond the digits a double holds, written with an exponent', '1e21'],
    ['below zero that would show as "-.0"', '-0.001'],
  ])('a gift card or referral total %s fails the whole reply', (_name, raw) => {
    expect(() => read(EarningHistory.fromJson, earning('totalGiftCardCredit', raw))).toThrow(DecodeError);
    expect(() => read(EarningHistory.fromJson, earning('totalReferralTradeCredit', raw))).toThrow(DecodeError);
  });

  test.each<[string, string | undefined, number | undefined]>([
    ['an integer', '3', 3],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
  ])('the coin total %s', (_name, raw, total) => {
    expect(read(EarningHistory.fromJson, earning('totalBtcTradeCredit', raw)).totalBtcTradeCredit).toBe(total);
  });

  test.each([['a real', '3.0'], ['a text', '"3"']])('a coin total sent as %s fails', (_name, raw) => {
    expect(() => read(EarningHistory.fromJson, earning('totalBtcTradeCredit', raw))).toThrow(DecodeError);
  });
});

describe('withdrawal replies', () => {
  const request = (key: string, raw: string | undefined) =>
    withMember({ id: '41', amount: '"5000"', status: '"PENDING"', rejectReason: 'null', createdAt: '"2024-03-01T14:05:00Z"', bankAccount: account }, key, raw);

  test.each<[string, string, boolean, boolean]>([
    ['a request with its account', `{"success":true,"details":"Withdrawal request submitted.","withdrawalRequest":${request('id', '41')}}`, true, true],
    ['no request', '{"success":true,"details":"Done"}', false, false],
    ['a null request', '{"success":true,"withdrawalRequest":null}', false, false],
    ['a request without its account', `{"withdrawalRequest":${request('bankAccount', undefined)}}`, true, false],
    ['a request with a null account', `{"withdrawalRequest":${request('bankAccount', 'null')}}`, true, false],
  ])('%s', (_name, text, hasRequest, hasAccount) => {
    const reply = read(WalletWithdrawalResponse.fromJson, text);
    expect(reply.withdrawalRequest !== undefined).toBe(hasRequest);
    expect(reply.withdrawalRequest?.bankAccount !== undefined).toBe(hasAccount);
  });

  test('the request and its account are read field by field', () => {
    const reply = read(WalletWithdrawalResponse.fromJson, `{"success":false,"details":"x","withdrawalRequest":${request('id', '41')}}`);
    expect(reply.success).toBe(false);
    expect(reply.withdrawalRequest?.amount).toBe('5000');
    expect(reply.withdrawalRequest?.createdAt.toIsoString()).toBe('2024-03-01T14:05:00.000Z');
    expect(reply.withdrawalRequest?.bankAccount?.toJson()).toEqual({ ...JSON.parse(account), createdAt: '2024-02-01T09:00:00.000Z', updatedAt: '2024-02-01T09:00:00.000Z' });
  });

  test.each<[string, string, typeof DecodeError | typeof FormatError]>([
    ['a request without its date', `{"withdrawalRequest":${request('createdAt', undefined)}}`, DecodeError],
    ['a request whose date is no date', `{"withdrawalRequest":${request('createdAt', '"yesterday"')}}`, FormatError],
    ['an amount sent as a number', `{"withdrawalRequest":${request('amount', '5000')}}`, DecodeError],
    ['an id sent as a real', `{"withdrawalRequest":${request('id', '41.0')}}`, DecodeError],
    ['details that are no text', '{"details":{"a":1}}', DecodeError],
  ])('%s fails the whole reply', (_name, text, error) => {
    expect(() => read(WalletWithdrawalResponse.fromJson, text)).toThrow(error);
  });
});

describe('paged replies', () => {
  test('a history page reads its rows in order, with their accounts, links and meta', () => {
    const reply = read(WithdrawalHistoryResponse.fromJson, page(`[${row()},${row(account, { id: '4', status: '"REJECTED"', rejectReason: '"Wrong account"' })}]`));
    expect(reply.data.map((r) => [r.id, r.amount, r.status, r.rejectReason, r.bankAccount.accountName])).toEqual([
      [3, '250.5', 'PENDING', undefined, 'ADA OKAFOR'],
      [4, '250.5', 'REJECTED', 'Wrong account', 'ADA OKAFOR'],
    ]);
    expect([reply.meta.currentPage, reply.meta.lastPage, reply.meta.perPage, reply.meta.to, reply.meta.total]).toEqual([1, 3, 10, 10, 25]);
    expect(reply.links.next).toBe('c');
    expect(reply.links.prev).toBeUndefined();
  });

  test.each<[string, string]>([
    ['an empty page', page('[]')],
    ['a row whose reject reason is null', page(`[${row()}]`)],
    ['meta with nulls', `{"data":[],"links":{},"meta":{"from":null,"to":null,"total":0}}`],
  ])('%s decodes', (_name, text) => {
    expect(() => read(WithdrawalHistoryResponse.fromJson, text)).not.toThrow();
  });

  test.each<[string, string]>([
    ['a row without its bank account', page(`[${row(null)}]`)],
    ['a row whose amount is a number', page(`[${row(account, { amount: '250.5' })}]`)],
    ['a row that is no object', page('[1]')],
    ['"data" that is no array', `{"data":{},"links":${links},"meta":${meta}}`],
    ['no "links"', `{"data":[],"meta":${meta}}`],
    ['no "meta"', `{"data":[],"links":${links}}`],
    ['a "to" sent as a text', `{"data":[],"links":${links},"meta":{"to":"10"}}`],
  ])('a history page with %s fails', (_name, text) => {
    expect(() => read(WithdrawalHistoryResponse.fromJson, text)).toThrow(DecodeError);
  });

  test.each<[string, string, boolean]>([
    ['an account with every member', page(`[${account}]`), true],
    ['an account without a bank code', page(`[${accountWithout('bankCode')}]`), true],
    ['an account without "updatedAt"', page(`[${accountWithout('updatedAt')}]`), false],
    ['an account without "createdAt"', page(`[${accountWithout('createdAt')}]`), false],
  ])('a bank-account page with %s', (_name, text, decodes) => {
    const attempt = () => read(ListOfNairaBankResponse.fromJson, text);
    if (decodes) expect(attempt().data[0].bank).toBe('Zenith Bank');
    else expect(attempt).toThrow(DecodeError);
  });
});
