import { log } from '../../platform/logger';
import { secureStorage } from '../../platform/secureStorage';

/** The e-mail and password of the last password sign-in, kept for fingerprint or face sign-in. */
export interface SavedCredentials {
  email?: string;
  password?: string;
}

const emailKey = 'email';
const passwordKey = 'password';

/**
 * Reads both, without surrounding blanks: what the sign-in sent, even when an older version of
 * the app saved them as typed. A storage that cannot be read counts as nothing saved.
 */
export async function readSavedCredentials(): Promise<SavedCredentials> {
  try {
    const [email, password] = await Promise.all([secureStorage().getItem(emailKey), secureStorage().getItem(passwordKey)]);
    return { email: email?.trim(), password: password?.trim() };
  } catch (error) {
    log.warn(`Saved credentials could not be read: ${String(error)}`);
    return {};
  }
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

/**
 * The password of the last password sign-in alone, without surrounding blanks; undefined when
 * none is saved or the storage cannot be read.
 */
export async function readSavedPassword(): Promise<string | undefined> {
  try {
    const password = (await secureStorage().getItem(passwordKey))?.trim();
    return password === '' ? undefined : password;
  } catch (error) {
    log.warn(`The saved password could not be read: ${String(error)}`);
    return undefined;
  }
}
