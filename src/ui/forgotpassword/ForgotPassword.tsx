/*
 * Renders a one-field form that requests a password reset and reacts to the answer. Pressing the
 * button validates the field, saves its text into a ref and adds an event to the bloc. The bloc's
 * states then take two paths: `stateArrived` turns them into the busy flag that swaps the button
 * for a spinner, while the listener shows messages, opens the session-expired dialog or schedules
 * the move to sign-in. That timer is kept in a ref, so that both a later success and the page's
 * removal can cancel it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { resetTo } from '../../main/navigationRef';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, FadingCircle, SvgIcon, TextInputNoIcon } from '../../utils/components';
import { validateEmail } from '../../utils/constants';
import { Form, useFormState } from '../../utils/form';
import { showInSnackBar } from '../../utils/messageBar';
import { useResponseHandler } from '../../utils/responseHandler';
import { kBlue, kGrey, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { UserForgotPassword } from '../account/bloc/registerEvent';
import { type RegisterState, StringError, SuccessUserResponse } from '../account/bloc/registerState';
import { idle } from '../account/busyView';
import { stateArrived } from './forgotPasswordView';

const arrow = require('../../../assets/icons/arrow.svg');

/** How long the service's answer shows before a fresh sign-in page takes over. */
export const returnToSignInMs = 3000;

/** Asks the service to e-mail a password reset; after a success it returns to a fresh sign-in. */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const { handleExpiredToken } = useResponseHandler();
  const formKey = useFormState();
  // A ref is enough because nothing on screen depends on it: the form writes it on save, and the
  // submit reads it right after.
  const email = useRef('');
  const registerBloc = useBloc(() => new RegisterBloc());
  // The move belongs to this page: leaving it first cancels the move.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The cleanup reads the ref when the page goes away, so it cancels the latest timer; with none
  // started, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const [view] = useBlocView(registerBloc, idle, stateArrived, (state: RegisterState) => {
    if (state instanceof SuccessUserResponse) {
      const details = state.response.details;
      // The service's confirmation shows in the bar's own colour.
      if (details !== undefined && details !== '') showInSnackBar(details);
      // The button returns after a success, so a second one can arrive while the first timer runs.
      // Restarting keeps one timer: successes at 0 s and 2 s move the page at 5 s, not at 3 s.
      clearTimeout(returnTimer.current);
      returnTimer.current = setTimeout(() => resetTo('LogIn'), returnToSignInMs);
    } else if (state instanceof StringError) {
      // A 401 goes to the expired-session handler instead of the message bar, so the user does not
      // get both.
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    }
  });

  // The order matters. Validation stops a bad address before anything is sent, and saving is what
  // fills `email.current`; adding the event before the save would send the previous text, which is
  // empty on the first try.
  const recoverPassword = () => {
    if (!formKey.validate()) return;
    formKey.save();
    // Sent as typed: the service decides what it accepts.
    registerBloc.add(new UserForgotPassword(email.current));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigation.goBack()}>
          <SvgIcon source={arrow} height={24} color={kThemeData.appBar.iconColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={kThemeData.textTheme.displayMedium}>
          Forgot Password
        </Text>
        <Text style={[introStyle, styles.intro]}>Enter your registered email to reset password.</Text>
        <Form form={formKey}>
          <TextInputNoIcon text="Email Address" keyboardType="email" validator={validateEmail} onSaved={(text) => (email.current = text)} />
        </Form>
        <View style={styles.submit}>
          {view.isLoading ? (
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          ) : (
            <ButtonWidget label="Recover Password" onPressed={recoverPassword} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const introStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kGrey, weight: 400, height: 1.5 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { height: 56, paddingHorizontal: kSpacing.xl, justifyContent: 'center', backgroundColor: kWhite },
  content: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.page },
  intro: { marginTop: kSpacing.md, marginBottom: kSpacing.xxl },
  submit: { alignItems: 'center', alignSelf: 'stretch' },
});
