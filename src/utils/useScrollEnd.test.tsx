import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { EndReached } from './paging';
import { isAtScrollEnd, useScrollEnd } from './useScrollEnd';

const at = (offset: number, viewport: number, content: number) =>
  ({
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 390, height: viewport },
    contentSize: { width: 390, height: content },
  }) as NativeScrollEvent;

describe('isAtScrollEnd', () => {
  test.each<[string, NativeScrollEvent, boolean]>([
    ['at the very end', at(1200, 800, 2000), true],
    ['a fraction of a pixel short of it (the web)', at(1199.4, 800, 2000), true],
    ['ten pixels short of it', at(1190, 800, 2000), false],
    ['at the top of a long list', at(0, 800, 2000), false],
    ['a list shorter than the screen', at(0, 800, 500), true],
  ])('%s: %p', (_name, event, expected) => {
    expect(isAtScrollEnd(event)).toBe(expected);
  });
});

describe('useScrollEnd', () => {
  type Move = 'end' | 'away' | 'drag' | 'listEnd';
  test.each<[string, Move[], EndReached[]]>([
    ['the first scroll to the end is the user\'s', ['away', 'end'], ['scrolled']],
    ['the events that follow at the end are not another scroll', ['away', 'end', 'end', 'end'], ['scrolled', 'shown', 'shown']],
    ['away and back is a new scroll end', ['end', 'away', 'end', 'end', 'away', 'end'], ['scrolled', 'scrolled', 'shown', 'scrolled']],
    ['a drag that begins at the end makes the next event there a new scroll end', ['end', 'end', 'drag', 'end', 'end'], ['scrolled', 'shown', 'scrolled', 'shown']],
    ['the list\'s own end step is never the user\'s', ['listEnd', 'end', 'listEnd', 'listEnd'], ['shown', 'scrolled', 'shown', 'shown']],
  ])('%s', (_name, moves, expected) => {
    const calls: EndReached[] = [];
    const { result } = renderHook(() => useScrollEnd((reached) => calls.push(reached)));
    const scroll = (event: NativeScrollEvent) => result.current.onScroll({ nativeEvent: event } as NativeSyntheticEvent<NativeScrollEvent>);
    for (const move of moves) {
      if (move === 'end') scroll(at(1200, 800, 2000));
      else if (move === 'away') scroll(at(600, 800, 2000));
      else if (move === 'drag') result.current.onScrollBeginDrag();
      else result.current.onEndReached();
    }
    expect(calls).toEqual(expected);
  });
});
