import { maskedReplyBody } from './logger';

describe('reply bodies in development logs', () => {
  test.each<[string, unknown, unknown]>([
    [
      'identity numbers of the identity check',
      { user: { id: 7, username: 'ada' }, kyc: { bvn: '22212345678', document: 'ng-passport-A123.jpg', documentType: 'passport', status: 'approved' } },
      { user: { id: 7, username: 'ada' }, kyc: { bvn: '***', document: '***', documentType: 'passport', status: 'approved' } },
    ],
    [
      'a list of bank accounts',
      { data: [{ id: 1, bank: 'GTBank', accountNumber: '0123456789', accountName: 'ADAEZE OKAFOR' }], meta: { current_page: 0 } },
      { data: [{ id: 1, bank: 'GTBank', accountNumber: '***', accountName: '***' }], meta: { current_page: 0 } },
    ],
    [
      'a resolved account, named in snake case',
      { success: true, details: { account_name: 'ADAEZE OKAFOR', account_no: 1234567890, bank_name: 'GTBank' } },
      { success: true, details: { account_name: '***', account_no: '***', bank_name: 'GTBank' } },
    ],
    [
      'deposit and payout addresses',
      { data: [{ id: 1, name: 'USDT (TRC20)', address: 'TQ7h4r9Vf3' }], payoutAddress: 'bc1q', btcWallet: 'bc1qexample', wallet_address: 'D9x' },
      { data: [{ id: 1, name: 'USDT (TRC20)', address: '***' }], payoutAddress: '***', btcWallet: '***', wallet_address: '***' },
    ],
    [
      'the holder of a smart card',
      { product: 'DSTV', customer_name: 'ADAEZE OKAFOR', customer_no: 'CU345678', customer_type: 'DSTV', smart_card_no: '7012345678', balance: '0' },
      { product: 'DSTV', customer_name: '***', customer_no: '***', customer_type: 'DSTV', smart_card_no: '***', balance: '0' },
    ],
    [
      'the holder of a meter',
      { product: 'IKEDC', customer_name: 'TUNDE BAKARE', customer_address: '12 Allen Avenue, Ikeja', meter_no: '45012345678', meter_type: 'PREPAID' },
      { product: 'IKEDC', customer_name: '***', customer_address: '***', meter_no: '***', meter_type: 'PREPAID' },
    ],
    [
      'the token, meter and phone of an electricity purchase',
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
        details: 'Electricity purchase successful',
        trade: {
          reference: 'ELE-1A2B3C4D5E', provider: 'IKEDC', meterNumber: '***', meterType: 'PREPAID', cost: '5000', totalAmount: 5000,
          rechargeTokenFull: '***', rechargeUnits: '25.3', phoneNumber: '***', paymentMethod: 'WALLET', status: 'COMPLETED',
        },
      },
    ],
    [
      'the smart card and phone of a cable purchase',
      { success: true, details: 'Cable purchase successful', trade: { reference: 'CAB-1', provider: 'DSTV', planName: 'Compact', smartCardNumber: '7012345678', phoneNumber: '08012345678', cost: 12500 } },
      { success: true, details: 'Cable purchase successful', trade: { reference: 'CAB-1', provider: 'DSTV', planName: 'Compact', smartCardNumber: '***', phoneNumber: '***', cost: 12500 } },
    ],
    [
      'the electricity history, a page of purchases',
      { data: [{ reference: 'ELE-1', meterNumber: '45012345678', rechargeTokenFull: '1234-5678-9012-3456-7890', phoneNumber: '08012345678', status: 'COMPLETED' }], meta: { current_page: 1 } },
      { data: [{ reference: 'ELE-1', meterNumber: '***', rechargeTokenFull: '***', phoneNumber: '***', status: 'COMPLETED' }], meta: { current_page: 1 } },
    ],
    ['an absent address stays visible as absent', { address: null, message: 'No wallet yet' }, { address: null, message: 'No wallet yet' }],
    ['a reply without such members', { success: true, details: 'Saved' }, { success: true, details: 'Saved' }],
  ])('%s are masked', (_name, reply, shown) => {
    expect(JSON.parse(maskedReplyBody(JSON.stringify(reply)))).toEqual(shown);
  });

  test('a body that is not JSON is only measured', () => {
    expect(maskedReplyBody('<html>account 0123456789</html>')).toBe('31 characters, not JSON');
  });
});
