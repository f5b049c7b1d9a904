import { maskedReplyBody } from './logger';

const masked = (reply: unknown) => JSON.parse(maskedReplyBody(JSON.stringify(reply)));

describe('reply bodies in development logs', () => {
  test.each<[string, unknown, unknown]>([
    [
      'identity numbers, names and the date of birth of the identity check',
      { user: { id: 7, username: 'ada', firstname: 'Adaeze', lastname: 'Okafor', email: 'ada@zelvaran.test', dob: '1990-04-01' }, kyc: { bvn: '22212345678', document: 'ng-passport-A123.jpg', documentType: 'passport', status: 'approved' } },
      { user: { id: 7, username: '***', firstname: '***', lastname: '***', email: '***', dob: '***' }, kyc: { bvn: '***', document: '***', documentType: 'passport', status: 'approved' } },
    ],
    [
      'a list of bank accounts',
      { data: [{ id: 1, bank: 'GTBank', accountNumber: '0123456789', accountName: 'ADAEZE OKAFOR' }], meta: { current_page: 0, per_page: 5, total: 12 } },
      { data: [{ id: 1, bank: '***', accountNumber: '***', accountName: '***' }], meta: { current_page: 0, per_page: 5, total: 12 } },
    ],
    [
      'a resolved account, named in snake case',
      { success: true, details: { account_name: 'ADAEZE OKAFOR', account_no: 1234567890, bank_name: 'GTBank' } },
      { success: true, details: { account_name: '***', account_no: '***', bank_name: '***' } },
    ],
    [
      'deposit and payout addresses',
      { data: [{ id: 1, name: 'USDT (TRC20)', address: 'TQ7h4r9Vf3' }], payoutAddress: 'bc1q', btcWallet: 'bc1qexample', wallet_address: 'D9x' },
      { data: [{ id: 1, name: '***', address: '***' }], payoutAddress: '***', btcWallet: '***', wallet_address: '***' },
    ],
    [
      'the holder of a smart card',
      { product: 'DSTV', customer_name: 'ADAEZE OKAFOR', customer_no: 'CU345678', customer_type: 'DSTV', smart_card_no: '7012345678', balance: '0' },
      { product: 'DSTV', customer_name: '***', customer_no: '***', customer_type: 'DSTV', smart_card_no: '***', balance: '***' },
    ],
    [
      'the holder of a meter',
      { product: 'IKEDC', customer_name: 'TUNDE BAKARE', customer_address: '12 Allen Avenue, Ikeja', meter_no: '45012345678', meter_type: 'PREPAID' },
      { product: 'IKEDC', customer_name: '***', customer_address: '***', meter_no: '***', meter_type: 'PREPAID' },
    ],
    [
      'the token, meter, amounts and phone of an electricity purchase',
      {
        success: true,
        details: 'Electricity purchase successful',
        trade: {
          reference: 'ELE-1A2B3C4D5E', provider: 'IKEDC', meterNumber: '45012345678', meterType: 'PREPAID', cost: '5000', totalAmount: 5000,
          rechargeTokenFull: '1234-5678-9012-3456-7890', rechargeUnits: '25.3', phoneNumber: '08012345678', paymentMethod: 'WALLET', status: 'COMPLETED',
        },
      },
      {
        success: true,
        details: '***',
        trade: {
          reference: 'ELE-1A2B3C4D5E', provider: 'IKEDC', meterNumber: '***', meterType: 'PREPAID', cost: '***', totalAmount: '***',
          rechargeTokenFull: '***', rechargeUnits: '***', phoneNumber: '***', paymentMethod: 'WALLET', status: 'COMPLETED',
        },
      },
    ],
    [
      'the wallets and balances of the dashboard',
      { userNairaBalance: { wallet: 'NAIRA-0123456789', balance: '999999999.0' }, userBTCBalance: { btcBalance: 0.5 } },
      { userNairaBalance: { wallet: '***', balance: '***' }, userBTCBalance: { btcBalance: '***' } },
    ],
    [
      'codes, a PIN and a card number, whatever they are called',
      { account: '0123456789', pin: '1234', otp: '654321', code: 'AB12CD', '2fa_code': '112233', card_number: '4111111111111111', cardNumber: 4111111111111111 },
      { account: '***', pin: '***', otp: '***', code: '***', '2fa_code': '***', card_number: '***', cardNumber: '***' },
    ],
    [
      "ids: a record's own, never a national one or a referral code",
      { id: 'TRX-9', national_id: 22212345678, nationalId: '22212345678', referralID: 'ADA2024' },
      { id: 'TRX-9', national_id: '***', nationalId: '***', referralID: '***' },
    ],
    [
      'a member the app has never seen, and texts in a list',
      { surprise: 'Adaeze Okafor, 12 Allen Avenue', errors: { email: ['ada@zelvaran.test is taken'] }, to: '0123456789' },
      { surprise: '***', errors: { email: ['***'] }, to: '***' },
    ],
    ['flags and absent members stay as they are', { address: null, withdrawal2fa: true, kycVerified: false }, { address: null, withdrawal2fa: true, kycVerified: false }],
  ])('%s', (_name, reply, shown) => {
    expect(masked(reply)).toEqual(shown);
  });

  test.each([
    ['not JSON', '<html>account 0123456789</html>', '31 characters, not JSON'],
    ['too deep to write out again', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, '200000 characters, too deep to write out'],
  ])('a body %s is only measured', (_name, body, line) => {
    expect(maskedReplyBody(body)).toBe(line);
  });
});
