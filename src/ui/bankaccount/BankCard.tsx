/*
 * Draws one saved account as a card, used both in the account list and on the details page. It
 * keeps no state and handles no taps; a caller that wants them wraps it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BankListData } from '../../data/user/local/bankListResponse';
import { SvgIcon } from '../../utils/components';
import { kBarlowTextStyle, kPalette, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string.
 */
const bankIcon = require('../../../assets/icons/bankhome.svg');

/** A saved account as a blue card: its number, its holder and its bank. */
export function BankCard({ account }: { account: BankListData }) {
  // A missing number, name or bank is drawn as empty text, so the card keeps its rows.
  return (
    <View style={styles.card}>
      <View testID="bank-card-icon" style={styles.circle}>
        <SvgIcon source={bankIcon} height={22} />
      </View>
      <View style={styles.row}>
        <Text style={kBarlowTextStyle}>{account.accountNumber ?? ''}</Text>
        <Text style={labelStyle}>Account Number</Text>
      </View>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[nameStyle, styles.name]}>
          {account.accountName ?? ''}
        </Text>
        <Text style={nameStyle}>{account.bank ?? ''}</Text>
      </View>
    </View>
  );
}

const labelStyle = restyle(kThemeData.textTheme.titleMedium, { color: kWhite });
const nameStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kWhite, weight: 500 });

/**
 * The radius of 22 is half of 44, which makes the square a circle. In the last row flex: 1 lets a
 * long holder name be cut while the bank keeps its width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kPalette.bankCard, borderRadius: 15, padding: kSpacing.page, gap: kSpacing.lg, alignSelf: 'stretch' },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: kPalette.bankCardIcon, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: kSpacing.lg },
  name: { flex: 1 },
});
