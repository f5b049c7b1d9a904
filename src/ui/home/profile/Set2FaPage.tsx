import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocView } from '../../../platform/bloc';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { kBlue, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { RegisterBloc } from '../../account/bloc/registerBloc';
import { Update2FAEvent } from '../../account/bloc/registerEvent';
import { ProfileReadBack, type RegisterState, StringError, StringifySuccess } from '../../account/bloc/registerState';
import { readStoredUser, readTwoFactorSwitches } from '../../account/storedUser';
import { PageAppBar } from '../components/PageAppBar';
import { flag, initialSet2FaView, type Switches, stateArrived, switchToggled, twoFactorNotReadText, twoFactorReadBackText } from './set2FaView';
import { RowDivider, SettingRow } from './SettingRow';
import { ToggleSwitch } from './ToggleSwitch';

const text = kThemeData.textTheme;

function react(state: RegisterState) {
  if (state instanceof StringifySuccess) showInSnackBar(state.details !== '' ? state.details : '2FA settings updated', kConfirmationGreen);
  else if (state instanceof StringError) showInSnackBar(state.failure.message);
  else if (state instanceof ProfileReadBack) showInSnackBar(state.user === undefined ? twoFactorNotReadText : twoFactorReadBackText);
}

/**
 * The login and withdrawal two-factor switches. Each tap sends both; the store follows once the
 * service has taken them (the account holder writes it), and a refusal puts the switches back.
 * When the reply does not tell, the switches show what the service is read to hold.
 */
export function Set2FaPage() {
  const navigation = useNavigation();
  const [user] = useState(readStoredUser);
  const registerBloc = useBloc(() => new RegisterBloc());
  const [view, setView, viewNow] = useBlocView(registerBloc, () => initialSet2FaView(readTwoFactorSwitches()), stateArrived, react);

  const toggle = (which: keyof Switches, value: boolean) => {
    // The view of this very moment: a second tap before the page redraws sends nothing.
    const now = viewNow();
    if (now.pending) return;
    const next = switchToggled(now, which, value);
    setView(next);
    registerBloc.add(new Update2FAEvent(flag(next.shown.login), flag(next.shown.withdraw)));
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="2FA Settings" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[restyle(text.titleMedium, { color: kSlate, height: 1.6 }), styles.intro]}>
          Protect your account authentication with a second factor. When enabled you’ll be required to provide an
          authentication code to your email address{' '}
          <Text style={restyle(text.titleMedium, { color: kBlue, weight: 500 })}>{user?.email ?? ''}</Text>
          {'  to complete certain actions.'}
        </Text>
        <RowDivider />
        <SettingRow
          title="Set login 2FA"
          subtitle="Toggle to enable login 2FA"
          end={
            <ToggleSwitch
              value={view.shown.login}
              disabled={view.pending}
              onToggle={(value) => toggle('login', value)}
              accessibilityLabel="Set login 2FA"
            />
          }
        />
        <RowDivider />
        <SettingRow
          title="Set withdrawal 2FA"
          subtitle="Toggle to enable withdrawal 2FA"
          end={
            <ToggleSwitch
              value={view.shown.withdraw}
              disabled={view.pending}
              onToggle={(value) => toggle('withdraw', value)}
              accessibilityLabel="Set withdrawal 2FA"
            />
          }
        />
        <RowDivider />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  intro: { marginBottom: 16 },
});
