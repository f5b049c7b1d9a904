import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget, FadingCircle } from '../../../utils/components';
import { withdrawalNotConfirmedText } from '../../../utils/strings';
import { kBlue, kSlate, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import { UnconfirmedNote } from '../components/UnconfirmedNote';

export interface WithdrawFootProps {
  isSubmitting: boolean;
  onWithdraw: () => void;
  /** The last withdrawal may have gone through: the history, never "Withdraw", is offered. */
  notConfirmed?: boolean;
  onHistory?: () => void;
}

/**
 * The foot of both withdrawal forms: "Withdraw", or its spinner while one is under way, and the
 * note. After a withdrawal whose outcome is not known, the form offers no second "Withdraw": it
 * says so and opens the history, which shows whether the money went.
 */
export function WithdrawFoot({ isSubmitting, onWithdraw, notConfirmed = false, onHistory }: WithdrawFootProps) {
  let action = <ButtonWidget label="Withdraw" onPressed={onWithdraw} />;
  if (isSubmitting) action = <FadingCircle color={kBlue} size={50} durationMs={1200} />;
  else if (notConfirmed) action = <UnconfirmedNote text={withdrawalNotConfirmedText} historyLabel="View Withdrawal History" onHistory={() => onHistory?.()} />;
  return (
    <>
      <View style={styles.submit}>{action}</View>
      <Text style={[noteStyle, styles.note]}>Ensure your account can receive up to the amount you are trying to withdraw</Text>
    </>
  );
}

const noteStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });

const styles = StyleSheet.create({
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: kSpacing.xxl },
  note: { textAlign: 'center' },
});
