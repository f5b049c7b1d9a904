import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../main/navigation';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { FadingCircle } from '../../../utils/components/FadingCircle';
import { kBlue } from '../../../utils/theme';
import { type MoneyHistory, openHistory, UnconfirmedNote } from '../components/UnconfirmedNote';

export interface SubmitTradeFootProps {
  isUploading: boolean;
  /** A sale whose reply did not tell: its note and the history stand in the button's place. */
  unconfirmed?: { text: string; history: MoneyHistory };
  onSubmit: () => void;
}

/** The foot of a sale summary: "Submit Trade", or the spinner while the sale goes up. */
export function SubmitTradeFoot({ isUploading, unconfirmed, onSubmit }: SubmitTradeFootProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={[styles.foot, { paddingBottom: 16 + insets.bottom }]}>
      {unconfirmed !== undefined ? (
        <UnconfirmedNote text={unconfirmed.text} historyLabel="View Transactions" onHistory={() => openHistory(navigation, unconfirmed.history)} />
      ) : isUploading ? (
        <View style={styles.spinner}>
          <FadingCircle color={kBlue} size={50} durationMs={1200} />
        </View>
      ) : (
        <ButtonWidget label="Submit Trade" onPressed={onSubmit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 20, paddingTop: 8 },
  spinner: { height: 50, alignItems: 'center' },
});
