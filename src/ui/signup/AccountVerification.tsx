/*
 * Tells a newly registered user to look for the verification mail and offers one button on to the
 * sign-in page. It holds no state and sends nothing, so it does not itself find out whether the
 * address has been confirmed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { ButtonWidget, SvgIcon } from '../../utils/components';
import { kBodyText1Style, kHeadline2TextStyle, kWhite, restyle } from '../../utils/theme';

const mail = require('../../../assets/icons/mail.svg');

/** After a registration: the user confirms the e-mail address, then signs in. */
export function AccountVerification({ navigation }: ScreenProps<'AccountVerification'>) {
  // "Continue" replaces this page and does not push: `CreateAccount, AccountVerification` becomes
  // `CreateAccount, LogIn`, so going back from the sign-in page leads to the form and not here.
  return (
    <SafeAreaView style={styles.page}>
      {/* The bar stays empty: the way back to the filled form is the platform's own. */}
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        <SvgIcon source={mail} height={120} />
        <Text accessibilityRole="header" style={[kHeadline2TextStyle, styles.title]}>
          Account Verification
        </Text>
        <Text style={[bodyStyle, styles.body]}>Check your email to verify your account.</Text>
        <View style={styles.button}>
          <ButtonWidget label="Continue" onPressed={() => navigation.replace('LogIn')} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const bodyStyle = restyle(kBodyText1Style, { weight: 400 });

/**
 * The empty bar still takes its height of 56, which keeps the content clear of the top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { height: 56 },
  content: { paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center' },
  title: { marginTop: 24 },
  body: { textAlign: 'center', marginTop: 12, marginBottom: 40 },
  button: { alignSelf: 'stretch' },
});
