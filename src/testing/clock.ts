// The one fake clock of the tests. Test support only: not part of the app bundle.

/**
 * Fakes the timers of the app (setTimeout, setInterval, Date) for the rest of the test file or
 * until `jest.useRealTimers()`. What carries the stand-in's replies in (setImmediate, microtasks,
 * nextTick) stays real, so replies arrive while the clock stands still; so does `performance`,
 * the libraries' own measure of elapsed time, which a fake one would start at 0 and tell them that
 * no time has passed since the last render (the HTML renderer then warns of rapid updates).
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
}
