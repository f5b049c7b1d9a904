/*
 * Lays out a coin's deposit wallet: an optional banner, the QR code with its download button, the
 * address with a copy button, the link to the rates and the choice of payout wallet. The same
 * address string feeds the QR code, the text and the copy button, so the three cannot differ. It
 * holds no state beyond a ref to the QR area; opening the rates sheet is left to the opener, while
 * saving and copying are handed to their own helpers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QrCode } from '../../../platform/qr';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kBlue, kFieldFill, kNavy, kPaleBlue, kPalette, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { DefaultWalletSelect } from '../components/DefaultWalletSelect';
import { copyAddress } from './copyAddress';
import type { WalletCoin } from './cryptoState';
import { saveQrCode } from './qrSave';

const downloadIcon = require('../../../../assets/icons/download_qr.svg');
const text = kThemeData.textTheme;
/**
 * Shared by the banner's tick and its text, so the two keep the same colour.
 */
const green = kPalette.linkGreen;

export interface WalletDetailsProps {
  /**
   * Passed on to DefaultWalletSelect alone; the texts here use name.
   */
  crypto: WalletCoin;
  name: string;
  /**
   * Shown on at most two lines with an ellipsis, but copied and encoded in full.
   */
  address: string;
  /** The gallery name of the QR picture. */
  qrName: string;
  /** "Your … wallet is active and ready for use" above the details. */
  activeBanner: boolean;
  /** The rates sheet needs the trade settings: the link waits for them. */
  ratesReady: boolean;
  /**
   * Cannot fire before ratesReady is true, since the link is disabled until then.
   */
  onViewRates: () => void;
}

/** A coin's deposit wallet: its address as a QR code and as text, its rates and its payout wallet. */
export function WalletDetails({ crypto, name, address, qrName, activeBanner, ratesReady, onViewRates }: WalletDetailsProps) {
  // Points at the white box around the QR code, not at the code itself, so the box's background
  // and padding belong to the area handed to saveQrCode. The ref is filled once the box is
  // mounted, and it is read only on a press.
  const qrArea = useRef<View>(null);
  // The banner depends on activeBanner alone and does not look at the wallet. Saving and copying
  // return promises that are dropped with void, so nothing here waits for them or shows their
  // outcome. The rates link tells assistive technology that it is disabled as well as ignoring
  // presses, and it is dimmed meanwhile. The payout wallet choice stands below the card and works
  // from the coin, not from the address.
  return (
    <View>
      {activeBanner ? (
        <View style={styles.banner}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" fill={green} />
          </Svg>
          <Text style={[restyle(text.titleMedium, { color: green }), styles.bannerText]}>{`Your ${name} wallet is active and ready for use`}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={[restyle(text.bodyLarge, { color: kNavy }), styles.centred]}>{`${name} Wallet Details`}</Text>
        <View style={styles.qrInset}>
          {/* Not collapsible, so that Android keeps a native view to capture. */}
          <View ref={qrArea} collapsable={false} style={styles.qrBox}>
            <View accessible accessibilityRole="image" accessibilityLabel={`${name} wallet QR code`} style={styles.qrClip}>
              <QrCode value={address} size={100} />
            </View>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download Wallet QR Code"
          onPress={() => void saveQrCode(qrArea, qrName)}
          style={styles.download}
        >
          <SvgIcon source={downloadIcon} height={24} width={24} color={kBlue} />
          <Text style={restyle(text.titleSmall, { color: kBlue, weight: 500 })}>Download Wallet QR Code</Text>
        </Pressable>
        <View style={styles.addressRow}>
          <View style={styles.addressText}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[restyle(text.titleMedium, { color: kNavy }), styles.address]}>
              {address}
            </Text>
          </View>
          <View style={styles.copy}>
            <ButtonWidget label="Copy" onPressed={() => void copyAddress(address)} />
          </View>
        </View>
        <Text style={[restyle(text.titleMedium, { color: kPalette.hintStrong }), styles.centred]}>
          {`You can receive ${name} coins via the QR code and link above, which will automatically be added to your naira wallet and made available for withdrawal.`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View ${name} Rates`}
          accessibilityState={{ disabled: !ratesReady }}
          disabled={!ratesReady}
          onPress={onViewRates}
          style={[styles.rates, ratesReady ? null : styles.waiting]}
        >
          <Text style={[restyle(text.titleMedium, { color: kBlue }), styles.centred]}>{`View ${name} Rates`}</Text>
        </Pressable>
      </View>
      <DefaultWalletSelect crypto={crypto} />
    </View>
  );
}

/**
 * The QR box is 200 high around a code of 100, which leaves white space above and below it. The
 * address row has a fixed height of 60, which goes with the two-line limit on the text: a third
 * line would be cut off by the hidden overflow. The copy button keeps a width of 90, and the
 * address takes what is left.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: kPalette.surfaceGreen, borderRadius: 8, padding: 12 },
  bannerText: { flex: 1 },
  card: { backgroundColor: kFieldFill, borderRadius: 12, padding: 16, marginVertical: 20, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  qrInset: { paddingHorizontal: 65 },
  qrBox: { height: 200, backgroundColor: kWhite, paddingLeft: 10, paddingTop: 10, paddingRight: 10, alignItems: 'center', justifyContent: 'center' },
  qrClip: { borderRadius: 8, overflow: 'hidden' },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addressRow: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: kWhite, borderRadius: 8, paddingLeft: 12, overflow: 'hidden' },
  // Without a zero minimum width a long address pushes the button out of the row in a browser.
  addressText: { flex: 1, minWidth: 0 },
  address: { fontSize: 14 },
  copy: { width: 90 },
  rates: { backgroundColor: kPaleBlue, borderRadius: 8, padding: 14 },
  waiting: { opacity: 0.5 },
});
