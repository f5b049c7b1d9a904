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
 * Which session the requests now sent belong to. A session ends at log-out, at the
 * session-expired dialog and at a new sign-in; the records stored stay, but what the ended
 * session's requests bring back belongs to nobody now on the device.
 */
let currentSession = 0;

/** Ends the session: every reply still on its way for it lands nowhere. */
export function closeSession(): void {
  currentSession += 1;
}

/** A sign-in sent: only the latest one may land. */
let latestSignIn = 0;

/** Hands on what `reply` brings only while `owned` still holds; otherwise it stays pending. */
function landing<T>(call: () => Promise<T>, owned: () => boolean): Promise<T> {
  let reply: Promise<T>;
  try {
    reply = call();
  } catch (error) {
    reply = Promise.reject(error);
  }
  return new Promise<T>((resolve, reject) => {
    reply.then(
      (value) => {
        if (owned()) resolve(value);
      },
      (error: unknown) => {
        if (owned()) reject(error);
      },
    );
  });
}

/**
 * Runs a call that needs the session with the token read once, when the call starts: a call made
 * after another sign-in carries the new user's token. Without a token the call is not made and
 * the returned promise fails with the `Failure` of `requireSessionToken`.
 *
 * A reply (or failure) that arrives after its session ended is never handed on: the returned
 * promise stays pending, so no store write, state, dialog or message follows from it, whoever
 * asked and however they handle it.
 */
export function withSession<T>(call: (token: string) => Promise<T>): Promise<T> {
  const session = currentSession;
  return landing(() => call(requireSessionToken()), () => session === currentSession);
}

/**
 * A call sent without a token whose reply still writes the account's records (a sign-up): like
 * `withSession`, what arrives after the session it was sent in ended is never handed on.
 */
export function inThisSession<T>(call: () => Promise<T>): Promise<T> {
  const session = currentSession;
  return landing(call, () => session === currentSession);
}

/**
 * A sign-in. Its reply is handed on only if the session it was sent in has not ended and no
 * later sign-in has been sent since: a slow reply for one user never replaces the session of
 * a user who signed in after it was sent.
 */
export function signingIn<T>(call: () => Promise<T>): Promise<T> {
  const session = currentSession;
  latestSignIn += 1;
  const attempt = latestSignIn;
  return landing(call, () => session === currentSession && attempt === latestSignIn);
}
