/*
 * Shows one coin's deposit wallet page and picks its body from the view folded out of the state
 * holder: placeholders while loading, the offer to generate a wallet when there is no address,
 * otherwise the wallet's details. On opening it asks for the wallet and for the trade settings.
 * The two answers are independent: the details can show before the settings are in, with the rates
 * link held back until then. Failures go to the opener through onFailure.
 */
import { useEffect, useState } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocView } from '../../../platform/bloc';
import { Shimmer } from '../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../utils/components/ShimmerContainer';
import type { Failure } from '../../../utils/failures';
import { kWhite } from '../../../utils/theme';
import { BottomSheet } from '../components/BottomSheet';
import { PageAppBar } from '../components/PageAppBar';
import { CryptoGiftBloc } from './bloc/cryptoGiftBloc';
import { CreateWalletEvent, CryptoRateEvent, GetWalletEvent } from './bloc/cryptoGiftEvent';
import * as Trade from './bloc/cryptoGiftState';
import { CryptoState, walletCoinInfo, type WalletCoin } from './cryptoState';
import { initialView, stateArrived } from './cryptoWalletView';
import { GenerateWalletCard } from './GenerateWalletCard';
import { ViewRates } from './ViewRates';
import { WalletDetails } from './WalletDetails';

/**
 * Keyed by WalletCoin, so a coin added to that type does not compile until it has a picture here.
 * The paths are written out because the React Native bundler resolves require calls from literal
 * strings.
 */
const backgrounds: Record<WalletCoin, ImageSourcePropType> = {
  [CryptoState.ltc]: require('../../../../assets/images/wallet_background_ltc.png'),
  [CryptoState.btc]: require('../../../../assets/images/wallet_background_btc.png'),
  [CryptoState.doge]: require('../../../../assets/images/wallet_background_doge.png'),
};

/** The coin's short name, the generate card's background and the name the service knows its wallet by. */
export function getInfo(crypto: WalletCoin): { name: string; background: ImageSourcePropType; walletName: string } {
  return { ...walletCoinInfo(crypto), background: backgrounds[crypto] };
}

export interface CoinWalletProps {
  crypto: WalletCoin;
  /** The gallery name of the QR picture. */
  qrName: string;
  /** The sale menu's deposit page greets a working wallet with a banner; the Wallet tab's page does not. */
  activeBanner: boolean;
  onBack: () => void;
  /**
   * Called for a StringError state; this page shows no message of its own.
   */
  onFailure: (failure: Failure) => void;
}

/** A coin's deposit wallet page, as the sale menu and the Wallet tab open it. */
export function CoinWallet({ crypto, qrName, activeBanner, onBack, onFailure }: CoinWalletProps) {
  // Worked out once, on mount. A later change of the crypto prop does not alter these three
  // values, so another coin needs a newly mounted page.
  const [{ name, background, walletName }] = useState(() => getInfo(crypto));
  const stateHolder = useBloc(() => new CryptoGiftBloc());
  const [ratesOpen, setRatesOpen] = useState(false);
  const { height } = useWindowDimensions();


  // The view is folded by stateArrived, while this last callback is for side effects alone: it
  // passes a failure on and leaves the view as it is.
  const [view] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (state instanceof Trade.StringError) onFailure(state.failure);
  });
  const { isCreating, isLoading, address, tradeSettings } = view;

  // Added once the listener above is attached, so that no state of the loads is missed.
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this effect has to stay
    // below the useBlocView call. The service is asked by walletName; name is for the texts on
    // screen.
    stateHolder.add(new GetWalletEvent(walletName));
    stateHolder.add(new CryptoRateEvent());
  }, [stateHolder, walletName]);

  let body;
  // Loading is tested before the address, because an address that has not arrived yet is undefined
  // too, and the user would be offered a new wallet while theirs is still on its way.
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
    // The link that opens the rates sheet stays disabled until tradeSettings is set.
    body = (
      <WalletDetails
        crypto={crypto}
        name={name}
        address={address}
        qrName={qrName}
        activeBanner={activeBanner}
        ratesReady={tradeSettings !== undefined}
        onViewRates={() => setRatesOpen(true)}
      />
    );
  }

  // The sheet stands outside the ScrollView, so it does not scroll with the body. Its close button
  // and its own onClose both reset ratesOpen.
  return (
    <View style={styles.page}>
      <PageAppBar title={`${name} Wallet`} onBack={onBack} />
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
