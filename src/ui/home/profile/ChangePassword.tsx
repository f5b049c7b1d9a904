import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonWidget, FadingCircle, EyeToggle, type SecretKind, TextInputNoIcon } from '../../../utils/components';
import { validateFilled } from '../../../utils/constants';
import { Form, useFormState, type Validator } from '../../../utils/form';
import { kBlue, kWhite } from '../../../utils/theme';
import { UserChangePassword } from '../../account/bloc/registerEvent';
import { asSignInSends } from '../../signin/signInChecks';
import { PageAppBar } from '../components/PageAppBar';
import { useFormPageBloc } from './useFormPageBloc';

export const passwordNotConfirmedText = 'We could not confirm the password change. If your new password does not work, sign in with your old one.';

export function validatePasswordLength(text: string): string | undefined {
  if (text === '') return validateFilled(text);
  if (text.length < 8) return 'The Password must be at least 8 characters.';
  return undefined;
}

/** The new password is checked as it will be set: as sign-in sends it, without surrounding blanks. */
export const validateNewPassword = (text: string): string | undefined => validatePasswordLength(asSignInSends(text));

/** The confirmation must equal the new password exactly: case and spaces count. */
export function confirmationValidator(newPassword: string): Validator {
  return (text) => {
    if (text === '') return validateFilled(text);
    if (text !== newPassword) return 'Passwords does not match';
    return undefined;
  };
}

interface PasswordFieldProps {
  label: string;
  secret: SecretKind;
  validator: Validator;
  value: string;
  onChanged: (text: string) => void;
  onSaved?: (text: string) => void;
}

/** A password field that hides what is typed until its eye is tapped. */
function PasswordField({ label, secret, validator, value, onChanged, onSaved }: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  return (
    <TextInputNoIcon
      text={label}
      value={value}
      onChanged={onChanged}
      onSaved={onSaved}
      validator={validator}
      obscureText={obscure}
      secret={secret}
      suffixIcon={<EyeToggle obscured={obscure} onToggle={() => setObscure((hidden) => !hidden)} fieldLabel={label} />}
    />
  );
}

/** Changes the password: the current one, the new one and its confirmation. */
export function ChangePassword() {
  const navigation = useNavigation();
  const formKey = useFormState();
  const currentPassword = useRef('');
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { view, send } = useFormPageBloc({ done: 'Password changed', notConfirmed: passwordNotConfirmedText });

  const changePassword = () => {
    if (!formKey.validate()) return;
    formKey.save();
    // Both as sign-in sends them: the current one is the password sign-in accepts, the new one the password it will send.
    send(new UserChangePassword(asSignInSends(currentPassword.current), asSignInSends(newPassword)));
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Change password" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form form={formKey}>
          <PasswordField
            label="Current Password"
            secret="current-password"
            value={current}
            onChanged={setCurrent}
            validator={validatePasswordLength}
            onSaved={(text) => (currentPassword.current = text)}
          />
          <PasswordField label="New Password" secret="new-password" value={newPassword} onChanged={setNewPassword} validator={validateNewPassword} />
          <PasswordField
            label="Confirm New Password"
            secret="new-password"
            value={confirmation}
            onChanged={setConfirmation}
            validator={confirmationValidator(newPassword)}
          />
        </Form>
        <View style={styles.submit}>
          {view.isLoading ? (
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          ) : (
            <ButtonWidget label="Change Password" onPressed={changePassword} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24, gap: 8 },
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
});
