import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QrCode } from '../../../platform/qr';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kBlue, kFieldFill, kNavy, kPaleBlue, kPalette, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { copyAddress } from './copyAddress';
import { saveQrCode } from './qrSave';

const downloadIcon = require('../../../../assets/icons/download_qr.svg');
const text = kThemeData.textTheme;

export interface WalletDetailsCardProps {
  /** The coin's short name: "BTC", "LTC" or "DOGE". */
  name: string;
  address: string;
  /** The gallery name of the saved QR picture. */
  pictureName: string;
  /** Opens the rate tiers; absent while they cannot be shown, which disables the link. */
  onViewRates?: () => void;
}

/** A coin's deposit address as a QR code that can be saved, as text that can be copied, and the link to its rates. */
export function WalletDetailsCard({ name, address, pictureName, onViewRates }: WalletDetailsCardProps) {
  const qrArea = useRef<View>(null);
  const ratesDisabled = onViewRates === undefined;
  return (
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
        onPress={() => void saveQrCode(qrArea, pictureName)}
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
        accessibilityState={{ disabled: ratesDisabled }}
        disabled={ratesDisabled}
        onPress={onViewRates}
        style={[styles.rates, ratesDisabled && styles.ratesWaiting]}
      >
        <Text style={[restyle(text.titleMedium, { color: kBlue }), styles.centred]}>{`View ${name} Rates`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  ratesWaiting: { opacity: 0.5 },
});
