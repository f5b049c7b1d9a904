import { useEffect, useState } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { Shimmer } from '../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../utils/components/ShimmerContainer';
import { showInSnackBar } from '../../../utils/messageBar';
import { kWhite } from '../../../utils/theme';
import { BottomSheet } from '../components/BottomSheet';
import { PageAppBar } from '../components/PageAppBar';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { CreateWalletEvent, CryptoRateEvent, GetWalletEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { walletCoinInfo, type WalletCoin } from '../trade/cryptoState';
import { initialView, stateArrived } from '../trade/cryptoWalletView';
import { GenerateWalletCard, walletBackgrounds } from '../trade/GenerateWalletCard';
import { ViewRates } from './ViewRates';
import { WalletDetails } from './WalletDetails';

/** The coin's short name, the generate card's background and the name the service knows its wallet by. */
export function getInfo(crypto: WalletCoin): { name: string; background: ImageSourcePropType; walletName: string } {
  return { ...walletCoinInfo(crypto), background: walletBackgrounds[crypto] };
}

/** "BTC Wallet": the user's deposit address for a coin, or the offer to generate one. */
export function CryptoWalletPage({ navigation, route }: ScreenProps<'CryptoWalletPage'>) {
  const { crypto } = route.params;
  const [{ name, background, walletName }] = useState(() => getInfo(crypto));
  const stateHolder = useBloc(() => new CryptoGiftBloc());
  const [ratesOpen, setRatesOpen] = useState(false);
  const { height } = useWindowDimensions();


  // An expired session shows its message like any other failure here; the page stays.
  const [view] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (state instanceof Trade.StringError) showInSnackBar(state.failure.message);
  });
  const { isCreating, isLoading, address, tradeSettings } = view;

  // Added once the listener above is attached, so that no state of the loads is missed.
  useEffect(() => {
    stateHolder.add(new GetWalletEvent(walletName));
    stateHolder.add(new CryptoRateEvent());
  }, [stateHolder, walletName]);

  let body;
  if (isLoading) {
    body = (
      <Shimmer style={[styles.placeholder, { minHeight: height }]}>
        {[0, 1, 2, 3, 4].map((block) => (
          <ShimmerContainer key={block} />
        ))}
      </Shimmer>
    );
  } else if (address === undefined) {
    body = (
      <GenerateWalletCard name={name} background={background} isCreating={isCreating} onGenerate={() => stateHolder.add(new CreateWalletEvent(walletName))} />
    );
  } else {
    body = <WalletDetails crypto={crypto} name={name} address={address} onViewRates={() => setRatesOpen(true)} />;
  }

  return (
    <View style={styles.page}>
      <PageAppBar title={`${name} Wallet`} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      <BottomSheet visible={ratesOpen} onClose={() => setRatesOpen(false)}>
        <ViewRates name={name} rates={tradeSettings} onClose={() => setRatesOpen(false)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: 20, paddingBottom: 40 },
  placeholder: { gap: 16 },
});
