import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { kNavy, kPalette, kThemeData, kWhite, restyle } from '../../../utils/theme';

export interface PageAppBarProps {
  title: string;
  /** The tab pages have no way back. */
  onBack?: () => void;
  /** Without the faint shadow under the bar (the bill pages). */
  flat?: boolean;
  /** The bar's height below the status bar; 56 unless a page names its own. */
  height?: number;
}

/** The white bar of the sale pages: a navy back arrow and the centred title, a faint shadow under it. */
export function PageAppBar({ title, onBack, flat = false, height = 56 }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-app-bar" style={[styles.bar, flat ? styles.flat : null, { paddingTop: insets.top }]}>
      <View testID="page-app-bar-row" style={[styles.row, { height }]}>
        {onBack !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.back}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={kNavy} />
            </Svg>
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={[titleStyle, styles.title]}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const titleStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });

const styles = StyleSheet.create({
  bar: {
    backgroundColor: kWhite,
    elevation: 1,
    shadowColor: kPalette.surfaceMuted,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  flat: { elevation: 0, shadowOpacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
