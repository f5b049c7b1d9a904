import { Failure } from './failures';
import { store } from './store';
import { signInAgainText } from './strings';

/** The access token of the stored session record, read afresh on every call. */
export function storedSessionToken(): string | undefined {
  const token = store.session.get()?.token;
  return token !== undefined && token !== '' ? token : undefined;
}

/**
 * The token for a request that needs the session. Without one nothing may be sent: the caller
 * fails with a `Failure` without status that asks the user to sign in again.
 */
export function requireSessionToken(): string {
  const token = storedSessionToken();
  if (token === undefined) throw new Failure(signInAgainText);
  return token;
}

/**
 * Runs a call that needs the session with the token read once, when the call starts: a call made
 * after another sign-in carries the new user's token. Without a token the call is not made and
 * the returned promise fails with the `Failure` of `requireSessionToken`.
 */
export async function withSession<T>(call: (token: string) => Promise<T>): Promise<T> {
  return call(requireSessionToken());
}
