import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../main/navigation';

/** Delayed moves of one page; whatever is still waiting is dropped when the page goes away. */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

export function usePageTimers(): PageTimers {
  const [timers] = useState(() => new PageTimers());
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Takes this page off the stack, whatever has been pushed above it since. The target makes
 * the stack look the page up by its key rather than pop its top.
 */
export function closePage(navigation: StackNavigation, routeKey: string): void {
  navigation.dispatch((state) => ({ ...StackActions.pop(), source: routeKey, target: state.key }));
}

/**
 * A trade page whose loading request fails closes itself once, however many of its loads
 * fail: the first failure starts the wait, later ones only show their message.
 */
export function useCloseOnceAfter(navigation: StackNavigation, routeKey: string, ms: number): () => void {
  const timers = usePageTimers();
  const started = useRef(false);
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    timers.after(ms, () => closePage(navigation, routeKey));
  }, [timers, navigation, routeKey, ms]);
}

/** The actions a back press makes: the back arrow, Android's back, the browser's back. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps a page on screen while its money move waits for its reply: its back arrow and the system
 * back (Android's, the browser's) do nothing, and the iOS swipe back is off, until `waiting` says
 * no more, when the outcome shows or, at the latest, when the request times out. Left meanwhile, the
 * page would take the outcome with it, and the user could send the same move again.
 *
 * `waiting` is asked at each press, so a back pressed in the same instant as the page's button
 * already finds the move under way. The page's own moves (making way for the success page, a
 * reset to the shell or to the sign-in page) are not back presses and go ahead.
 */
export function useStayWhileWaiting(waiting: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(waiting);
  useLayoutEffect(() => {
    latest.current = waiting;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (backActions.has(event.data.action.type) && latest.current()) event.preventDefault();
      }),
    [navigation],
  );
  // A swipe is over before any listener could keep the page: it is switched off instead.
  const waitingNow = waiting();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !waitingNow });
  }, [navigation, waitingNow]);
}
