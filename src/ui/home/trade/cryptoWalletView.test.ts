/*
 * Checks `stateArrived` as a pure function: each row gives a view, an arriving state and the
 * fields expected afterwards.
 */
import { GetWalletDetailsResponse } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { Failure } from '../../../utils/failures';
import * as Trade from './bloc/cryptoGiftState';
import { type CryptoWalletView, initialView, stateArrived } from './cryptoWalletView';

/**
 * Both flags start true, so a row shows which one a state clears and which it leaves: wallet
 * details end only `isLoading`, a generated wallet only `isCreating`.
 */
const busy: CryptoWalletView = { ...initialView, isCreating: true, isLoading: true };

test.each<[string, CryptoWalletView, Trade.CryptoGiftState, Partial<CryptoWalletView>]>([
  ['Loading: a wallet is being generated', initialView, new Trade.Loading(), { isCreating: true, isLoading: false }],
  ['TypeLoading: the wallet is being looked up', initialView, new Trade.TypeLoading(), { isCreating: false, isLoading: true }],
  ['the wallet found shows its address', busy, new Trade.GetWalletDetailsSuccess(new GetWalletDetailsResponse('DAbc')), { isCreating: true, isLoading: false, address: 'DAbc' }],
  ['a generated wallet shows its address', busy, new Trade.StringSuccess('DNew'), { isCreating: false, isLoading: true, address: 'DNew' }],
  ['a failure ends both', busy, new Trade.StringError(new Failure('x')), { isCreating: false, isLoading: false }],
  ['other states change nothing', busy, new Trade.PromoLoading(), { isCreating: true, isLoading: true }],
])('%s', (_name, view, state, expected) => {
  // `toMatchObject` compares just the listed fields, so a row says nothing about the others.
  expect(stateArrived(view, state)).toMatchObject(expected);
});
