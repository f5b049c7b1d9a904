import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { kErrorRed, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import type { BillHistoryTab, SaleHistoryTab } from '../transaction/TransactionTabs';

/** Where a money move can be looked up: its history page and, on a page of tabs, the move's own tab. */
export type MoneyHistory =
  | { page: 'AllUtilityTransaction'; tab: BillHistoryTab }
  | { page: 'Transaction'; tab: SaleHistoryTab }
  | { page: 'GiftCardTransaction' };

/** Opens the history the move shows up in, at its own list. */
export function openHistory(navigation: NavigationProp<RootStackParamList>, history: MoneyHistory): void {
  switch (history.page) {
    case 'AllUtilityTransaction':
      navigation.navigate('AllUtilityTransaction', { tab: history.tab });
      return;
    case 'Transaction':
      navigation.navigate('Transaction', { tab: history.tab });
      return;
    case 'GiftCardTransaction':
      navigation.navigate('GiftCardTransaction');
  }
}

export interface UnconfirmedNoteProps {
  /** What could not be confirmed and where to look. */
  text: string;
  /** The button that opens the history the money move shows up in. */
  historyLabel: string;
  onHistory: () => void;
}

const noteStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kErrorRed });

/**
 * Stands where the button that sent a money move was, once its reply did not tell whether the
 * money moved: pressing that button again could pay twice, so the way on is the history. Read
 * out as soon as it shows, in the red of the app's other warnings.
 */
export function UnconfirmedNote({ text, historyLabel, onHistory }: UnconfirmedNoteProps) {
  return (
    <View style={styles.note}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[noteStyle, styles.text]}>
        {text}
      </Text>
      <ButtonWidget label={historyLabel} onPressed={onHistory} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: kSpacing.lg, alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});
