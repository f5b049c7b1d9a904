/*
 * Shows the support menu and starts the help chat once per opened page. The stored user is read on
 * the first render and handed to the chat start in an effect, while the rows either push another
 * page or open the chat directly.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { openSupportChat, startHelpChat } from '../../main/pushChatStartup';
import { settings } from '../../utils/settings';
import { kSpacing, kWhite } from '../../utils/theme';
import { readStoredUser } from '../account/storedUser';
import { PageAppBar } from '../home/components/PageAppBar';
import { HelpContainer } from './HelpContainer';

/**
 * The support menu. Opening it starts the chat client again for the signed-in user; the push
 * and chat subscriptions are the session's own, so a visit adds none.
 */
export function HelpAndSupport({ navigation }: ScreenProps<'HelpAndSupport'>) {
  // Passing the function itself makes React read the store only for the initial state, so later
  // renders keep the same user object and do not trigger the effect again.
  const [user] = useState(readStoredUser);
  const started = useRef(false);

  useEffect(() => {
    // The effect can run twice for one page, as under React's strict mode in development; the ref
    // stops a second start. A newly opened page has a fresh ref and starts the chat again.
    if (started.current) return;
    started.current = true;
    // Not awaited, so the menu is usable while the chat is still starting.
    void startHelpChat({ user });
  }, [user]);

  const { supportEmail, faqUrl, termsUrl } = settings();
  return (
    <View style={styles.page}>
      <PageAppBar title="Chat & Support" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <HelpContainer text="Contact Us" onTap={() => navigation.push('ContactUs', { email: supportEmail })} />
        <HelpContainer text="Live Chat" onTap={openSupportChat} />
        <HelpContainer text="Report a Bug" onTap={() => navigation.push('ReportABug')} />
        <HelpContainer text="FAQs" onTap={() => navigation.push('WebViewPage', { url: faqUrl })} />
        <HelpContainer text="Terms & Conditions" onTap={() => navigation.push('WebViewPage', { url: termsUrl })} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page, gap: kSpacing.xl },
});
