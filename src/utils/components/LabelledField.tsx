import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusRing } from './noFocusRing';

import { applyFormatters, type FocusNode, type InputFormatter, useFormField, type Validator } from '../form';
import { kBlue, kErrorRed, kFieldFill, kNavy, kPalette, kSlate, restyle, type TextTheme } from '../theme';

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** What a field of secrets holds, as the browser's and the phone's password managers name it. */
export type SecretKind = 'current-password' | 'new-password' | 'one-time-code';

const contentTypes = { 'current-password': 'password', 'new-password': 'newPassword', 'one-time-code': 'oneTimeCode' } as const;

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

export interface LabelledFieldProps {
  textTheme: TextTheme;
  label: ReactNode;
  accessibilityLabel: string;
  hintText?: string;
  /** The field's text when the page holds it; leave out to let the field keep its own. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  validator?: Validator;
  readOnly: boolean;
  obscureText: boolean;
  keyboardType: KeyboardKind;
  inputFormatters?: readonly InputFormatter[];
  focusNode?: FocusNode;
  suffixIcon?: ReactNode;
  /** Whether focus shows the blue border. */
  focusBorder: boolean;
  /** A password or code: typed exactly, never capitalised, corrected or spell-checked, offered to the password manager. */
  secret?: SecretKind;
}

/** The label, the filled field and the message under it, as every form of the app draws them. */
export function LabelledField(props: LabelledFieldProps) {
  const { textTheme, value, readOnly, onChanged, secret } = props;
  const [ownText, setOwnText] = useState(props.defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const field = useFormField({ text, validator: props.validator, onSaved: props.onSaved });

  const inputStyle = restyle(textTheme.titleMedium, { color: kNavy });
  let borderColor = kPalette.transparent;
  if (field.error !== undefined) borderColor = kErrorRed;
  else if (focused && props.focusBorder && !readOnly) borderColor = kBlue;

  const change = (raw: string) => {
    const next = applyFormatters(props.inputFormatters, raw, text);
    if (value === undefined) setOwnText(next);
    field.userChanged();
    onChanged?.(next);
  };

  return (
    <View style={styles.column}>
      {typeof props.label === 'string' ? (
        <Text style={restyle(textTheme.titleMedium, { color: kSlate })}>{props.label}</Text>
      ) : (
        props.label
      )}
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          ref={(input) => props.focusNode?.attach(input)}
          accessibilityLabel={props.accessibilityLabel}
          value={text}
          onChangeText={change}
          editable={!readOnly}
          secureTextEntry={props.obscureText}
          keyboardType={keyboards[props.keyboardType]}
          autoCapitalize={props.keyboardType === 'email' || secret !== undefined ? 'none' : undefined}
          autoCorrect={secret === undefined ? undefined : false}
          spellCheck={secret === undefined ? undefined : false}
          autoComplete={secret}
          textContentType={secret === undefined ? undefined : contentTypes[secret]}
          placeholder={props.hintText}
          placeholderTextColor={kNavy}
          cursorColor={kNavy}
          selectionColor={kNavy}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputStyle, styles.input, noFocusRing]}
        />
        {props.suffixIcon}
      </View>
      {field.error !== undefined ? (
        <Text style={[restyle(textTheme.titleSmall, { color: kErrorRed, weight: 400 }), styles.error]}>{field.error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 16 },
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kFieldFill,
    borderRadius: 8,
    borderWidth: 1,
  },
  // The focus shows as the box's blue border; the browser's own focus ring would cover it.
  // No minimum width: a browser's input keeps its own default width otherwise, and pushes the
  // icon at the field's end out of a narrow row.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 12, outlineWidth: 0 },
  error: { marginTop: 6 },
});
