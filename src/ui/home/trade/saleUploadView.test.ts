import { Failure, UnconfirmedFailure } from '../../../utils/failures';
import { notConfirmedText } from '../../../utils/strings';
import * as Trade from './bloc/cryptoGiftState';
import { saleStateArrived, type SaleUploadView } from './saleUploadView';

describe('saleStateArrived', () => {
  const idle: SaleUploadView = { isUploading: false, unconfirmed: false, awaitingReply: false };
  const busy: SaleUploadView = { isUploading: true, unconfirmed: false, awaitingReply: true };
  const lost: SaleUploadView = { isUploading: false, unconfirmed: true, awaitingReply: false };
  const started: SaleUploadView = { isUploading: true, unconfirmed: false, awaitingReply: false };
  test.each<[string, SaleUploadView, Trade.CryptoGiftState, SaleUploadView]>([
    ['the upload starts', idle, new Trade.SaleUploading(), busy],
    ['a started sale keeps the spinner until the move home; the page may be left', busy, new Trade.SaleJudged({ kind: 'started' }), started],
    ['a refused sale brings the button back', busy, new Trade.SaleJudged({ kind: 'refused' }), idle],
    ['an expired session brings the button back', busy, new Trade.SaleJudged({ kind: 'sessionExpired' }), idle],
    ['a rejected form brings the button back', busy, new Trade.SaleJudged({ kind: 'rejected', message: 'Too low' }), idle],
    ['a sale that could not be sent brings the button back', busy, new Trade.StringError(new Failure('Please sign in again to continue')), idle],
    ['a reply that does not tell keeps the button away', busy, new Trade.StringError(new UnconfirmedFailure(notConfirmedText, 502)), lost],
    ['and a later failure does not bring it back', lost, new Trade.StringError(new Failure('Please sign in again to continue')), lost],
    ['another state changes nothing', busy, new Trade.Loading(), busy],
  ])('%s', (_name, view, state, expected) => {
    expect(saleStateArrived(view, state)).toEqual(expected);
  });
});
