/*
 * Draws a round, pressable SVG button that reports a press through `onTap` and keeps no state of
 * its own.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { kBlue, kPaleBlue } from '../theme';

export interface AddImageButtonProps {
  onTap: () => void;
}

/**
 * The plus is drawn with fixed coordinates centred on 30,30, so changing this size requires
 * changing the path too.
 */
const size = 60;

/** A pale blue circle with a plus, inside a dashed blue ring. */
export function AddImageButton({ onTap }: AddImageButtonProps) {
  // The radius is 29 rather than 30, leaving room for the stroke's outer half inside the view box.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add picture" onPress={onTap} style={{ width: size, height: size, borderRadius: size / 2 }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - 1} fill={kPaleBlue} stroke={kBlue} strokeWidth={1} strokeDasharray="6 2" />
        <Path d="M30 21v18M21 30h18" stroke={kBlue} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
