/*
 * Shows the signed-in user's stored details and leads on to the pages for editing the profile,
 * changing the password and setting 2FA. The name comes from the user record, while the e-mail and
 * phone number come from the separate contact map. The unlock switch is the one thing changed
 * here: a tap updates the state and writes the same value to the store, where the sign-in page
 * finds it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { kBlue, kNavy, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { displayName, readStoredUser, readUnlockEnabled, readUserSnippet, storeUnlockEnabled } from '../../account/storedUser';
import { PageAppBar } from '../components/PageAppBar';
import { SummaryItem } from '../components/widgets';
import { ProfileBadge } from './ProfileBadge';
import { RowDivider, RowLink, SettingRow } from './SettingRow';
import { ToggleSwitch } from './ToggleSwitch';

const text = kThemeData.textTheme;

/** Never the password's real length. */
export const hiddenPassword = '*************';

/**
 * The Profile tab: who is signed in, the way to edit the profile, change the password and set
 * two-factor codes, and the switch for fingerprint or face sign-in. It reads the store once,
 * when the tab's page is made, and sends no request.
 */
export function Profile() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The readers are passed uncalled, so React runs them on the first render only. A change made on
  // a pushed page appears once a new TabLayout is opened, as happens after a successful save.
  const [user] = useState(readStoredUser);
  const [userSnippet] = useState(readUserSnippet);
  const [unlockEnabled, setUnlockEnabled] = useState(readUnlockEnabled);

  // Each tap stores the position it shows, whatever the key held when the page was made.
  const toggleUnlock = (enabled: boolean) => {
    setUnlockEnabled(enabled);
    // The switch moves without waiting for the write; void marks the promise as deliberately not
    // awaited.
    void storeUnlockEnabled(enabled);
  };

  // A missing contact map leaves the e-mail and phone texts empty. The links use push, which keeps
  // this tab beneath the new page so that going back returns to it.
  return (
    <View style={styles.page}>
      <PageAppBar title="My Profile" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <ProfileBadge />
          <Text style={restyle(text.displaySmall, { color: kNavy })}>{displayName(user)}</Text>
          <Text style={restyle(text.titleMedium, { color: kSlate })}>{userSnippet?.email ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="EDIT PROFILE"
            onPress={() => navigation.push('EditProfile')}
            style={styles.edit}
          >
            <Text style={restyle(text.titleMedium, { color: kWhite, weight: 500 })}>EDIT PROFILE</Text>
          </Pressable>
        </View>
        <RowDivider />
        <SummaryItem
          title="Phone Number"
          child={<Text style={restyle(text.bodyMedium, { color: kNavy, weight: 500 })}>{userSnippet?.phone ?? ''}</Text>}
        />
        <SettingRow
          title="Fingerprint/face Unlock"
          subtitle="Add an extra layer of security"
          end={<ToggleSwitch value={unlockEnabled} onToggle={toggleUnlock} accessibilityLabel="Fingerprint/face Unlock" />}
        />
        <RowDivider />
        <SettingRow
          title="Password"
          subtitle={hiddenPassword}
          end={<RowLink label="Change Password" onPress={() => navigation.push('ChangePassword')} />}
        />
        <RowDivider />
        <SettingRow
          title="2FA Settings"
          subtitle="Add an extra layer of security"
          end={<RowLink label="Set 2FA" onPress={() => navigation.push('Set2FaPage')} />}
        />
        <RowDivider />
      </ScrollView>
    </View>
  );
}

/**
 * The button's top margin adds to the gap of the head, so 8 + 8 = 16 separates it from the e-mail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  head: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  edit: { marginTop: 8, backgroundColor: kBlue, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
});
