import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resetTo } from '../../main/navigationRef';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, FadingCircle } from '../../utils/components';
import { Form, useFormState } from '../../utils/form';
import { kConfirmationGreen, showInSnackBar } from '../../utils/messageBar';
import { useResponseHandler } from '../../utils/responseHandler';
import { kBlue, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { UserSignIn } from '../account/bloc/registerEvent';
import { type RegisterState, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';
import { idle } from '../account/busyView';
import { readSavedCredentials, type SavedCredentials } from './credentials';
import { stateArrived } from './secondVerificationView';
import { TwoFactorCodeField } from '../account/TwoFactorCodeField';

/** The login code as e-mailed: at least six characters of any kind. */
export function validateLoginCode(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Please fill this field';
  if (text.length < 6) return 'Code cannot be less than 6 digits';
  return undefined;
}

/** The service refuses a sign-in without a code with 423 after it has e-mailed a fresh one. */
const codeSentStatus = 423;

/**
 * Finishes the sign-in of a user with login two-factor on: signs in again with the credentials
 * of the last password sign-in and the e-mailed code.
 */
export function SecondVerification() {
  const { handleExpiredToken } = useResponseHandler();
  const code = useRef('');
  const formKey = useFormState();
  const registerBloc = useBloc(() => new RegisterBloc());
  // The read starts when the page opens; an action taken before it finishes waits for it.
  const saved = useRef<Promise<SavedCredentials> | undefined>(undefined);

  useEffect(() => {
    saved.current ??= readSavedCredentials();
  }, []);

  const [view, setView, viewNow] = useBlocView(registerBloc, idle, stateArrived, (state: RegisterState) => {
    if (state instanceof StringError) {
      const { statusCode, message } = state.failure;
      if (statusCode === 401) handleExpiredToken();
      else if (statusCode === codeSentStatus) showInSnackBar('Two factor code sent', kConfirmationGreen);
      else showInSnackBar(message);
    } else if (state instanceof UserOnBoardingResponse) {
      resetTo('TabLayout');
    }
  });

  // LogIn saves both before it opens this page; should they be unreadable, the service refuses
  // the empty texts and the page shows that like any other refusal.
  const credentials = async () => (await (saved.current ??= readSavedCredentials()));

  // One sign-in per press: the page is busy from the press on, so a second press before the
  // spinner shows sends nothing.
  const submit = async () => {
    if (viewNow().isLoading) return;
    if (!formKey.validate()) return;
    formKey.save();
    setView({ isLoading: true });
    const { email, password } = await credentials();
    registerBloc.addSignIn(email ?? '', password ?? '', code.current);
  };

  // Like "Submit": busy from the press on, so a second tap before the spinner shows mails nothing more.
  const resend = async () => {
    if (viewNow().isLoading) return;
    setView({ isLoading: true });
    const { email, password } = await credentials();
    registerBloc.add(new UserSignIn(email ?? '', password ?? '', ''));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={kThemeData.textTheme.displayMedium}>
        Enter 2FA Code
      </Text>
      <Text style={[kThemeData.textTheme.bodyMedium, styles.line]}>
        Enter the code sent to your email address to complete your login.
      </Text>
      <Form form={formKey}>
        <TwoFactorCodeField validator={validateLoginCode} onSaved={(text) => (code.current = text)} />
      </Form>
      <View style={styles.submit}>
        {view.isLoading ? (
          <FadingCircle color={kBlue} size={50} durationMs={1200} />
        ) : (
          <ButtonWidget label="Submit" onPressed={() => void submit()} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Resend Code"
        // Inactive while a sign-in of this page runs.
        disabled={view.isLoading}
        onPress={() => void resend()}
        style={styles.resend}
      >
        <Text style={resendStyle}>Resend Code</Text>
      </Pressable>
    </ScrollView>
  );
}

const resendStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kBlue });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingHorizontal: kSpacing.page, paddingVertical: kSpacing.xxxl, alignItems: 'stretch' },
  line: { marginTop: kSpacing.md, marginBottom: kSpacing.xxl },
  submit: { alignItems: 'center', alignSelf: 'stretch' },
  resend: { alignSelf: 'center', marginTop: kSpacing.page, padding: kSpacing.sm },
});
