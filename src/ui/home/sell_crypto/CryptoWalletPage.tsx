import type { ScreenProps } from '../../../main/navigation';
import { showInSnackBar } from '../../../utils/messageBar';
import { CoinWallet } from '../trade/CoinWallet';
import { qrPictureName } from '../trade/qrSave';

/** "BTC Wallet" from the coin sale menu: the user's deposit address for a coin, or the offer to generate one. */
export function CryptoWalletPage({ navigation, route }: ScreenProps<'CryptoWalletPage'>) {
  const { crypto } = route.params;
  // An expired session shows its message like any other failure here; the page stays.
  return <CoinWallet crypto={crypto} qrName={qrPictureName(crypto)} activeBanner onBack={() => navigation.goBack()} onFailure={(failure) => showInSnackBar(failure.message)} />;
}

