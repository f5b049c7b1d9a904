import { DecodeError, FormatError, type Json, parseJson } from '../../../platform/json';
import { AddBankAccountResponse } from './addBankAccountResponse';
import { BankAccountVerifiedResponse } from './bankAccountVerifiedResponse';
import { BankListResponse } from './bankListResponse';
import { DashBoardResponse } from './dashBoardResponse';
import { NigerianBanksData, NigerianBanksResponse } from './nigerianBanksResponse';
import { ReferralHistoryResponse } from './referralHistoryResponse';
import { SuccessResponse } from './successResponse';
import { UserDetailsResponse } from './userDetailsResponse';

const stamp = '2024-05-02T10:11:12.123456Z';
const stampOut = '2024-05-02T10:11:12.123Z';

const user = {
  id: 1, lastname: 'Okafor', firstname: 'Ada', username: 'ada', email: 'a@b.c', phone: '+234', dob: null,
  nairaBalance: 10.5, btcBalance: '0.1', btcWallet: null, referralID: 'ADA', kycVerified: true,
  login2fa: false, withdrawal2fa: true, createdAt: stamp,
};
const kyc = {
  lastname: 'Okafor', firstname: 'Ada', phoneNumber: '+234', dob: '1990-01-31T00:00:00.000000Z', bvn: '2222',
  documentType: 'NIN', document: 'https://x/doc.png', status: 'approved', rejectReason: null, approvedAt: stamp, createdAt: stamp,
};
const account = { id: 7, bank: 'Access Bank', accountNumber: '0123456789', accountName: 'ADA OKAFOR', status: 'active', createdAt: stamp, updatedAt: stamp };
const links = { first: 'http://x/?page=1', last: 'http://x/?page=3', prev: null, next: 'http://x/?page=2' };
const bankMeta = { current_page: 1, from: 1, last_page: 3, links: [{ url: null, label: '&laquo; Previous', active: false }], path: 'http://x', per_page: 5, to: 5, total: 12 };
const bankList = { data: [account], links, meta: bankMeta };
const referralMeta = { current_page: 1, from: 1, last_page: 1, path: 'http://x', per_page: 10, to: 1, total: 1 };
const referrals = { data: [{ username: 'tunde', rewardAmount: '500', rewarded: true, createdAt: stamp }], links, meta: referralMeta };
const verified = { success: true, message: 'Account resolved', details: { account_name: 'ADA OKAFOR', account_no: '0123456789', bank_name: 'Access Bank' } };
const stored = { data: { ...account, bankCode: '044' } };

type Decoder = { fromJson(json: Json): { toJson(): unknown } };
/** A string is taken as the reply's own text (a number such as 7.0 survives only there). */
const parse = (value: unknown) => parseJson(typeof value === 'string' ? value : JSON.stringify(value));
/** The keys at every level, each leaf replaced by its kind. */
const shape = (value: unknown): unknown =>
  value !== null && typeof value === 'object'
    ? Array.isArray(value)
      ? value.map(shape)
      : Object.fromEntries(Object.entries(value).map(([key, member]) => [key, shape(member)]))
    : value === null
      ? 'null'
      : typeof value;

describe('account reply records', () => {
  test.each<[string, Decoder, unknown]>([
    ['DashBoardResponse', DashBoardResponse, { success: true, userBalance: 1.5, userNairaBalance: 2, userCedisBalance: 3, userBTCBalance: 0.0001, dashboardInformation: '<p>Hi</p>' }],
    ['UserDetailsResponse', UserDetailsResponse, { user, kyc, referralLink: 'https://z/r/ADA', referralBonusValue: '₦500' }],
    ['SuccessResponse', SuccessResponse, { success: true, details: 'Done' }],
    ['BankListResponse', BankListResponse, bankList],
    ['NigerianBanksResponse', NigerianBanksResponse, { data: [{ id: 44, name: 'Access Bank' }] }],
    ['ReferralHistoryResponse', ReferralHistoryResponse, referrals],
    ['AddBankAccountResponse', AddBankAccountResponse, stored],
    ['BankAccountVerifiedResponse', BankAccountVerifiedResponse, verified],
  ])('%s writes back what it read, keys unchanged, and reads its own output again', (_name, record, json) => {
    const written = record.fromJson(parse(json)).toJson();
    expect(record.fromJson(parse(written)).toJson()).toEqual(written);
    expect(shape(written)).toEqual(shape(json));
  });

  test('absent members are written as null and dates as ISO texts', () => {
    expect(DashBoardResponse.fromJson(parse({ userBalance: 0, userNairaBalance: 0, userCedisBalance: 0 })).toJson()).toEqual({
      success: null,
      userBalance: 0,
      userNairaBalance: 0,
      userCedisBalance: 0,
      userBTCBalance: null,
      dashboardInformation: null,
    });
    expect(UserDetailsResponse.fromJson(parse({ user, kyc: { dob: kyc.dob, approvedAt: stamp, createdAt: stamp } })).toJson()).toMatchObject({
      kyc: { dob: '1990-01-31T00:00:00.000Z', approvedAt: stampOut, lastname: null },
      referralLink: null,
    });
    expect(BankListResponse.fromJson(parse(bankList)).toJson().meta.links).toEqual([{ url: null, label: '&laquo; Previous', active: false }]);
  });

  test('unknown members are ignored and an integer balance reads as a real', () => {
    const read = DashBoardResponse.fromJson(parse({ userBalance: 1, userNairaBalance: 0, userCedisBalance: 2.25, extra: { deep: [1] } }));
    expect(read.userNairaBalance).toBe(0);
    expect(read.userCedisBalance).toBe(2.25);
    expect(read).not.toHaveProperty('extra');
  });

  test('optional objects and empty lists', () => {
    expect(UserDetailsResponse.fromJson(parse({ user })).kyc).toBeUndefined();
    expect(UserDetailsResponse.fromJson(parse({ user, kyc: null })).kyc).toBeUndefined();
    expect(BankListResponse.fromJson(parse({ ...bankList, data: [] })).data).toEqual([]);
    expect(ReferralHistoryResponse.fromJson(parse(referrals)).meta.total).toBe(1);
    expect(BankAccountVerifiedResponse.fromJson(parse({ details: {} })).details.accountName).toBeUndefined();
  });

  test.each<[string, Decoder, unknown, typeof DecodeError | typeof FormatError, string]>([
    ['a dashboard without userCedisBalance', DashBoardResponse, { userBalance: 1, userNairaBalance: 1 }, DecodeError, '$.userCedisBalance'],
    ['a balance written as a text', DashBoardResponse, { userBalance: '1', userNairaBalance: 1, userCedisBalance: 1 }, DecodeError, '$.userBalance'],
    ['a balance beyond any double', DashBoardResponse, '{"userBalance":1,"userNairaBalance":1e400,"userCedisBalance":1}', DecodeError, '$.userNairaBalance'],
    ['a balance of 30 digits', DashBoardResponse, '{"userBalance":1,"userNairaBalance":1,"userCedisBalance":123456789012345678901234567890}', DecodeError, '$.userCedisBalance'],
    ['a balance that would show as "-.0"', DashBoardResponse, '{"userBalance":-0.001,"userNairaBalance":1,"userCedisBalance":1}', DecodeError, '$.userBalance'],
    ['a bitcoin balance of more digits than a double holds', DashBoardResponse, '{"userBalance":1,"userNairaBalance":1,"userCedisBalance":1,"userBTCBalance":12345678.123456789}', DecodeError, '$.userBTCBalance'],
    ['a user balance beyond any double', UserDetailsResponse, JSON.stringify({ user }).replace('"nairaBalance":10.5', '"nairaBalance":-1e400'), DecodeError, '$.user.nairaBalance'],
    ['a notice that is not a text', DashBoardResponse, { userBalance: 1, userNairaBalance: 1, userCedisBalance: 1, dashboardInformation: 5 }, DecodeError, '$.dashboardInformation'],
    ['details without a user', UserDetailsResponse, { kyc }, DecodeError, '$.user'],
    ['a kyc without approvedAt', UserDetailsResponse, { user, kyc: { ...kyc, approvedAt: undefined } }, DecodeError, '$.kyc.approvedAt'],
    ['a kyc date that is no date', UserDetailsResponse, { user, kyc: { ...kyc, dob: '31/01/1990' } }, FormatError, '$.kyc.dob'],
    ['a bank meta without links', BankListResponse, { ...bankList, meta: { ...bankMeta, links: undefined } }, DecodeError, '$.meta.links'],
    ['a bank list row that is null', BankListResponse, { ...bankList, data: [null] }, DecodeError, '$.data[0]'],
    ['an account id written as 7.0', BankListResponse, JSON.stringify({ ...bankList, data: [account] }).replace('"id":7', '"id":7.0'), DecodeError, '$.data[0].id'],
    ['a bank list without links', BankListResponse, { data: [], meta: bankMeta }, DecodeError, '$.links'],
    ['a bank id written as a text', NigerianBanksResponse, { data: [{ id: '44', name: 'Access Bank' }] }, DecodeError, '$.data[0].id'],
    ['a referral without createdAt', ReferralHistoryResponse, { ...referrals, data: [{ username: 'x' }] }, DecodeError, '$.data[0].createdAt'],
    ['a stored account without data', AddBankAccountResponse, {}, DecodeError, '$.data'],
    ['a verification whose details are null', BankAccountVerifiedResponse, { success: true, details: null }, DecodeError, '$.details'],
    ['a success switch written as 1', SuccessResponse, { success: 1 }, DecodeError, '$.success'],
    ['a reply that is an array', SuccessResponse, [], DecodeError, '$'],
  ])('%s fails the whole reply', (_name, record, json, kind, path) => {
    const attempt = () => record.fromJson(parse(json));
    expect(attempt).toThrow(kind);
    expect(attempt).toThrow(path);
  });

  test('a bank has a text form for diagnostics', () => {
    expect(String(new NigerianBanksData(44, 'Access Bank'))).toBe('NigerianBanksData{id: 44, name: Access Bank}');
    expect(String(new NigerianBanksData())).toBe('NigerianBanksData{id: null, name: null}');
  });
});
