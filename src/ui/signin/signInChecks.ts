/** The sign-in password: any 8 characters or more. */
export function validatePassword(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Please fill this field';
  if (text.length < 8) return 'Password cannot be less than 8 digits';
  return undefined;
}
