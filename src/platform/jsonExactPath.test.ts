// The reader's and the records' tables once more, with every reply read by the exact reader
// alone: the fast path (taken by most of them in their own runs) and the exact one must give
// the same records and the same failures. The tables are loaded here, after the mock, hence require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./jsonParse', () => {
  const actual = jest.requireActual('./jsonParse');
  return { ...actual, parseJson: actual.parseJsonExact };
});

describe('on the exact path alone', () => {
  test('replies do not reach the platform parser', () => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      require('./json').parseJson('{"id":5,"name":"x"}');
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });

  require('./json.test');
  require('../data/user/local/accountResponses.test');
  require('../data/user/local/adapters.test');
  require('../data/transactions/local/historyRecords.test');
  require('../data/sell_airtime_data/local/billRecords.test');
  require('../data/wallet/local/walletRecords.test');
  require('../data/sellcrypto_giftcard/local/tradeRecords.test');
});
