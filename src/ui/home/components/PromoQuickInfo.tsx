/*
 * Picks a title and a text by number and shows them under a close cross. It only supplies the
 * content, so the caller provides the sheet around it and hides it in `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kSlate, kThemeData, restyle } from '../../../utils/theme';
import { SheetCloseButton } from './BottomSheet';

/** 1 explains the promo code, 2 the USDT address, 3 the Bitcoin address. */
export type PromoInfoKind = 1 | 2 | 3;

/**
 * The `Record` type demands an entry for each `PromoInfoKind`, so a new kind without a text fails
 * to compile.
 */
const explanations: Record<PromoInfoKind, { title: string; text: string }> = {
  1: { title: 'Promo Code', text: 'If you do not have a promo code, you can leave this field empty' },
  2: { title: 'USDT Address', text: 'Enter your USDT address. Payment will be sent here after trade is completed' },
  3: { title: 'BITCOINS Address', text: 'Enter your BITCOINS address. Payment will be sent here after trade is completed' },
};

export interface PromoQuickInfoProps {
  kind: PromoInfoKind;
  onClose: () => void;
}

/** The explanation sheet of the sale form's promo code and payout address fields. */
export function PromoQuickInfo({ kind, onClose }: PromoQuickInfoProps) {
  // Needs no fallback, since the type admits only the three keys: kind 2 gives the title "USDT
  // Address" and its text.
  const { title, text } = explanations[kind];
  return (
    <View>
      <SheetCloseButton onPress={onClose} />
      <Text accessibilityRole="header" style={kThemeData.textTheme.displaySmall}>
        {title}
      </Text>
      <Text style={[restyle(kThemeData.textTheme.bodyMedium, { color: kSlate, height: 1.5 }), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { marginTop: 12 } });
