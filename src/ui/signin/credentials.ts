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
 * the app saved them as typed. A storage that cannot be read (the key store can refuse to
 * decrypt) counts as nothing saved, and both are removed, so the next sign-in saves them afresh.
 */
export async function readSavedCredentials(): Promise<SavedCredentials> {
  try {
    const [email, password] = await Promise.all([secureStorage().getItem(emailKey), secureStorage().getItem(passwordKey)]);
    return { email: email?.trim(), password: password?.trim() };
  } catch (error) {
    log.warn(`Saved credentials could not be read and are removed: ${(error as Error).name}`);
    await Promise.all([secureStorage().deleteItem(emailKey), secureStorage().deleteItem(passwordKey)]).catch(() => undefined);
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
