import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { kBlack, kHeadline3TextStyle, kWhite } from '../../../utils/theme';

export interface TitledPageProps {
  title: string;
  /** Pages pushed over the shell pass their way back; the tab pages have none. */
  onBack?: () => void;
  children?: ReactNode;
}

/** A white page with its title in the bar, for the pages still to be filled in. */
export function TitledPage({ title, onBack, children }: TitledPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={onBack === undefined ? ['top'] : ['top', 'bottom']}>
      <View style={styles.bar}>
        {onBack !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={kBlack} />
            </Svg>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={kHeadline3TextStyle}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  back: { padding: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
});
