/*
 * Lists the ways to reach support as tappable rows built from one row component. The e-mail
 * address comes in with the route, the phone number and social addresses from the settings.
 * WhatsApp and e-mail rows hand their value to the launch helpers, while the social rows push the
 * web page with their address, so going back returns here.
 */
import { StyleSheet, Pressable, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { SvgIcon } from '../../utils/components';
import { settings } from '../../utils/settings';
import { kBlue, kGrey, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle, type TextTheme } from '../../utils/theme';
import { PageAppBar } from '../home/components/PageAppBar';
import { launchEmail, launchWhatsapp, whatsappDisplay } from './contactLinks';
import { ForwardArrow } from './HelpContainer';

// Metro resolves assets only from literal requires.
const icons = {
  'whatsapp.svg': require('../../../assets/icons/whatsapp.svg'),
  'contact_mail.svg': require('../../../assets/icons/contact_mail.svg'),
  'facebook.svg': require('../../../assets/icons/facebook.svg'),
  'twitter.svg': require('../../../assets/icons/twitter.svg'),
  'instagram.svg': require('../../../assets/icons/instagram.svg'),
} as const;

/**
 * `text` names the channel and `value` says how to reach it; together they also form the row's
 * spoken label. `iconName` is limited to the keys of `icons`, so a name without a bundled file
 * fails type checking.
 */
export interface ContactUsColumnProps {
  textTheme: TextTheme;
  text: string;
  value: string;
  iconName: keyof typeof icons;
  onTap: () => void;
}

/** One channel: its icon in a circle, what it is above how to reach it, and a forward arrow. */
export function ContactUsColumn({ textTheme, text, value, iconName, onTap }: ContactUsColumnProps) {
  // The label joins both texts, as in "Social Media Facebook". The three social rows share the
  // same `text`, so without `value` a screen reader could not tell them apart.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${text} ${value}`} onPress={onTap} style={styles.row}>
      <View style={styles.circle}>
        <SvgIcon source={icons[iconName]} height={22} color={kBlue} />
      </View>
      <View style={styles.texts}>
        <Text style={restyle(textTheme.titleMedium, { color: kGrey })}>{text}</Text>
        <Text style={restyle(textTheme.bodyMedium, { color: kNavy, weight: 500 })}>{value}</Text>
      </View>
      <ForwardArrow />
    </Pressable>
  );
}

/** The support channels: WhatsApp and e-mail open outside the app, the social pages inside it. */
export function ContactUs({ route, navigation }: ScreenProps<'ContactUs'>) {
  // The opener must pass the address in the route; this page has no fallback of its own for it.
  const { email } = route.params;
  // Read while rendering, not at import, so settings changed before the page opens take effect.
  const { whatsappNumber, facebookUrl, twitterUrl, instagramUrl } = settings();
  const textTheme = kThemeData.textTheme;
  // `push` puts a new page on top each time and keeps this one below it, which is what the web
  // page's back arrow returns to.
  const open = (url: string) => navigation.push('WebViewPage', { url });
  // The launch helpers work asynchronously; `void` marks that a tap neither waits for them nor
  // uses their result, so nothing on this page changes when a launch ends.
  return (
    <View style={styles.page}>
      <PageAppBar title="Contact Us" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={restyle(textTheme.displaySmall, { color: kNavy })}>Got questions?</Text>
        <Text style={[restyle(textTheme.titleMedium, { color: kSlate }), styles.intro]}>You can reach us via the following channels</Text>
        <View style={styles.divider} />
        <ContactUsColumn
          textTheme={textTheme}
          text="WhatsApp Number"
          value={whatsappDisplay(whatsappNumber)}
          iconName="whatsapp.svg"
          onTap={() => void launchWhatsapp(whatsappNumber)}
        />
        <ContactUsColumn textTheme={textTheme} text="Email Address" value={email} iconName="contact_mail.svg" onTap={() => void launchEmail(email)} />
        <ContactUsColumn textTheme={textTheme} text="Social Media" value="Facebook" iconName="facebook.svg" onTap={() => open(facebookUrl)} />
        <ContactUsColumn textTheme={textTheme} text="Social Media" value="Twitter" iconName="twitter.svg" onTap={() => open(twitterUrl)} />
        <ContactUsColumn textTheme={textTheme} text="Social Media" value="Instagram" iconName="instagram.svg" onTap={() => open(instagramUrl)} />
      </ScrollView>
    </View>
  );
}

/**
 * The circle is round because its radius of 22 is half of its 44 by 44 size. `texts` takes the
 * remaining width, which pushes the arrow to the far edge of the row whatever the length of the
 * value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page },
  intro: { marginTop: kSpacing.xs, marginBottom: kSpacing.xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kThemeData.dividerColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpacing.lg,
    paddingVertical: kSpacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kThemeData.dividerColor,
  },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: kPalette.paleBlue, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: kSpacing.xxs },
});
