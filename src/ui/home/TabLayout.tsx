import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { systemBack } from '../../platform/systemBack';
import { showInSnackBar } from '../../utils/messageBar';
import { TabPressable } from '../../utils/components/choiceKeys';
import { kDividerColor, kWhite } from '../../utils/theme';
import { NavBarItem, type NavIconName } from './components/widgets';
import { HomePage } from './HomePage';
import { Profile } from './profile/Profile';
import { TransactionPage } from './transaction/TransactionPage';
import { MainWalletPage } from './wallet_screen/MainWalletPage';

interface Tab {
  label: string;
  icon: NavIconName;
  Page: ComponentType;
}

const tabs: readonly Tab[] = [
  { label: 'Home', icon: 'nav_home.svg', Page: HomePage },
  { label: 'Wallet', icon: 'nav_wallet.svg', Page: MainWalletPage },
  { label: 'Transaction', icon: 'nav_trans.svg', Page: TransactionPage },
  { label: 'Profile', icon: 'nav_profile.svg', Page: Profile },
];

const homeIndex = 0;

function firstIndex(initialIndex: number | undefined): number {
  if (initialIndex === undefined) return homeIndex;
  if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= tabs.length) {
    throw new RangeError(`No tab at index ${initialIndex}`);
  }
  return initialIndex;
}

/**
 * The signed-in shell: a bottom bar of four tabs over the page of the selected tab. Only that
 * page is mounted, so a tab's page starts afresh each time its tab is selected.
 */
export function TabLayout({ navigation, route }: ScreenProps<'TabLayout'>) {
  const [initialIndex] = useState(() => firstIndex(route.params?.initialIndex));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The back handlers run outside rendering and need the values of this very moment.
  const current = useRef(initialIndex);
  const exitCount = useRef(0);
  const leaving = useRef(false);
  const insets = useSafeAreaInsets();

  const select = useCallback((index: number) => {
    current.current = index;
    setCurrentIndex(index);
  }, []);

  const onItemTapped = (index: number) => {
    if (current.current === homeIndex) exitCount.current = 0;
    select(index);
  };

  /** Whether a back press may close the shell; otherwise it acts on the shell itself. */
  const willPopCallback = useCallback((): boolean => {
    if (current.current !== homeIndex) {
      select(homeIndex);
      return false;
    }
    exitCount.current += 1;
    if (exitCount.current === 2) {
      // Should the app only go to the background, coming back starts the count over.
      exitCount.current = 0;
      return true;
    }
    showInSnackBar('Tap again to exit app');
    return false;
  }, [select]);

  // Back from a gesture, the header or the stack's own hardware-back handling.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        // Resets and replacements (signing out, a new shell) are not back presses.
        if (action.type !== 'GO_BACK' && action.type !== 'POP') return;
        if (leaving.current) return;
        event.preventDefault();
        if (!willPopCallback()) return;
        leaving.current = true;
        navigation.dispatch(action);
      }),
    [navigation, willPopCallback],
  );

  // The system back (Android's, the browser's) while the shell is the only page: the stack has nothing to pop.
  useFocusEffect(
    useCallback(
      () =>
        systemBack().addListener(() => {
          if (navigation.canGoBack()) return false;
          if (willPopCallback()) systemBack().exitApp();
          return true;
        }),
      [navigation, willPopCallback],
    ),
  );

  const { Page } = tabs[currentIndex];
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page />
      </View>
      <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab, index) => (
          <TabPressable
            key={tab.label}
            accessibilityLabel={tab.label}
            aria-selected={index === currentIndex}
            onPress={() => onItemTapped(index)}
            style={styles.item}
          >
            <NavBarItem iconName={tab.icon} selected={index === currentIndex} />
          </TabPressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: kWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kDividerColor,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
});
