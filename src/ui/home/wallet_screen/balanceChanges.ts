import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Counts the money moves that may have changed a balance (withdrawals and bills paid from the
 * wallet, done or not confirmed) since the app started. A page that shows a balance reads it
 * again when it comes back into view after one, not before: a page opened afresh loads its
 * balance anyway.
 */
let changes = 0;

/** Money left a wallet, or may have: the balances shown are out of date. */
export function balancesChanged(): void {
  changes += 1;
}

/** Calls `reload` when the page is shown again after such a move since it was made or last reloaded. */
export function useFreshBalances(reload: () => void): void {
  const seen = useRef(changes);
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useFocusEffect(
    useCallback(() => {
      if (seen.current === changes) return;
      seen.current = changes;
      latest.current();
    }, []),
  );
}
