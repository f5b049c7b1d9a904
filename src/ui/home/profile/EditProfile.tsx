/*
 * Lets the user change the phone number while the stored e-mail address is shown read-only and
 * sent along with it. First values come from the stored contact map, and later edits stay in
 * component state until a press validates and sends them. If the reply does not confirm the
 * change, the form-page hook hands back the profile it read from the service, and the phone field
 * takes that value.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonWidget, FadingCircle, TextInputNoIcon } from '../../../utils/components';
import { validateEmail, validateFilled } from '../../../utils/constants';
import { digitsOnly, Form, useFormState } from '../../../utils/form';
import { kBlue, kWhite } from '../../../utils/theme';
import { UserProfile } from '../../account/bloc/registerEvent';
import { readUserSnippet } from '../../account/storedUser';
import { PageAppBar } from '../components/PageAppBar';
import { ProfileBadge } from './ProfileBadge';
import { useFormPageBloc } from './useFormPageBloc';

const phoneDigits = 11;

/**
 * Checks the length alone and relies on the field's formatter to have removed everything but
 * digits. 0803123456 (10) is refused, 08031234567 (11) gives undefined, which means valid.
 */
export function validatePhone(text: string): string | undefined {
  if (text === '') return validateFilled(text);
  if (text.length !== phoneDigits) return 'Only 11 digits allowed';
  return undefined;
}

/**
 * Made once outside the component, so the field gets the same array on each render.
 */
const onlyDigits = [digitsOnly];

export const profileReadBackText = 'We could not confirm the profile change. The page shows your profile as the service now holds it.';
export const profileNotReadText = 'We could not confirm the profile change, and your profile could not be read. Check it again later.';

/** Changes the phone number; the e-mail address shows but cannot be changed. */
export function EditProfile() {
  const navigation = useNavigation();
  const formKey = useFormState();
  // The function itself is passed, so the store is read on the first render only and later store
  // changes do not overwrite what is being typed.
  const [userSnippet] = useState(readUserSnippet);
  // Has no setter, yet the field still has a validator: a stored value that is not an e-mail
  // address stops the save.
  const [email] = useState(userSnippet?.email ?? '');
  const [phone, setPhone] = useState(userSnippet?.phone ?? '');
  const { view, send } = useFormPageBloc({
    done: 'Profile updated',
    notConfirmed: profileNotReadText,
    // Returns the text for the message bar. An undefined user means the profile could not be read,
    // and the typed number then stays in the field.
    readBack: (user) => {
      if (user === undefined) return profileNotReadText;
      // A profile without a phone number becomes an empty text, so the field keeps a string as its
      // value.
      setPhone(user.phone ?? '');
      return profileReadBackText;
    },
  });

  const saveChanges = () => {
    if (!formKey.validate()) return;
    formKey.save();
    send(new UserProfile(email, phone));
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Edit Profile" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfileBadge />
        <Form form={formKey}>
          <TextInputNoIcon text="Email Address" keyboardType="email" readOnly value={email} validator={validateEmail} />
          <TextInputNoIcon
            text="Phone Number"
            keyboardType="phone"
            value={phone}
            onChanged={setPhone}
            inputFormatters={onlyDigits}
            validator={validatePhone}
          />
        </Form>
        <View style={styles.submit}>
          {view.isLoading ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Save Changes" onPressed={saveChanges} />}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24, gap: 24 },
  submit: { alignItems: 'center', alignSelf: 'stretch' },
});
