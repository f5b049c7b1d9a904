import { createContext, createElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** The message to show under a field for its text, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/**
 * The fields of one form. A page makes one with `useFormState()`, wraps its fields in
 * `<Form form={...}>`, and on submit calls `validate()` and then `save()`.
 */
export class FormState {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (not stopping at the first failure), shows their messages, and tells whether all passed. */
  validate(): boolean {
    let passed = true;
    for (const field of this.fields) passed = field.validate() && passed;
    return passed;
  }

  /** Hands every field's text to its save handler. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | undefined>(undefined);

export function Form({ form, children }: { form: FormState; children?: ReactNode }) {
  return createElement(FormContext.Provider, { value: form }, children);
}

export interface FieldOptions {
  text: string;
  validator?: Validator;
  onSaved?: (text: string) => void;
}

export interface FieldState {
  /** The message to show under the field, once the user has changed it or the form was validated. */
  error: string | undefined;
  /** Call on every change the user makes. */
  userChanged(): void;
}

/** Joins a field to the form around it (if any); a field without a form still validates as the user types. */
export function useFormField({ text, validator, onSaved }: FieldOptions): FieldState {
  const form = useContext(FormContext);
  // Until the user changes the field or the form is validated, the field stays quiet.
  const [active, setActive] = useState(false);
  const latest = useRef<FieldOptions>({ text, validator, onSaved });
  useEffect(() => {
    latest.current = { text, validator, onSaved };
  });
  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate: () => {
        setActive(true);
        return latest.current.validator?.(latest.current.text) === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.text),
    });
  }, [form]);
  return {
    error: active && validator !== undefined ? validator(text) : undefined,
    userChanged: () => setActive(true),
  };
}

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle by which a page moves the keyboard focus to a field, or away from it. */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Turns the text the user produced into the text the field keeps; gets the text before the change too. */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => {
    if (next.length <= max) return next;
    // A full field refuses the extra characters rather than dropping its own last ones.
    if (previous.length === max) return previous;
    return next.slice(0, max);
  };
}

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
