/*
 * Draws a ringed "i" as vector shapes and passes each press to the caller, who also supplies the
 * label for screen readers.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { kSlate } from '../../../utils/theme';

/** The small "i" beside a field's label that opens its explanation. */
export function InfoButton({ accessibilityLabel, onPress }: { accessibilityLabel: string; onPress: () => void }) {
  // `hitSlop` widens the 16-point icon to a 36-point touch area. The second path segment is a very
  // short stroke whose round caps make the dot.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={10} onPress={onPress}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="none" stroke={kSlate} strokeWidth={2} />
        <Path d="M12 11v6M12 7.5v.5" stroke={kSlate} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
