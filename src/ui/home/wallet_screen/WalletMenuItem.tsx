/*
 * Draws one wallet as a coloured card and reports that wallet through `onTap` when pressed,
 * leaving navigation to its parent. Name, colours and badge come from a table keyed by wallet.
 * That table holds badge file names, which a second table turns into bundled pictures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../utils/components';
import { kNavy, kPalette, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import { WalletStates } from './walletStates';

/**
 * Shared by the cards and tinted with each wallet's `iconColor`, whereas the badge at the other
 * end is drawn without a colour being passed.
 */
const badgeIcon = require('../../../../assets/icons/icon_wallet_badge.svg');
/**
 * Each path is written out because the React Native bundler resolves `require` from literal
 * strings at build time; a path put together from a wallet's name would not be bundled.
 */
const badges = {
  'wallet_naira.svg': require('../../../../assets/icons/wallet_naira.svg'),
  'wallet_cedis.svg': require('../../../../assets/icons/wallet_cedis.svg'),
  'ltc.svg': require('../../../../assets/icons/ltc.svg'),
  'btc.svg': require('../../../../assets/icons/btc.svg'),
  'doge.svg': require('../../../../assets/icons/doge.svg'),
} as const;

export interface WalletMenuInfo {
  name: string;
  backgroundColor: string;
  iconColor: string;
  /**
   * Limited to the keys of `badges`, so a file name without a picture does not compile.
   */
  badge: keyof typeof badges;
}

/**
 * The `Record` type demands an entry for each wallet, so a new one without a row here stops the
 * build and `getInfo` needs no fallback.
 */
const info: Record<WalletStates, WalletMenuInfo> = {
  [WalletStates.naira]: { name: 'Naira', backgroundColor: kPalette.surfaceBlue, iconColor: kPalette.badgeNaira, badge: 'wallet_naira.svg' },
  [WalletStates.cedis]: { name: 'Cedis', backgroundColor: kPalette.tileCedis, iconColor: kPalette.badgeCedis, badge: 'wallet_cedis.svg' },
  [WalletStates.ltc]: { name: 'LTC', backgroundColor: kPalette.tileLtc, iconColor: kPalette.badgeLtc, badge: 'ltc.svg' },
  [WalletStates.btc]: { name: 'BTC', backgroundColor: kPalette.tileBtc, iconColor: kPalette.badgeBtc, badge: 'btc.svg' },
  [WalletStates.doge]: { name: 'DOGE', backgroundColor: kPalette.tileDoge, iconColor: kPalette.badgeDoge, badge: 'doge.svg' },
};

/** The name, colours and badge of a wallet's card. */
export const getInfo = (walletState: WalletStates): WalletMenuInfo => info[walletState];

/**
 * The card hands back the same wallet it was given, so one `onTap` function can serve the whole
 * list.
 */
export interface WalletMenuItemProps {
  walletState: WalletStates;
  onTap: (walletState: WalletStates) => void;
}

/** One wallet's card on the Wallet tab. */
export function WalletMenuItem({ walletState, onTap }: WalletMenuItemProps) {
  // The name is used for both the visible text and the accessible name, for example "LTC Wallet",
  // so changing it in the table also changes how the tests find the card.
  const { name, backgroundColor, iconColor, badge } = getInfo(walletState);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} Wallet`}
      onPress={() => onTap(walletState)}
      style={[styles.card, { backgroundColor }]}
    >
      <View style={styles.left}>
        <SvgIcon source={badgeIcon} height={32} color={iconColor} />
        <Text style={nameStyle}>{`${name} Wallet`}</Text>
      </View>
      <SvgIcon source={badges[badge]} height={48} />
    </Pressable>
  );
}

const nameStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, padding: kSpacing.page },
  left: { gap: kSpacing.lg },
});
