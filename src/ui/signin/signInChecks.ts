/** The sign-in password: any 8 characters or more. */
export function validatePassword(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Please fill this field';
  if (text.length < 8) return 'Password cannot be less than 8 digits';
  return undefined;
}

/**
 * What sign-in sends of a typed e-mail or password: the text without surrounding blanks. A new
 * password is set by the same rule, so that the password set is the one sign-in sends.
 */
export const asSignInSends = (typed: string): string => typed.trim();
