import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { kSpacing, kWhite } from '../../../utils/theme';
import { showInSnackBar } from '../../../utils/utils';
import { BottomSheet } from '../components/BottomSheet';
import { DefaultWalletSelect } from '../components/DefaultWalletSelect';
import { PageAppBar } from '../components/PageAppBar';
import { ViewRates } from '../sell_crypto/ViewRates';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { CreateWalletEvent, CryptoRateEvent, GetWalletEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { initialView, stateArrived } from '../trade/cryptoWalletView';
import { CryptoState, walletCoinInfo, type WalletCoin } from '../trade/cryptoState';
import { GenerateWalletCard, walletBackgrounds } from '../trade/GenerateWalletCard';
import { WalletDetailsCard } from '../trade/WalletDetailsCard';
import { ListShimmer } from './ListShimmer';
import { type CoinWallet, WalletStates, walletStatesText } from './walletStates';

const coins: Record<CoinWallet, WalletCoin> = {
  [WalletStates.ltc]: CryptoState.ltc,
  [WalletStates.btc]: CryptoState.btc,
  [WalletStates.doge]: CryptoState.doge,
};

/** The coin of a Wallet tab entry as the trade features name it, with its short and wallet names. */
export function getInfo(wallet: CoinWallet) {
  const crypto = coins[wallet];
  return { crypto, ...walletCoinInfo(crypto), background: walletBackgrounds[crypto] };
}

/** The gallery name of a coin's saved QR picture: "WalletStates.btc_address". */
export const qrPictureName = (wallet: CoinWallet) => `${walletStatesText(wallet)}_address`;

/**
 * A coin wallet of the Wallet tab: the user's deposit address for the coin with its QR code,
 * its rates and the fiat wallet its deposits pay into, or the offer to generate an address.
 */
export function CryptoWithdrawalPage({ navigation, route }: ScreenProps<'CryptoWithdrawalPage'>) {
  const wallet = route.params.crypto;
  const { crypto, name, walletName, background } = getInfo(wallet);
  const cryptoGiftBloc = useBloc(() => new CryptoGiftBloc());
  const [ratesOpen, setRatesOpen] = useState(false);

  const [view] = useBlocView(cryptoGiftBloc, initialView, stateArrived, (state) => {
    if (!(state instanceof Trade.StringError)) return;
    if (state.failure.statusCode === 401) handleExpiredToken();
    else showInSnackBar(state.failure.message);
  });
  const { isLoading, isCreating, address, tradeSettings } = view;

  // Added once the listener above is attached, so that no state of the two loads is missed.
  useEffect(() => {
    cryptoGiftBloc.add(new GetWalletEvent(walletName));
    cryptoGiftBloc.add(new CryptoRateEvent());
  }, [cryptoGiftBloc, walletName]);

  let body;
  if (isLoading) body = <ListShimmer />;
  else if (address === undefined) {
    body = (
      <View style={styles.padded}>
        <GenerateWalletCard
          name={name}
          background={background}
          isCreating={isCreating}
          onGenerate={() => cryptoGiftBloc.add(new CreateWalletEvent(walletName))}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.padded}>
        <WalletDetailsCard
          name={name}
          address={address}
          pictureName={qrPictureName(wallet)}
          // The tiers come with the trade settings: until they are here there is nothing to show.
          onViewRates={tradeSettings === undefined ? undefined : () => setRatesOpen(true)}
        />
        <DefaultWalletSelect crypto={crypto} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageAppBar title={`${name} Wallet`} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      <BottomSheet visible={ratesOpen && tradeSettings !== undefined} onClose={() => setRatesOpen(false)}>
        <ViewRates name={name} rates={tradeSettings} onClose={() => setRatesOpen(false)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingBottom: kSpacing.xxl },
  padded: { padding: kSpacing.page },
});
