import { useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll event shows the end of the list. Within one pixel of the end: the web
 * reports fractional offsets that never quite reach the extent.
 */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export interface ScrollEndProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

/**
 * The props that make a (virtualized) list call `onEnd` whenever its end is reached: on every
 * scroll event that shows the end, so that a page that failed is asked again at the next
 * scroll to the end, and when a list too short to scroll shows its end. `onEnd` decides
 * whether anything is asked (see `askNext` in paging.ts); it may be called more than once.
 */
export function useScrollEnd(onEnd: () => void): ScrollEndProps {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const [props] = useState<ScrollEndProps>(() => ({
    onScroll: (event) => {
      if (isAtScrollEnd(event.nativeEvent)) latest.current();
    },
    scrollEventThrottle: 16,
    onEndReached: () => latest.current(),
    onEndReachedThreshold: 0.01,
  }));
  return props;
}
