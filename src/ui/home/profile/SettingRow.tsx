import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kBlue, kNavy, kSlate, kThemeData, restyle } from '../../../utils/theme';

const text = kThemeData.textTheme;

export interface SettingRowProps {
  title: string;
  /** The line under the title. */
  subtitle: string;
  /** What sits at the row's right end: a switch or a link. */
  end: ReactNode;
}

/** One row of the profile pages: a title over its explanation, with its control at the right. */
export function SettingRow({ title, subtitle, end }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={restyle(text.bodyMedium, { color: kNavy, weight: 500 })}>{title}</Text>
        <Text style={restyle(text.titleMedium, { color: kSlate })}>{subtitle}</Text>
      </View>
      {end}
    </View>
  );
}

/** A blue text link at a row's end. */
export function RowLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={restyle(text.titleMedium, { color: kBlue, weight: 500 })}>{label}</Text>
    </Pressable>
  );
}

/** The thin rule between the rows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kThemeData.dividerColor },
});
