import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../main/navigationRef';

export { kConfirmationGreen, showInSnackBar } from './messageBar';

export type CodeCallback = (code: string) => void;

// Navigation params must stay serialisable, so the two-factor page gets an id and looks its
// callback up here.
const codeCallbacks = new Map<number, CodeCallback>();
let nextCallbackId = 1;

/**
 * Puts the e-mailed two-factor code step in front of an action: pushes `TwoFactorPage`, which
 * hands the entered code to `onCode`. With mode 0 the page closes itself before calling back;
 * with any other mode it stays, and the callback replaces it with the next page. Returns at once.
 */
export function goToSecurePage(mode: number, onCode: CodeCallback): void {
  if (!navigationRef.isReady()) return;
  const callbackId = nextCallbackId++;
  codeCallbacks.set(callbackId, onCode);
  navigationRef.dispatch(StackActions.push('TwoFactorPage', { mode, callbackId }));
}

/** The callback a two-factor page was opened with; absent once that page has gone. */
export function codeCallback(callbackId: number): CodeCallback | undefined {
  return codeCallbacks.get(callbackId);
}

/** Forgets the callback when its page goes away, however it left. */
export function releaseCodeCallback(callbackId: number): void {
  codeCallbacks.delete(callbackId);
}
