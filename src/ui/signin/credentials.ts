import { log } from '../../platform/logger';
import { secureStorage } from '../../platform/secureStorage';
import { asSignInSends } from './signInChecks';

/** The e-mail and password of the last password sign-in, kept for fingerprint or face sign-in. */
export interface SavedCredentials {
  email?: string;
  password?: string;
}

const emailKey = 'email';
const passwordKey = 'password';

/**
 * Reads both, without surrounding blanks: what the sign-in sent, even when an older version of
 * the app saved them as typed. A storage that cannot be read (the key store can refuse to
 * decrypt) counts as nothing saved, and both are removed, so the next sign-in saves them afresh.
 */
export async function readSavedCredentials(): Promise<SavedCredentials> {
  try {
    const [email, password] = await Promise.all([secureStorage().getItem(emailKey), secureStorage().getItem(passwordKey)]);
    return { email: email === null ? undefined : asSignInSends(email), password: password === null ? undefined : asSignInSends(password) };
  } catch (error) {
    log.warn(`Saved credentials could not be read and are removed: ${(error as Error).name}`);
    await forgetSavedCredentials();
    return {};
  }
}

/** Removes both, so that nothing is offered until the next password sign-in saves them afresh. */
export async function forgetSavedCredentials(): Promise<void> {
  await Promise.all([secureStorage().deleteItem(emailKey), secureStorage().deleteItem(passwordKey)]).catch(() => undefined);
}

/**
 * After a password change the service took: fingerprint sign-in and the withdrawal's password
 * fill send the new password from now on, and the old one is no longer kept. With no sign-in
 * saved there is nothing to replace.
 */
export async function replaceSavedPassword(password: string): Promise<void> {
  const { email } = await readSavedCredentials();
  if (email === undefined) return;
  await saveCredentials(email, password);
}

/** Replaces both with what the sign-in sends. A storage that refuses them leaves the sign-in itself alone. */
export async function saveCredentials(email: string, password: string): Promise<void> {
  try {
    await secureStorage().setItem(emailKey, email);
    await secureStorage().setItem(passwordKey, password);
  } catch (error) {
    log.warn(`Credentials could not be saved: ${String(error)}`);
  }
}
