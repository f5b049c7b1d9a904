/*
 * Renders the registration form and turns a valid submission into one `UserSignUp` event. Pressing
 * the button validates the form, saves the field texts into refs, and hands those to the register
 * bloc. The bloc's states come back through `useBlocView`: they decide whether the button or a
 * spinner is drawn, and the listener turns an answer into an error message or a move to the
 * verification screen. The password text is also kept in state, because the confirmation's
 * validator has to be rebuilt whenever it changes.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, EyeToggle, FadingCircle, TextInputNoIcon } from '../../utils/components';
import { validateEmail } from '../../utils/constants';
import { Form, useFormState } from '../../utils/form';
import { showInSnackBar } from '../../utils/messageBar';
import { settings } from '../../utils/settings';
import { kBlue, kBodyText1Style, kBodyText2Style, kHeadline2TextStyle, kPalette, kSpacing, kWhite, restyle } from '../../utils/theme';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { UserSignUp } from '../account/bloc/registerEvent';
import { MultipleFailureError, type RegisterState, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';
import { idle } from '../account/busyView';
import { stateArrived } from './createAccountView';
import { PhoneField } from './PhoneField';
import { noSpaces, validateConfirmation, validateNewPassword, validatePhone, validateUsername } from './signUpChecks';

/**
 * Shared by both password fields, so white space is dropped in the same way from the password and
 * from its confirmation. Filtering only one of them would let texts that look alike differ.
 */
const passwordFilters = [noSpaces];

/** The sign-up form; a registration leads on to the e-mail verification, not into the app. */
export function CreateAccount({ navigation }: ScreenProps<'CreateAccount'>) {
  // The two password fields are hidden independently: revealing one leaves the other obscured.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);
  // These values are refs because `createAccount` reads them in the same call that saves them.
  // State set by `onSaved` would only be visible in the next render, so the event would carry the
  // previous texts. They stay empty until the first valid submission.
  const username = useRef('');
  const email = useRef('');
  const phone = useRef('');
  const referralCode = useRef('');
  const heardHow = useRef('');
  const password = useRef('');
  // Handed to `Form` below and used in `createAccount`, this handle lets the button validate and
  // save the fields together.
  const formKey = useFormState();
  // The bloc is passed as a factory, so a render does not construct a new one on this line itself.
  const registerBloc = useBloc(() => new RegisterBloc());
  // The confirmation is checked against what the password field holds right now.
  const [passwordText, setPasswordText] = useState('');

  // The view starts from `idle` and is moved on by `stateArrived`, while the last callback holds
  // the one-off effects. Keeping messages and navigation there rather than in the rendered output
  // stops a re-render, such as one caused by typing a password, from repeating them.
  const [view] = useBlocView(registerBloc, idle, stateArrived, (state: RegisterState) => {
    // A state matching none of the three classes, `Loading` for instance, passes through without
    // an effect. Success uses `push`, which leaves this form beneath the verification screen on
    // the stack.
    if (state instanceof MultipleFailureError) showInSnackBar(state.response.errors.getErrorMessage());
    else if (state instanceof StringError) showInSnackBar(state.failure.message);
    else if (state instanceof UserOnBoardingResponse) navigation.push('AccountVerification');
  });

  // Validation must come before saving, and saving before the event is built, since the event is
  // filled from the refs that saving writes.
  const createAccount = () => {
    // On a failed check nothing is saved or sent, so the refs keep what the last valid submission
    // left in them.
    if (!formKey.validate()) return;
    formKey.save();
    // The password field's text serves as its own confirmation: the form has checked they match.
    registerBloc.add(
      new UserSignUp(username.current, phone.current, email.current, password.current, password.current, referralCode.current, heardHow.current),
    );
  };

  // The confirmation's validator closes over `passwordText`: with "abcd1234" above and "abcd123"
  // below it yields "Passwords does not match". Both password fields save into the same ref, which
  // is sound only because they must match first. The referral code and the "How did you hear"
  // field have no validator, so leaving them blank does not block submission. While loading, the
  // spinner replaces the button, which prevents a second press.
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button at once while the keyboard is
  // open.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={kHeadline2TextStyle}>
          Create Account
        </Text>
        <Text style={[kBodyText1Style, styles.intro]}>Enter your details to create an account</Text>
        <Form form={formKey}>
          <TextInputNoIcon text="User Name" validator={validateUsername} onSaved={(text) => (username.current = text)} />
          <TextInputNoIcon text="Email Address" keyboardType="email" validator={validateEmail} onSaved={(text) => (email.current = text)} />
          <PhoneField label="Phone Number" validator={validatePhone} onSaved={(text) => (phone.current = text)} />
          <TextInputNoIcon text="Referral Code (Optional)" onSaved={(text) => (referralCode.current = text)} />
          <TextInputNoIcon
            text="Password"
            obscureText={hidePassword}
            secret="new-password"
            inputFormatters={passwordFilters}
            value={passwordText}
            onChanged={setPasswordText}
            validator={validateNewPassword}
            onSaved={(text) => (password.current = text)}
            suffixIcon={<EyeToggle obscured={hidePassword} onToggle={() => setHidePassword((hidden) => !hidden)} fieldLabel="Password" />}
          />
          <TextInputNoIcon
            text="Confirm Password"
            obscureText={hideConfirmation}
            secret="new-password"
            inputFormatters={passwordFilters}
            validator={validateConfirmation(passwordText)}
            onSaved={(text) => (password.current = text)}
            suffixIcon={
              <EyeToggle
                obscured={hideConfirmation}
                onToggle={() => setHideConfirmation((hidden) => !hidden)}
                fieldLabel="Confirm Password"
              />
            }
          />
          <TextInputNoIcon text="How did you hear about us" onSaved={(text) => (heardHow.current = text)} />
        </Form>
        <View style={styles.submit}>
          {view.isLoading ? (
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          ) : (
            <ButtonWidget label="Create Account" onPressed={createAccount} />
          )}
        </View>
        <View style={styles.loginRow}>
          <Text style={haveAccountStyle}>Already have an account? </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Login" hitSlop={8} onPress={() => navigation.replace('LogIn')}>
            <Text style={loginStyle}>Login</Text>
          </Pressable>
        </View>
        <Text style={[haveAccountStyle, styles.terms]}>
          By clicking on “create account”, you have agreed to our{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="Terms & Conditions"
            onPress={() => navigation.push('WebViewPage', { url: settings().termsUrl })}
            style={termsStyle}
          >
            Terms & Conditions
          </Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The component above reads these constants only when it renders, by which time the module has
 * finished loading, so declaring them below it works.
 */
const haveAccountStyle = restyle(kBodyText2Style, { color: kPalette.textSecondary });
const loginStyle = restyle(kBodyText2Style, { color: kBlue });
/**
 * `as const` keeps the literal type 'underline'; widened to `string`, it would not fit React
 * Native's text style type.
 */
const termsStyle = { ...restyle(kBodyText2Style, { color: kPalette.linkGreen, height: 1.8 }), textDecorationLine: 'underline' as const };

/**
 * `flexWrap` in `loginRow` lets the login link drop to a second line when the row is too narrow,
 * for example with enlarged system fonts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingHorizontal: kSpacing.page, paddingVertical: kSpacing.xxl },
  intro: { marginTop: kSpacing.sm, marginBottom: kSpacing.xxl },
  submit: { marginTop: kSpacing.sm, alignItems: 'center', alignSelf: 'stretch' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: kSpacing.xxl },
  terms: { textAlign: 'center', marginTop: kSpacing.xl },
});
