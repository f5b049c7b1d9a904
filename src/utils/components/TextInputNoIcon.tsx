import type { ReactNode } from 'react';

import type { FocusNode, InputFormatter, Validator } from '../form';
import { kThemeData, type TextTheme } from '../theme';
import { type KeyboardKind, LabelledField, type SecretKind } from './LabelledField';

export type TextInputNoIconProps = {
  textTheme?: TextTheme;
  /** Shown instead of the label text; give `accessibilityLabel` with it when there is no text. */
  labelWidget?: ReactNode;
  text?: string;
  accessibilityLabel?: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  /** Marks a password or code field (see `LabelledField`). */
  secret?: SecretKind;
  readOnly?: boolean;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardKind;
  /** The text when the page holds it (update it from `onChanged`). */
  value?: string;
  defaultValue?: string;
  inputFormatters?: readonly InputFormatter[];
  validator?: Validator;
  focusNode?: FocusNode;
};

/** The labelled form field of nearly every form: blue border while focused, red on error. */
export function TextInputNoIcon(props: TextInputNoIconProps) {
  return (
    <LabelledField
      textTheme={props.textTheme ?? kThemeData.textTheme}
      label={props.labelWidget ?? props.text ?? null}
      accessibilityLabel={props.accessibilityLabel ?? props.text ?? ''}
      value={props.value}
      defaultValue={props.defaultValue}
      onChanged={props.onChanged}
      onSaved={props.onSaved}
      validator={props.validator}
      readOnly={props.readOnly ?? false}
      obscureText={props.obscureText ?? false}
      secret={props.secret}
      keyboardType={props.keyboardType ?? 'text'}
      inputFormatters={props.inputFormatters}
      focusNode={props.focusNode}
      suffixIcon={props.suffixIcon}
      focusBorder
    />
  );
}
