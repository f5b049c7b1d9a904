/*
 * Draws a labelled multi-line input whose text lives in the parent: the value comes in, and each
 * edit goes out through onChanged. The form hook gets the same value with the validator and gives
 * back the error, which colours the border and adds a line under the input.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusRing } from '../../utils/components/noFocusRing';
import { useFormField, type Validator } from '../../utils/form';
import { kBlue, kErrorRed, kFieldFill, kNavy, kPalette, kSlate, kSpacing, kThemeData, restyle } from '../../utils/theme';

export interface MessageFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator: Validator;
}

/**
 * Used as numberOfLines and in the minimum height, which allows 1.5 times the font size per line
 * plus the padding above and below. At a font size of 16 that is 6 * 24 = 144 plus twice
 * kSpacing.lg.
 */
const lines = 6;
const text = kThemeData.textTheme;

/** A labelled six-line field for free text: blue border while focused, its message under it. */
export function MessageField({ label, value, onChanged, validator }: MessageFieldProps) {
  const [focused, setFocused] = useState(false);
  const field = useFormField({ text: value, validator });
  const inputStyle = restyle(text.titleMedium, { color: kNavy });
  // An error outranks focus, so a focused field with an error stays red. With neither, the border
  // is transparent rather than absent, which keeps its width of 1 and stops the text from shifting
  // on focus.
  let borderColor = kPalette.transparent;
  if (field.error !== undefined) borderColor = kErrorRed;
  else if (focused) borderColor = kBlue;
  return (
    <View style={styles.column}>
      <Text style={restyle(text.titleMedium, { color: kSlate })}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(next) => {
          field.userChanged();
          onChanged(next);
        }}
        multiline
        numberOfLines={lines}
        placeholder="Type here..."
        placeholderTextColor={kSlate}
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[inputStyle, styles.input, { borderColor, minHeight: lines * (inputStyle.fontSize * 1.5) + 2 * kSpacing.lg }, noFocusRing]}
      />
      {field.error !== undefined ? <Text style={[restyle(text.titleSmall, { color: kErrorRed, weight: 400 }), styles.error]}>{field.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  input: {
    marginTop: kSpacing.sm,
    backgroundColor: kFieldFill,
    borderRadius: 8,
    borderWidth: 1,
    padding: kSpacing.lg,
    outlineWidth: 0,
  },
  error: { marginTop: kSpacing.xs },
});
