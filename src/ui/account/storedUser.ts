import type { User } from '../../data/user/local/user';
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
