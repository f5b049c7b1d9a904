import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';

/** The history pages a money move can be looked up in. */
export type MoneyHistory = 'AllUtilityTransaction' | 'GiftCardTransaction' | 'Transaction';

export interface UnconfirmedNoteProps {
  /** What could not be confirmed and where to look. */
  text: string;
  history: MoneyHistory;
}

const noteStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

/**
 * Stands where the button that sent a money move was, once its reply did not tell whether the
 * money moved: pressing that button again could pay twice, so the way on is the history.
 */
export function UnconfirmedNote({ text, history }: UnconfirmedNoteProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.note}>
      <Text accessibilityLiveRegion="polite" style={noteStyle}>
        {text}
      </Text>
      <ButtonWidget label="View Transactions" onPressed={() => navigation.navigate(history)} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: kSpacing.lg },
});
