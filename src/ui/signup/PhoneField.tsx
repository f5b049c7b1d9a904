/*
 * Draws a labelled phone input that owns its text and takes part in the surrounding form. Typing
 * updates local state, which `useFormField` receives together with the validator and the save
 * callback. The hook hands back the error, which drives both the red border and the message below
 * the input.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField, type Validator } from '../../utils/form';
import { kErrorRed, kFieldFill, kNavy, kPalette, kSlate, kSubtitle1Style, kSubtitle2Style, restyle } from '../../utils/theme';
import { noFocusRing } from '../../utils/components/noFocusRing';

export interface PhoneFieldProps {
  label: string;
  /**
   * Whatever message this returns is displayed unchanged under the input; undefined means the text
   * passes.
   */
  validator: Validator;
  onSaved: (text: string) => void;
}

/**
 * The sign-up form's phone number: a plain filled field with no focus border. Unlike the shared
 * fields it stays quiet while typed in and shows its message once the form is validated.
 */
export function PhoneField({ label, validator, onSaved }: PhoneFieldProps) {
  // The parent does not see this text while it is being typed; it arrives through `onSaved`.
  const [text, setText] = useState('');
  const field = useFormField({ text, validator, onSaved });
  // The error is compared with undefined rather than tested for truth, so an empty message would
  // still turn the border red. `styles.invalid` has to follow `styles.input`, because the later
  // border colour wins.
  return (
    <View style={styles.column}>
      <Text style={restyle(kSubtitle1Style, { color: kSlate })}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={setText}
        keyboardType="phone-pad"
        cursorColor={kNavy}
        selectionColor={kNavy}
        style={[restyle(kSubtitle1Style, { color: kNavy }), styles.input, field.error !== undefined && styles.invalid, noFocusRing]}
      />
      {field.error !== undefined ? <Text style={[errorStyle, styles.error]}>{field.error}</Text> : null}
    </View>
  );
}

const errorStyle = restyle(kSubtitle2Style, { color: kErrorRed, weight: 400 });

/**
 * The border is one pixel wide but transparent in the normal state, so an error only recolours it
 * and the input does not change size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 16 },
  input: {
    marginTop: 8,
    backgroundColor: kFieldFill,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kPalette.transparent,
    paddingHorizontal: 12,
    paddingVertical: 12,
    outlineWidth: 0,
  },
  invalid: { borderColor: kErrorRed },
  error: { marginTop: 6 },
});
