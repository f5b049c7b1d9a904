/*
 * Shows a coin's deposit wallet once it has an address: a banner saying it is active, the card
 * with the address and its QR code, and the choice of default wallet. It holds no state and passes
 * its props on to the two components that do the work.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kPalette, kThemeData, restyle } from '../../../utils/theme';
import { DefaultWalletSelect } from '../components/DefaultWalletSelect';
import type { WalletCoin } from '../trade/cryptoState';
import { qrPictureName } from '../trade/qrSave';
import { WalletDetailsCard } from '../trade/WalletDetailsCard';

const text = kThemeData.textTheme;
const green = kPalette.linkGreen;

/**
 * The name and address are required, so the caller renders this just when a wallet exists; the
 * banner states that it is ready without any check here.
 */
export interface WalletDetailsProps {
  /**
   * Selects the coin for the default wallet choice and also gives the QR picture its file name
   * through qrPictureName.
   */
  crypto: WalletCoin;
  name: string;
  address: string;
  onViewRates: () => void;
}

/** A coin's deposit wallet: its address as a QR code and as text, its rates and its payout wallet. */
export function WalletDetails({ crypto, name, address, onViewRates }: WalletDetailsProps) {
  return (
    <View>
      <View style={styles.banner}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" fill={green} />
        </Svg>
        <Text style={[restyle(text.titleMedium, { color: green }), styles.bannerText]}>{`Your ${name} wallet is active and ready for use`}</Text>
      </View>
      <WalletDetailsCard name={name} address={address} pictureName={qrPictureName(crypto)} onViewRates={onViewRates} />
      <DefaultWalletSelect crypto={crypto} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: kPalette.surfaceGreen, borderRadius: 8, padding: 12 },
  bannerText: { flex: 1 },
});
