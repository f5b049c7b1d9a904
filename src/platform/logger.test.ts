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
    ['an absent address stays visible as absent', { address: null, message: 'No wallet yet' }, { address: null, message: 'No wallet yet' }],
    ['a reply without such members', { success: true, details: 'Saved' }, { success: true, details: 'Saved' }],
  ])('%s are masked', (_name, reply, shown) => {
    expect(JSON.parse(maskedReplyBody(JSON.stringify(reply)))).toEqual(shown);
  });

  test('a body that is not JSON is only measured', () => {
    expect(maskedReplyBody('<html>account 0123456789</html>')).toBe('31 characters, not JSON');
  });
});
