/*
 * Shows the rate and the payout total as the parent hands them over, without working anything out.
 * A rate of 0 is still shown as "0"; only an undefined one leaves the place blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CashWidget } from '../../../utils/components/CashWidget';
import { kDividerColor, kFieldFill, kNavy, kSlate, kThemeData, restyle } from '../../../utils/theme';

export interface SaleTotalBoxProps {
  /** The chosen type's rate; nothing shows while no type is chosen. */
  rate: number | undefined;
  /**
   * Both parts are finished texts and are joined with nothing between them, so the space in "₦
   * 900.0" has to be part of one of them. The total row is a single accessible element whose
   * label, such as "Total: ₦ 900.0", is also what the form's tests read.
   */
  total: { amount: string; prefix: string };
}

const text = kThemeData.textTheme;

/** The foot of the sale form: the type's rate and the payout total. */
export function SaleTotalBox({ rate, total }: SaleTotalBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={restyle(text.titleMedium, { color: kSlate })}>Rate</Text>
        <Text accessibilityLabel="Rate value" style={restyle(text.bodyMedium, { color: kNavy, family: 'Inter' })}>
          {rate === undefined ? '' : String(rate)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View accessible accessibilityLabel={`Total: ${total.prefix}${total.amount}`} style={styles.row}>
        <Text style={restyle(text.bodyMedium, { color: kNavy })}>Total:</Text>
        <CashWidget amount={total.amount} prefix={total.prefix} color={kNavy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: kFieldFill, borderRadius: 8, padding: 16, marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  divider: { height: 1, backgroundColor: kDividerColor, marginVertical: 6 },
});
