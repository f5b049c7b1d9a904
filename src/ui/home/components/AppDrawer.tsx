/*
 * Shows the home page's side menu in a modal, but only while the caller wants it and the home
 * screen has focus. Each showing mounts a new panel, which reads the stored user once and slides
 * in from the left edge. Rows that push a page leave `visible` untouched: losing focus hides the
 * modal, and regaining it mounts the panel again, so the slide plays once more. The profile and
 * log-out rows go through `resetTo` instead. A tap beside the panel, the accessibility escape
 * gesture and the modal's close request all end in `onClose`, and the caller owns the flag.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../main/navigation';
import { resetTo } from '../../../main/navigationRef';
import { openAppStorePage } from '../../../platform/storeReview';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { endSession } from '../../../main/sessionEnd';
import { kBodyText1Style, kPalette, kSlate, kSubtitle1Style, kSubtitle2Style, kWhite, restyle } from '../../../utils/theme';
import { displayName, readStoredUser } from '../../account/storedUser';
import { DrawerItem } from './widgets';
import { AppModal } from '../../../utils/components/AppModal';

// Metro resolves assets only from literal requires.
const icons = {
  person: require('../../../../assets/icons/person.svg'),
  shield: require('../../../../assets/icons/shield.svg'),
  card: require('../../../../assets/icons/card.svg'),
  gift: require('../../../../assets/icons/gift.svg'),
  headset: require('../../../../assets/icons/headset.svg'),
  exit: require('../../../../assets/icons/exit.svg'),
} as const;

/**
 * Handed to `TabLayout` as `initialIndex`, so it has to change along with the order of the tabs
 * there.
 */
const profileTab = 3;

/**
 * Used both as the panel's width and, negated, as its starting offset. Sharing one number keeps
 * the panel exactly out of sight before the slide: at -304 its right edge lies on the screen's
 * left edge.
 */
const panelWidth = 304;

export interface AppDrawerProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The side menu of the home page: a white panel that slides in from the left. It stays open
 * beneath a page it opens: the modal steps aside while that page is on top and shows again
 * when back returns to the home page.
 */
export function AppDrawer({ visible, onClose }: AppDrawerProps) {
  const focused = useIsFocused();
  // Both conditions are needed. With `visible` true and a pushed page on top, this is false and
  // the modal cannot cover that page; on return it is true again without the caller doing
  // anything.
  const shown = visible && focused;
  return (
    <AppModal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      {/* Made afresh each time the menu shows, so it shows the user stored last. */}
      {shown ? <DrawerPanel onClose={onClose} /> : null}
    </AppModal>
  );
}

/**
 * Lives only as long as one showing of the menu, so its state starts over each time: the user is
 * read again and the offset is back at -304.
 */
function DrawerPanel({ onClose }: { onClose: () => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The function itself is passed, not its result, so the read happens on the first render only
  // and later renders reuse the value.
  const [user] = useState(readStoredUser);
  // The initializer form keeps one `Animated.Value` for the life of the panel. A value created on
  // every render would lose the running slide and put the panel back off screen.
  const [offset] = useState(() => new Animated.Value(-panelWidth));

  useEffect(() => {
    // The native driver can run this because only a transform is animated, not layout. The web has
    // no native driver, so the animation runs in JavaScript there.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops a slide still running when the menu is closed within its 250 ms.
    return () => slide.stop();
  }, [offset]);

  // The menu stays open; the page opens above the home page, and `AppDrawer` steps aside.
  const open = (push: () => void) => push();

  // The session is ended before the move to `LogIn`, so the sign-in page is not requested until
  // `endSession` has returned.
  const logOut = () => {
    // Ends what the session set up (the push and chat subscriptions, `endPushAndChatSession`);
    // the stored entries stay until the next sign-in overwrites them.
    endSession();
    resetTo('LogIn');
  };

  // Sibling order matters: the barrier fills the whole screen and comes first, so the panel is
  // drawn over it and takes the touches on its own 304 points. The safe-area padding applies
  // inside the header only, which lets the header picture reach up behind the status bar. Without
  // a stored user the email line is empty.
  return (
    <View style={styles.root} onAccessibilityEscape={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} style={StyleSheet.absoluteFill}>
        <View style={styles.barrier} />
      </Pressable>
      <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
        <View style={styles.header}>
          <Image
            source={require('../../../../assets/images/drawer_head.png')}
            contentFit="cover"
            accessible={false}
            style={StyleSheet.absoluteFill}
          />
          <SafeAreaView edges={['top']} style={styles.who}>
            <Image source={require('../../../../assets/images/face.png')} accessible={false} style={styles.avatar} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={nameStyle}>
                {displayName(user)}
              </Text>
              <Text numberOfLines={1} style={emailStyle}>
                {user?.email ?? ''}
              </Text>
            </View>
          </SafeAreaView>
        </View>
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.rows}>
          <DrawerItem title="My Profile" icon={<RowIcon source={icons.person} />} onTap={() => resetTo('TabLayout', { initialIndex: profileTab })} />
          <DrawerItem title="Rate Calculator" icon={<RowIcon source={icons.shield} />} onTap={() => open(() => navigation.push('RateCalculator'))} />
          <DrawerItem
            title="My Bank Account"
            icon={<RowIcon source={icons.card} />}
            onTap={() => open(() => navigation.push('MyBankAccount', { walletKind: 'Naira', fromDrawer: 1 }))}
          />
          <DrawerItem title="Referral" icon={<RowIcon source={icons.gift} />} onTap={() => open(() => navigation.push('ReferralPage'))} />
          <DrawerItem title="Help & Support" icon={<RowIcon source={icons.headset} />} onTap={() => open(() => navigation.push('HelpAndSupport'))} />
          <DrawerItem title="Log Out" icon={<RowIcon source={icons.exit} />} onTap={logOut} />
          <Pressable accessibilityRole="button" accessibilityLabel="Rate App" onPress={() => void openAppStorePage()} style={styles.plainRow}>
            <Text style={rateAppStyle}>Rate App</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * `source` is the number Metro gives for a `require`d asset, taken from `icons`.
 */
function RowIcon({ source }: { source: number }) {
  return <SvgIcon source={source} height={24} color={kSlate} />;
}

/**
 * Built once when the module loads, so renders share the same style objects.
 */
const rateAppStyle = restyle(kSubtitle1Style, { color: kSlate });
const nameStyle = restyle(kBodyText1Style, { color: kWhite });
const emailStyle = restyle(kSubtitle2Style, { color: kWhite });

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { flex: 1, backgroundColor: kPalette.barrierDark },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: panelWidth, backgroundColor: kWhite },
  header: { minHeight: 160, justifyContent: 'flex-end', overflow: 'hidden' },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, gap: 4 },
  rows: { paddingHorizontal: 20, paddingBottom: 24 },
  plainRow: { paddingVertical: 16 },
});
