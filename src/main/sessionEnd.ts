import { closeSession } from '../utils/session';

/**
 * The end of a signed-in session ("Log Out", or "OK" on the session-expired dialog). What was
 * set up for the session (push and chat subscriptions) registers here to be ended with it;
 * the stored session itself stays until the next sign-in overwrites it, but no reply of the
 * session's still lands.
 */
const handlers = new Set<() => void>();

export function whenSessionEnds(handler: () => void): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

export function endSession(): void {
  closeSession();
  for (const handler of [...handlers]) handler();
}
