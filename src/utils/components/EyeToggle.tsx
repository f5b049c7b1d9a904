import { Pressable, StyleSheet } from 'react-native';

import { kSlate } from '../theme';
import { SvgIcon } from './SvgIcon';

const eyeHide = require('../../../assets/icons/eye_hide.svg');
const showEye = require('../../../assets/icons/show_eye.svg');

export interface EyeToggleProps {
  /** Whether the field hides its text now. */
  obscured: boolean;
  onToggle: () => void;
  /** Names the field for screen readers ("Show Password"). */
  fieldLabel: string;
}

/** The eye at the end of a hidden field: crossed out while the text is hidden. */
export function EyeToggle({ obscured, onToggle, fieldLabel }: EyeToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${fieldLabel}`}
      testID={obscured ? 'eye-hide' : 'show-eye'}
      hitSlop={8}
      onPress={onToggle}
      style={styles.eye}
    >
      <SvgIcon source={obscured ? eyeHide : showEye} height={20} color={kSlate} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ eye: { paddingHorizontal: 12 } });
