import { SocketError, TimeoutError } from '../platform/errors';

export const noInternetText = 'No internet connection, please try again';
export const timedOutText = 'Request timed out, please try again';
export const somethingWentWrongText = 'Something went wrong, please try again';
export const signInAgainText = 'Please sign in again to continue';
/** The outcome of a request that may have changed something could not be read; pages say what to check. */
export const notConfirmedText = 'We could not confirm this request.';
/** A withdrawal whose outcome the reply did not tell: the history shows whether it went through. */
export const withdrawalNotConfirmedText = 'We could not confirm this withdrawal. Check your withdrawal history before you try again.';

/**
 * The text a user reads for a caught exception. A reply that does not fit its record is
 * treated like a format failure: the user gets the generic text, the details go to the logs.
 * An error's own message is written for developers (a platform's, a library's, ours) and is
 * never shown; a bare text is one of the app's own and is.
 */
export function handleRequestError(error: unknown): string {
  if (error instanceof SocketError) return noInternetText;
  if (error instanceof TimeoutError) return timedOutText;
  if (typeof error === 'string') return error;
  return somethingWentWrongText;
}
