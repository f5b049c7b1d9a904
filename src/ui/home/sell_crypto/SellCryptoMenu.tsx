/*
 * Draws one entry of the coin sale menu as a coloured card. The coin is looked up in a fixed table
 * of names, colours and pictures, and a press passes the same coin back to the parent, which
 * decides where to go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kNavy, kPalette, kThemeData, restyle } from '../../../utils/theme';
import { CryptoState } from '../trade/cryptoState';

export interface MenuInfo {
  name: string;
  backgroundColor: string;
  /**
   * A number because React Native's require of an asset gives a module id, not a path; the same
   * holds for the sell icon.
   */
  badge: number;
  icon: number;
}

/**
 * The require paths must be literal strings, since the bundler resolves them at build time; they
 * can't be put together from the coin's name.
 */
const ltc: MenuInfo = {
  name: 'LTC',
  backgroundColor: kPalette.tileLtc,
  badge: require('../../../../assets/icons/ltc.svg'),
  icon: require('../../../../assets/icons/sell_ltc.svg'),
};
const btc: MenuInfo = {
  name: 'BTC',
  backgroundColor: kPalette.tileBtc,
  badge: require('../../../../assets/icons/btc.svg'),
  icon: require('../../../../assets/icons/sell_btc.svg'),
};
const doge: MenuInfo = {
  name: 'DOGE',
  backgroundColor: kPalette.tileDoge,
  badge: require('../../../../assets/icons/doge.svg'),
  icon: require('../../../../assets/icons/sell_doge.svg'),
};
const usdt: MenuInfo = {
  name: 'USDT',
  backgroundColor: kPalette.tileUsdt,
  badge: require('../../../../assets/icons/usdt.svg'),
  icon: require('../../../../assets/icons/sell_usdt.svg'),
};

/** The entry's name, card colour, badge and sell icon; any other coin gets USDT's. */
export function getInfo(crypto: CryptoState): MenuInfo {
  switch (crypto) {
    case CryptoState.ltc:
      return ltc;
    case CryptoState.btc:
      return btc;
    case CryptoState.doge:
      return doge;
    // This branch also keeps the result defined for a value without a case, so the component can
    // take the entry apart without a check.
    default:
      return usdt;
  }
}

export interface SellCryptoMenuProps {
  crypto: CryptoState;
  onPress: (crypto: CryptoState) => void;
}

/**
 * Worked out once when the module loads, as it is the same for all coins.
 */
const labelStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy, weight: 400 });

/** One coin of the sale menu: "Sell" and its name, its badge on the right. */
export function SellCryptoMenu({ crypto, onPress }: SellCryptoMenuProps) {
  const { name, backgroundColor, badge, icon } = getInfo(crypto);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sell ${name}`}
      onPress={() => onPress(crypto)}
      style={[styles.card, { backgroundColor }]}
    >
      <View style={styles.texts}>
        <SvgIcon source={icon} height={22} width={22} />
        <Text style={labelStyle}>{`Sell ${name}`}</Text>
      </View>
      <SvgIcon source={badge} height={40} width={40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 20, paddingVertical: 24, marginBottom: 16 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 12 },
});
