import type { ReactNode } from 'react';

import type { Validator } from '../form';
import { kThemeData, type TextTheme } from '../theme';
import { LabelledField } from './LabelledField';

export type TextInputNoBorderColorProps = {
  textTheme?: TextTheme;
  labelWidget: ReactNode;
  /** The field's name for screen readers and tests (the label is a component). */
  accessibilityLabel: string;
  hintText?: string;
  value?: string;
  defaultValue?: string;
  /** Keeps the page's copy of the text up to date when it passes `value`. */
  onChanged?: (text: string) => void;
  validator?: Validator;
};

/** A field with a hint and no focus border; only a failed validation colours its edge. */
export function TextInputNoBorderColor(props: TextInputNoBorderColorProps) {
  return (
    <LabelledField
      textTheme={props.textTheme ?? kThemeData.textTheme}
      label={props.labelWidget}
      accessibilityLabel={props.accessibilityLabel}
      hintText={props.hintText}
      value={props.value}
      defaultValue={props.defaultValue}
      onChanged={props.onChanged}
      validator={props.validator}
      readOnly={false}
      obscureText={false}
      keyboardType="text"
      focusBorder={false}
    />
  );
}
