/*
 * Maps the wallet named in the route to a trade coin and renders `CoinWallet` for it. The page
 * supplies the surroundings: the name of the QR picture, the way back and the handling of
 * failures, where a 401 goes to `handleExpiredToken` and another status shows its message in the
 * snack bar.
 */
import type { ScreenProps } from '../../../main/navigation';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { showInSnackBar } from '../../../utils/utils';
import { CoinWallet } from '../trade/CoinWallet';
import { CryptoState, type WalletCoin } from '../trade/cryptoState';
import { WalletStates, walletStatesText } from './walletStates';

/**
 * Keyed by the three coin wallets alone, so indexing it with a fiat wallet does not compile.
 */
const coinOf: Record<WalletStates.ltc | WalletStates.btc | WalletStates.doge, WalletCoin> = {
  [WalletStates.ltc]: CryptoState.ltc,
  [WalletStates.btc]: CryptoState.btc,
  [WalletStates.doge]: CryptoState.doge,
};

/** A coin's deposit wallet, opened from the Wallet tab; its QR picture is named after the wallet. */
export function CryptoWithdrawalPage({ navigation, route }: ScreenProps<'CryptoWithdrawalPage'>) {
  const { crypto } = route.params;
  return (
    <CoinWallet
      crypto={coinOf[crypto]}
      qrName={`${walletStatesText(crypto)}_address`}
      activeBanner={false}
      onBack={() => navigation.goBack()}
      onFailure={(failure) => (failure.statusCode === 401 ? handleExpiredToken() : showInSnackBar(failure.message))}
    />
  );
}
