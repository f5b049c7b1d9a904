import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { resetTo } from '../../main/navigationRef';
import { useBloc, useBlocView } from '../../platform/bloc';
import { biometrics } from '../../platform/biometrics';
import { store } from '../../utils/store';
import { ButtonWidget, EyeToggle, FadingCircle, TextInputNoIcon } from '../../utils/components';
import { validateEmail } from '../../utils/constants';
import { Form, useFormState } from '../../utils/form';
import { kBlue, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { showInSnackBar } from '../../utils/utils';
import { UserSignIn } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { type RegisterState, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';
import { idle } from '../account/busyView';
import { BiometricEntry } from './BiometricEntry';
import { readSavedCredentials, type SavedCredentials, saveCredentials } from './credentials';
import { LogInHeader } from './LogInHeader';
import { stateArrived } from './logInView';
import { asSignInSends, validatePassword } from './signInChecks';

export const twoFactorCodeRequired = 'Two factor code required.';
const biometricReason = 'To authenticate and login into the app';

/** On the first run of the installation, fingerprint or face sign-in starts switched on. */
function checkFirstTime(hasRunBefore: boolean): void {
  if (hasRunBefore) return;
  store.firstRun.switchOn();
  store.biometricSignIn.switchOn();
}

/** Sign-in with e-mail and password, or with fingerprint or face using the last password sign-in. */
export function LogIn({ navigation }: ScreenProps<'LogIn'>) {
  const [obscurePassword, setObscurePassword] = useState(true);
  const email = useRef('');
  const password = useRef('');
  const formKey = useFormState();
  const registerBloc = useBloc(() => new RegisterBloc());
  const isAuthenticated = useRef(false);
  const [saved, setSaved] = useState<SavedCredentials>({});
  // Read once, when the page is made: the first run writes the switch only after this.
  const [biometricSwitch] = useState(() => store.biometricSignIn.isOn());
  const [hasRunBefore] = useState(() => store.firstRun.isSet());
  const onScreen = useRef(false);

  // The entry is offered only where a check exists: never in the browser.
  const [hasCheck, setHasCheck] = useState(false);

  useEffect(() => {
    onScreen.current = true;
    // getPrefInstance
    void readSavedCredentials().then((credentials) => {
      if (onScreen.current) setSaved(credentials);
    });
    void biometrics()
      .hasCheck()
      .then((exists) => {
        if (onScreen.current) setHasCheck(exists);
      });
    checkFirstTime(hasRunBefore);
    return () => {
      onScreen.current = false;
    };
  }, [hasRunBefore]);

  const react = (state: RegisterState) => {
    if (state instanceof StringError) {
      if (state.failure.message === twoFactorCodeRequired) navigation.push('SecondVerification');
      else showInSnackBar(state.failure.message);
    } else if (state instanceof UserOnBoardingResponse) {
      if (state.response.user.login2fa === true) navigation.push('SecondVerification');
      else resetTo('TabLayout');
    }
  };
  const [view, setView, viewNow] = useBlocView(registerBloc, idle, stateArrived, react);

  const logIn = async () => {
    // One sign-in per press until its answer, however fast the presses come.
    if (viewNow().isLoading) return;
    if (!formKey.validate()) return;
    formKey.save();
    setView({ isLoading: true });
    // Saved as sent, so that the second verification and fingerprint sign-in send the same.
    const sentEmail = asSignInSends(email.current);
    const sentPassword = asSignInSends(password.current);
    await saveCredentials(sentEmail, sentPassword);
    registerBloc.add(new UserSignIn(sentEmail, sentPassword, ''));
  };

  const checkBiometric = async () => {
    if (!onScreen.current || viewNow().isLoading) return;
    try {
      const kinds = await biometrics().enrolledKinds();
      if (kinds.length === 0) showInSnackBar('No biometrics are available, Please input your credentials');
    } catch {
      return;
    }
    let authenticated = false;
    try {
      authenticated = await biometrics().authenticate(biometricReason);
    } catch {
      showInSnackBar('Error using Biometric Auth');
    }
    isAuthenticated.current = authenticated;
    if (!authenticated || !onScreen.current) return;
    // The two are always written together; a password that cannot be read is left to the service to refuse.
    registerBloc.add(new UserSignIn(saved.email ?? '', saved.password ?? '', ''));
  };

  const showBiometricEntry = biometricSwitch && saved.email !== undefined && hasCheck;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <LogInHeader />
      <View style={styles.content}>
        <Form form={formKey}>
          <TextInputNoIcon text="Email Address" keyboardType="email" validator={validateEmail} onSaved={(text) => (email.current = text)} />
          <TextInputNoIcon
            text="Password"
            obscureText={obscurePassword}
            secret="current-password"
            validator={validatePassword}
            onSaved={(text) => (password.current = text)}
            suffixIcon={
              <EyeToggle obscured={obscurePassword} onToggle={() => setObscurePassword((hidden) => !hidden)} fieldLabel="Password" />
            }
          />
        </Form>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={() => navigation.push('ForgotPassword')}
          style={styles.forgot}
        >
          <Text style={linkStyle}>Forgot Password?</Text>
        </Pressable>
        {showBiometricEntry ? <BiometricEntry onPress={() => void checkBiometric()} /> : null}
        <View style={styles.createRow}>
          <Text style={kThemeData.textTheme.bodyMedium}>Don’t have an account? </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Create Account" onPress={() => navigation.replace('CreateAccount')}>
            <Text style={linkStyle}>Create Account</Text>
          </Pressable>
        </View>
        <View style={styles.submit}>
          {view.isLoading ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Log In" onPressed={() => void logIn()} />}
        </View>
      </View>
    </ScrollView>
  );
}

const linkStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kBlue });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  scroll: { flexGrow: 1 },
  content: { padding: kSpacing.page },
  forgot: { alignSelf: 'flex-end' },
  createRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: kSpacing.xxl },
  submit: { marginTop: kSpacing.xxl, alignItems: 'center', alignSelf: 'stretch' },
});
