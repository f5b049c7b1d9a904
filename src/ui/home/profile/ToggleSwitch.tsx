import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { kPalette, kWhite } from '../../../utils/theme';

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the position the user asked for. */
  onToggle: (value: boolean) => void;
  /** Names the setting for screen readers and tests. */
  accessibilityLabel: string;
  disabled?: boolean;
}

const width = 60;
const height = 35;
const padding = 4;
const knob = height - 2 * padding;
const slideMs = 200;

/** The settings switch: a green track when on, a light grey one when off, and a white knob sliding between. */
export function ToggleSwitch({ value, onToggle, accessibilityLabel, disabled = false }: ToggleSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, width - knob - 2 * padding] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the switch's position from here.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onToggle(!value)}
      style={[styles.track, { backgroundColor: value ? kPalette.switchOn : kPalette.switchOff }, disabled ? styles.disabled : null]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width, height, borderRadius: height / 2, padding, justifyContent: 'center' },
  knob: { width: knob, height: knob, borderRadius: knob / 2, backgroundColor: kWhite },
  disabled: { opacity: 0.6 },
});
