import type { User } from '../../data/user/local/user';
import type { TwoFactorSwitches, UserSnippet } from '../../utils/boxes';
import { store } from '../../utils/store';

/** The signed-in user as the last sign-in stored it. */
export function readStoredUser(): User | undefined {
  return store.user.get();
}

/** The user name as the app shows it: first character in upper case, the rest as typed. */
export function displayName(user: User | undefined): string {
  const name = user?.username ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The contact map {"email", "phone"} as sign-in or the profile edit stored it. */
export function readUserSnippet(): UserSnippet | undefined {
  return store.contact.get();
}

/** The two two-factor switches of the last sign-in or change; a missing switch counts as off. */
export function readTwoFactorSwitches(): Required<TwoFactorSwitches> {
  const stored = store.twoFactor.get();
  return { login: stored?.login === true, withdraw: stored?.withdraw === true };
}

/** Whether fingerprint or face sign-in is on. */
export function readUnlockEnabled(): boolean {
  return store.biometricSignIn.isSet();
}

/** Turns fingerprint or face sign-in on (the key holds 1) or off (the key is gone), written through at once. */
export async function storeUnlockEnabled(enabled: boolean): Promise<void> {
  if (enabled) store.biometricSignIn.switchOn();
  else store.biometricSignIn.switchOff();
  await store.biometricSignIn.flush();
}

/** The referral link and code that the user details stored; the empty text counts as absent. */
export function readReferral(): { link?: string; code?: string } {
  const present = (text: string | undefined) => (text === '' ? undefined : text);
  return { link: present(store.referralLink.get()), code: present(store.referralId.get()) };
}
