import { User } from '../../data/user/local/user';
import { boxStore } from '../../platform/boxStore/boxStore';
import { BoxKey, BoxName } from '../../utils/boxes';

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
