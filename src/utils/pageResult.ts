import { useEffect } from 'react';

// A page that hands a value back to the page that pushed it. Navigation params stay plain,
// so the pushed page gets a number and settles the opener's promise through it.
const waiting = new Map<number, (value: unknown) => void>();
let nextResultId = 1;

/**
 * Pushes a page (with the `resultId` it is given) and resolves with the value it returns, or
 * with undefined when it goes away without one (the system back gesture).
 */
export function pushForResult<T>(push: (resultId: number) => void): Promise<T | undefined> {
  const resultId = nextResultId++;
  const result = new Promise<T | undefined>((resolve) => waiting.set(resultId, resolve as (value: unknown) => void));
  push(resultId);
  return result;
}

/** Hands `value` back to the opener; call it just before the page closes itself. */
export function returnResult<T>(resultId: number, value: T): void {
  waiting.get(resultId)?.(value);
  waiting.delete(resultId);
}

/** Settles the opener with no value if the page goes away without returning one. */
export function useResultOnLeave(resultId: number): void {
  useEffect(
    () => () => {
      waiting.get(resultId)?.(undefined);
      waiting.delete(resultId);
    },
    [resultId],
  );
}
