import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CashWidget } from '../../../utils/components';
import { kBlue, kIconCircle, kNavy, kSuccessGreen, kThemeData, restyle } from '../../../utils/theme';

export interface EarningHistoryItemProps {
  label: string;
  /** Already formatted by the caller. */
  amount: string;
  /** "₦ " or "¢ ". */
  currencySign: string;
  /** Drawn in the size and colour given. */
  icon: (look: { size: number; color: string }) => ReactNode;
}

/** One earning total of a fiat wallet: its icon in a circle, its label, and the amount at the end. */
export function EarningHistoryItem({ label, amount, currencySign, icon }: EarningHistoryItemProps) {
  return (
    <View style={styles.row} accessibilityLabel={`${label} ${currencySign}${amount}`}>
      <View style={styles.circle}>{icon({ size: 20, color: kSuccessGreen })}</View>
      <Text style={[labelStyle, styles.label]}>{label}</Text>
      <CashWidget amount={amount} prefix={currencySign} color={kBlue} style={amountStyle} />
    </View>
  );
}

const labelStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy, fontSize: 14 });
const amountStyle = restyle(kThemeData.textTheme.bodyMedium, { weight: 500 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: kIconCircle, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
