import { User } from '../../data/user/local/user';
import { boxStore } from '../../platform/boxStore/boxStore';
import { BoxKey, BoxName, type TwoFactorSwitches, type UserSnippet } from '../../utils/boxes';

/** The signed-in user as the last sign-in stored it. */
export function readStoredUser(): User | undefined {
  const stored = boxStore.box(BoxName.user).get(BoxKey.userDetails);
  return stored instanceof User ? stored : undefined;
}

/** The user name as the app shows it: first character in upper case, the rest as typed. */
export function displayName(user: User | undefined): string {
  const name = user?.username ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The contact map {"email", "phone"} as sign-in or the profile edit stored it; entries that are not texts count as absent. */
export function readUserSnippet(): UserSnippet | undefined {
  const stored = boxStore.box(BoxName.userSnippet).get(BoxKey.userSnippetItem);
  if (typeof stored !== 'object' || stored === null) return undefined;
  const map = stored as Record<string, unknown>;
  return { email: textOrUndefined(map.email), phone: textOrUndefined(map.phone) };
}

/** The two two-factor switches of the last sign-in or change; a missing switch counts as off. */
export function readTwoFactorSwitches(): Required<TwoFactorSwitches> {
  const stored = boxStore.box(BoxName.userUpdate).get(BoxKey.userUpdate);
  const map = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  return { login: map.login === true, withdraw: map.withdraw === true };
}

/** Whether fingerprint or face sign-in is on: the key holds a value while it is. */
export function readUnlockEnabled(): boolean {
  const stored = boxStore.box(BoxName.userSnippet).get(BoxKey.userSnippetAuth);
  return stored !== undefined && stored !== null;
}

/** Turns fingerprint or face sign-in on (the key holds 1) or off (the key is gone). */
export async function storeUnlockEnabled(enabled: boolean): Promise<void> {
  const box = boxStore.box(BoxName.userSnippet);
  if (enabled) box.put(BoxKey.userSnippetAuth, 1);
  else box.delete(BoxKey.userSnippetAuth);
  await box.flush();
}

/** The referral link and code that the user details stored; the empty text counts as absent. */
export function readReferral(): { link?: string; code?: string } {
  const box = boxStore.box(BoxName.referral);
  const present = (value: unknown) => {
    const text = textOrUndefined(value);
    return text === '' ? undefined : text;
  };
  return { link: present(box.get(BoxKey.referralItem)), code: present(box.get(BoxKey.referralId)) };
}
