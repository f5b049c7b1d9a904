import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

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
