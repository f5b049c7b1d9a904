import { Failure } from '../../../utils/failures';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { type DefaultWalletView, stateArrived } from './defaultWalletView';

const open: DefaultWalletView = { isOpen: true, isSaving: false };
const saving: DefaultWalletView = { isOpen: false, isSaving: true };

test.each<[string, DefaultWalletView, Trade.CryptoGiftState, DefaultWalletView]>([
  ['the save starting closes the sheet and shows the spinner', open, new Trade.PaymentLoading(), saving],
  ['the confirmation ends the spinner', saving, new Trade.StringSuccess('Saved'), { isOpen: false, isSaving: false }],
  ['a failure ends the spinner', saving, new Trade.StringError(new Failure('x')), { isOpen: false, isSaving: false }],
  ['other states leave an open sheet open', open, new Trade.Loading(), open],
])('%s', (_name, view, state, expected) => {
  expect(stateArrived(view, state)).toEqual(expected);
});
