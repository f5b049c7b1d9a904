import type { InputFormatter } from '../../utils/form';

const empty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '';

export function validateUsername(text: string | null | undefined): string | undefined {
  if (empty(text)) return 'Please fill this field';
  if (text.length < 5) return 'The Username must be at least 5 characters.';
  return undefined;
}

/** Only the length is checked: the service judges what a phone number looks like. */
export function validatePhone(text: string | null | undefined): string | undefined {
  if (empty(text)) return 'Please fill this field';
  if (text.length > 15) return 'Digits can not be more that 15';
  return undefined;
}

export function validateNewPassword(text: string | null | undefined): string | undefined {
  if (empty(text)) return 'Please fill this field';
  if (text.length < 8) return 'The Password must be at least 8 characters.';
  return undefined;
}

/** The confirmation against the password field as it stands; surrounding blanks do not count. */
export function validateConfirmation(password: string): (text: string | null | undefined) => string | undefined {
  return (text) => ((text ?? '').trim() !== password.trim() ? 'Passwords does not match' : undefined);
}

/** Passwords never hold white space: it is dropped as it is typed or pasted. */
export const noSpaces: InputFormatter = (next) => next.replace(/\s/g, '');
