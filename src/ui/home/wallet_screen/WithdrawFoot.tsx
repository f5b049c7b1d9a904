import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget, FadingCircle } from '../../../utils/components';
import { kBlue, kSlate, kSpacing, kThemeData, restyle } from '../../../utils/theme';

/** The foot of both withdrawal forms: "Withdraw", or its spinner while one is under way, and the note. */
export function WithdrawFoot({ isSubmitting, onWithdraw }: { isSubmitting: boolean; onWithdraw: () => void }) {
  return (
    <>
      <View style={styles.submit}>
        {isSubmitting ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Withdraw" onPressed={onWithdraw} />}
      </View>
      <Text style={[noteStyle, styles.note]}>Ensure your account can receive up to the amount you are trying to withdraw</Text>
    </>
  );
}

const noteStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });

const styles = StyleSheet.create({
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: kSpacing.xxl },
  note: { textAlign: 'center' },
});
