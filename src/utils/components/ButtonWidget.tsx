import { Pressable, StyleSheet, Text } from 'react-native';

import { kBlue, kThemeData, kWhite, restyle } from '../theme';

export interface ButtonWidgetProps {
  label: string;
  onPressed: () => void;
  /** The fill; the palette's blue when left out. */
  color?: string;
  /** Greyed out and taking no presses. */
  disabled?: boolean;
}

const labelStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kWhite, weight: 500 });

/** The primary button: 55 high and as wide as its parent. */
export function ButtonWidget({ label, onPressed, color, disabled = false }: ButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: color ?? kBlue },
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 55, alignSelf: 'stretch', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
