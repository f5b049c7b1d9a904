export * from './theme';
export { requestDuration } from './durations';
export { formatter, type NumberFormatter } from './numberFormat';

// Not anchored on purpose: a text that holds an address among other characters passes.
// Before the "@": letters, digits, "+", ".", "_" and the range "%" to "+" (so no "-").
const emailPattern = /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

export function isEmail(text: string): boolean {
  if (text === '') return false;
  return emailPattern.test(text);
}

/** The e-mail field validator the sign-in, sign-up, password-reset and profile forms share. */
export function validateEmail(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Please fill this field';
  if (isEmail(text)) return undefined;
  return 'Please put in a valid email';
}

/** The check of a field that takes anything but nothing (the two-factor code pages). */
export function validateFilled(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Please fill this field';
  return undefined;
}

/**
 * The save handler of the forms that keep a field's text for their submit: it copies the
 * text into the page's ref, which the submit reads right after `form.save()` (a state
 * update would not be visible yet).
 */
export function saveText(target: { current: string }): (text: string) => void {
  return (text) => {
    target.current = text;
  };
}
