import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { TabPressable } from '../../../utils/components/choiceKeys';
import { kBlue, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';

export interface HistoryTab<Label extends string = string> {
  label: Label;
  /** Made afresh whenever the tab is chosen: the list it leaves goes with everything it loaded. */
  list: () => ReactNode;
}

export interface HistoryTabsProps<Label extends string> {
  tabs: readonly HistoryTab<Label>[];
  /** The tab shown when the page opens; the first when absent. */
  initialTab?: Label;
  onBack: () => void;
}

const headingStyle = restyle(kThemeData.textTheme.displaySmall, { color: kNavy });
const tabStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate, weight: 500 });

/** A history page of four tabs, each showing one history below the tab bar; only a tap changes tabs. */
export function HistoryTabs<Label extends string>({ tabs, initialTab, onBack }: HistoryTabsProps<Label>) {
  const [selectedIndex, setSelectedIndex] = useState(() => Math.max(0, tabs.findIndex((tab) => tab.label === initialTab)));
  const shown = Math.min(selectedIndex, tabs.length - 1);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={kNavy} />
          </Svg>
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={[headingStyle, styles.heading]}>
        Transactions
      </Text>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map((tab, index) => {
          const selected = index === shown;
          return (
            <TabPressable
              key={tab.label}
              accessibilityLabel={tab.label}
              aria-selected={selected}
              onPress={() => setSelectedIndex(index)}
              style={[styles.tab, selected ? styles.selectedTab : null]}
            >
              <Text style={restyle(tabStyle, { color: selected ? kBlue : kSlate })} numberOfLines={1}>
                {tab.label}
              </Text>
            </TabPressable>
          );
        })}
      </View>
      <View key={shown} style={styles.list}>
        {tabs[shown].list()}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: kSpacing.sm },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.lg },
  tabs: { flexDirection: 'row', marginHorizontal: kSpacing.page, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kSlate },
  tab: { flex: 1, alignItems: 'center', paddingVertical: kSpacing.md, borderBottomWidth: 2, borderBottomColor: kPalette.transparent },
  selectedTab: { borderBottomColor: kBlue },
  list: { flex: 1 },
});
