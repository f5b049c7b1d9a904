import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { ButtonWidget, SvgIcon } from '../../../utils/components';
import { hideMessageBar } from '../../../utils/messageBar';
import { kNavy, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';

const checklist = require('../../../../assets/icons/checklist.svg');

/**
 * The end of a withdrawal or a bill payment. It replaces the form, so "Continue" goes back to
 * the page that opened the form.
 */
export function SuccessPage({ navigation }: ScreenProps<'SuccessPage'>) {
  // A red bar the form left from an earlier refusal does not belong over a success.
  useEffect(() => hideMessageBar(), []);
  // "Continue" closes this page only: taps that come before it has gone close nothing more.
  const left = useRef(false);
  const onContinue = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <SvgIcon source={checklist} height={120} />
        <Text accessibilityRole="header" style={titleStyle}>
          Successful
        </Text>
        <Text style={messageStyle}>Your transaction was successful</Text>
        <View style={styles.button}>
          <ButtonWidget label="Continue" onPressed={onContinue} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const titleStyle = restyle(kThemeData.textTheme.displaySmall, { color: kNavy });
const messageStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kSlate });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
