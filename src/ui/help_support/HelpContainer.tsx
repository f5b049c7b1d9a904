import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kNavy, kPalette, kSlate, kSpacing, kThemeData, restyle } from '../../utils/theme';

export interface HelpContainerProps {
  text: string;
  onTap: () => void;
}

/** One row of the support menu: its text and a forward arrow in a light box. */
export function HelpContainer({ text, onTap }: HelpContainerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.box}>
      <Text style={[restyle(kThemeData.textTheme.bodyMedium, { color: kNavy, weight: 500 }), styles.text]}>{text}</Text>
      <ForwardArrow />
    </Pressable>
  );
}

/** The arrow at the end of the support and contact rows. */
export function ForwardArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke={kSlate} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kPalette.surfaceMuted,
    borderRadius: 12,
    paddingHorizontal: kSpacing.xl,
    paddingVertical: kSpacing.page,
  },
  text: { flex: 1 },
});
