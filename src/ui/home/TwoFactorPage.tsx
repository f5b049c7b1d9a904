/*
 * Asks for a withdrawal code by e-mail as soon as it opens, then passes the typed code to the
 * callback found under `callbackId`. Requests go through the bloc: its states come back through
 * `useBlocView`, which updates the loading view and shows success or failure in a message bar. The
 * code is not checked against the server here; a filled field is enough. Refs hold what must be
 * known at once, before any redraw: the saved code, and whether the code was requested or
 * submitted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { store } from '../../utils/store';
import { ButtonWidget, FadingCircle } from '../../utils/components';
import { validateFilled } from '../../utils/constants';
import { Form, useFormState } from '../../utils/form';
import { kBlue, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { codeCallback, kConfirmationGreen, releaseCodeCallback, showInSnackBar } from '../../utils/utils';
import { UserGenerate2Fa, UserResendGenerate2Fa } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { type RegisterState, StringError, SuccessUserResponse } from '../account/bloc/registerState';
import { idle } from '../account/busyView';
import { TwoFactorCodeField } from '../account/TwoFactorCodeField';
import { stateArrived } from './twoFactorView';

const scope = 'withdrawal';

/** The e-mail of the signed-in user's contact snippet, written at every sign-in and sign-up. */
function snippetEmail(): string | undefined {
  // An empty e-mail counts as missing, because the page's `??` fallback to "your email" would let
  // an empty string through.
  const email = store.contact.get()?.email;
  return email !== undefined && email !== '' ? email : undefined;
}

/**
 * The e-mailed withdrawal code in front of an action, opened by `goToSecurePage`: hands the
 * code to the caller's callback; mode 0 closes the page first, other modes leave it to the callback.
 */
export function TwoFactorPage({ route, navigation }: ScreenProps<'TwoFactorPage'>) {
  const { mode, callbackId } = route.params;
  // Looked up once and kept in state. In mode 0 the page is closed before the callback runs, and
  // closing releases the registered entry, so `submit` must not depend on finding it again.
  const [onCode] = useState(() => codeCallback(callbackId));
  const [email] = useState(snippetEmail);
  const code = useRef('');
  const formKey = useFormState();
  const registerBloc = useBloc(() => new RegisterBloc());
  // A ref outlives a rerun of the effect below, so opening the page mails one code even if that
  // effect runs twice.
  const requested = useRef(false);

  useEffect(() => () => releaseCodeCallback(callbackId), [callbackId]);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    registerBloc.add(new UserGenerate2Fa(scope));
  }, [registerBloc]);

  const [view, setView, viewNow] = useBlocView(registerBloc, idle, stateArrived, (state: RegisterState) => {
    if (state instanceof SuccessUserResponse) {
      const details = state.response.details;
      // A success without details shows no bar. Failures pass no colour and so get the bar's
      // default, while confirmations ask for green.
      if (details !== undefined && details !== '') showInSnackBar(details, kConfirmationGreen);
    } else if (state instanceof StringError) {
      showInSnackBar(state.failure.message);
    }
  });

  // One code per page: a second "Submit" before the page has gone would send the caller's
  // request again and, in mode 0, close the caller's page too.
  const submitted = useRef(false);
  const submit = () => {
    Keyboard.dismiss();
    if (submitted.current) return;
    // Order matters from here on. A failed validation returns before `submitted` is set, so the
    // user can correct the field and try again. `save` fills `code.current` through `onSaved` and
    // has to precede the callback. In mode 0 the page closes first, so that the callback finds the
    // caller's page on top.
    if (!formKey.validate()) return;
    formKey.save();
    submitted.current = true;
    if (mode === 0) navigation.goBack();
    onCode?.(code.current);
  };

  // One code e-mailed per reply: taps while one is asked for ask nothing more.
  const resend = () => {
    // `viewNow()` gives the current view, while `view` belongs to the last render: two quick taps
    // would both find it not loading. `setView` runs before the event is added, so the second tap
    // is already turned away.
    if (viewNow().isLoading) return;
    setView({ isLoading: true });
    registerBloc.add(new UserResendGenerate2Fa(scope));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={kThemeData.textTheme.displayMedium}>
        Enter 2FA Code
      </Text>
      <Text style={[lineStyle, styles.line]}>
        Enter the code sent to <Text style={emailStyle}>{email ?? 'your email'}</Text> to continue.
      </Text>
      <Form form={formKey}>
        <TwoFactorCodeField validator={validateFilled} onSaved={(text) => (code.current = text)} />
      </Form>
      <View style={styles.submit}>
        {view.isLoading ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Submit" onPressed={submit} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Resend Code"
        onPress={resend}
        style={styles.resend}
      >
        <Text style={resendStyle}>Resend Code</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * These constants stand below the component that uses them; that works because they are read only
 * when it renders, after the module has been evaluated.
 */
const lineStyle = kThemeData.textTheme.bodyMedium;
const emailStyle = restyle(kThemeData.textTheme.bodyMedium, { weight: 600, height: 1.5 });
const resendStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kBlue });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingHorizontal: kSpacing.page, paddingVertical: kSpacing.xxxl, alignItems: 'stretch' },
  line: { marginTop: kSpacing.md, marginBottom: kSpacing.xxl },
  submit: { alignItems: 'center', alignSelf: 'stretch' },
  resend: { alignSelf: 'center', marginTop: kSpacing.page, padding: kSpacing.sm },
});
