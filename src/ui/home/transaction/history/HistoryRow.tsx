/*
 * Draws one history row from a ready-made look and holds no state of its own. Texts, colours and
 * the sign come straight from the look; the component decides only the layout, which depends on
 * whether the look has an icon circle and whether its title fills the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CashWidget } from '../../../../utils/components/CashWidget';
import { SvgIcon } from '../../../../utils/components/SvgIcon';
import { kGrey, kNavy, kRowDivider, kSpacing, kThemeData, restyle } from '../../../../utils/theme';
import type { HistoryIcon, RowLook } from './rowLooks';

/**
 * The Record type makes a missing icon name a compile error. Each path is a literal because the
 * bundler resolves require calls at build time.
 */
const icons: Record<HistoryIcon, number> = {
  btc: require('../../../../../assets/icons/btc.svg'),
  ltc: require('../../../../../assets/icons/ltc.svg'),
  doge: require('../../../../../assets/icons/doge.svg'),
  usdt: require('../../../../../assets/icons/usdt.svg'),
  gift_card: require('../../../../../assets/icons/gift_card.svg'),
  utility_fail: require('../../../../../assets/icons/utility_fail.svg'),
  utility_send: require('../../../../../assets/icons/utility_send.svg'),
};

const text = kThemeData.textTheme;
const titleStyle = restyle(text.bodyMedium, { color: kNavy, weight: 500 });
const dateStyle = restyle(text.titleSmall, { color: kGrey });
const signStyle = restyle(text.bodyMedium, { weight: 500 });

export interface HistoryRowProps {
  look: RowLook;
  /**
   * The memo compares props by identity, so a row skips a render only while its caller passes the
   * same look object and the same function.
   */
  onPress: () => void;
}

/** One row of a history list: icon, title over date, then the signed amount over the status. */
export const HistoryRow = memo(function HistoryRow({ look, onPress }: HistoryRowProps) {
  // Without a circle the icon itself is 40 high; with one, the circle is 40 and the icon inside is
  // 22, or 20 for a gift card. Both forms therefore take up the same height.
  const icon =
    look.iconCircle === undefined ? (
      <SvgIcon source={icons[look.icon]} height={40} />
    ) : (
      <View style={[styles.circle, { backgroundColor: look.iconCircle }]}>
        <SvgIcon source={icons[look.icon]} color={look.iconTint} height={look.icon === 'gift_card' ? 20 : 22} />
      </View>
    );
  // The label stands in for the child texts in a screen reader and starts with the title. The
  // amounts are pushed to the right edge either by the texts taking the free width or, when the
  // title does not fill, by an empty view doing so.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${look.title}, ${look.date}, ${look.status}`} onPress={onPress} style={styles.row}>
      {icon}
      <View style={[styles.texts, look.titleFills ? styles.fill : null]}>
        <Text style={titleStyle}>{look.title}</Text>
        <Text style={dateStyle}>{look.date}</Text>
      </View>
      {look.titleFills ? null : <View style={styles.fill} />}
      <View style={styles.amounts}>
        <View style={styles.signed}>
          <Text style={restyle(signStyle, { color: look.signColor })}>{look.sign}</Text>
          <CashWidget prefix={look.prefix} amount={look.amount} color={look.amountColor} />
        </View>
        <Text style={restyle(text.titleMedium, { color: look.statusColor })}>{look.status}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpacing.lg,
    paddingVertical: kSpacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kRowDivider,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { gap: kSpacing.xxs, flexShrink: 1 },
  fill: { flex: 1 },
  amounts: { alignItems: 'flex-end', gap: kSpacing.xxs },
  signed: { flexDirection: 'row', alignItems: 'center' },
});
