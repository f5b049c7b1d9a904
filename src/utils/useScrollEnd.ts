import { useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { EndReached } from './paging';

/**
 * Whether a scroll event shows the end of the list. Within one pixel of the end: the web
 * reports fractional offsets that never quite reach the extent.
 */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export interface ScrollEndProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  scrollEventThrottle: number;
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

/**
 * The props that make a (virtualized) list call `onEnd` whenever its end is reached: on every
 * scroll event that shows the end, and when a list too short to scroll shows its end. `onEnd`
 * decides whether anything is asked (see `askNext` in paging.ts); it may be called more than once.
 *
 * It is told `scrolled` once per scroll of the user's that reaches the end: the first scroll
 * event at the end after the list was away from it, or after a drag began. Every other call is
 * `shown`: the events that follow while the list stays at its end, the scroll a shrinking list
 * makes by itself, and the list's own end-reached step, which a short list takes again each
 * time its length changes (a spinner shown, then gone).
 */
export function useScrollEnd(onEnd: (reached: EndReached) => void): ScrollEndProps {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  // Whether the next scroll event at the end is a new scroll end of the user's.
  const away = useRef(true);
  const [props] = useState<ScrollEndProps>(() => ({
    onScroll: (event) => {
      if (!isAtScrollEnd(event.nativeEvent)) {
        away.current = true;
        return;
      }
      const reached: EndReached = away.current ? 'scrolled' : 'shown';
      away.current = false;
      latest.current(reached);
    },
    onScrollBeginDrag: () => {
      away.current = true;
    },
    scrollEventThrottle: 16,
    onEndReached: () => latest.current('shown'),
    // The list's own end step comes only at its very end, or at once when it is too short to
    // scroll: any threshold above 0 would ask for the next page a few points before the end.
    onEndReachedThreshold: 0,
  }));
  return props;
}
