import { Failure } from '../../../utils/failures';
import * as Trade from './bloc/cryptoGiftState';
import { saleStateArrived, type SaleUploadView } from './saleUploadView';

describe('saleStateArrived', () => {
  const idle: SaleUploadView = { isUploading: false };
  const busy: SaleUploadView = { isUploading: true };
  test.each<[string, SaleUploadView, Trade.CryptoGiftState, boolean]>([
    ['the upload starts', idle, new Trade.SaleUploading(), true],
    ['a started sale keeps the spinner until the move home', busy, new Trade.SaleJudged({ kind: 'started' }), true],
    ['a refused sale brings the button back', busy, new Trade.SaleJudged({ kind: 'refused' }), false],
    ['an expired session brings the button back', busy, new Trade.SaleJudged({ kind: 'sessionExpired' }), false],
    ['a rejected form brings the button back', busy, new Trade.SaleJudged({ kind: 'rejected', message: 'Too low' }), false],
    ['a sale that could not be sent brings the button back', busy, new Trade.StringError(new Failure('No internet connection, please try again')), false],
    ['another state changes nothing', busy, new Trade.Loading(), true],
  ])('%s', (_name, view, state, isUploading) => {
    expect(saleStateArrived(view, state)).toEqual({ isUploading });
  });
});
