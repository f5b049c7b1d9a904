import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Text } from 'react-native';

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
    ['one pixel short of it', at(1199, 800, 2000), true],
    ['a pixel and a half short of it', at(1198.5, 800, 2000), false],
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

describe('a list with the scroll-end props', () => {
  const calls: EndReached[] = [];
  function List({ rows }: { rows: number }) {
    const scrollEnd = useScrollEnd((reached) => calls.push(reached));
    return (
      <FlatList
        testID="list"
        data={Array.from({ length: rows }, (_, i) => i)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        keyExtractor={(item) => String(item)}
        {...scrollEnd}
      />
    );
  }
  /** The list measures itself: `viewport` points high, its rows `content`. */
  function laidOut(viewport: number, content: number) {
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, content);
  }
  const scroll = (event: NativeScrollEvent) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: event });

  beforeEach(() => {
    calls.length = 0;
  });

  test('a list too short to scroll shows its end by itself', () => {
    render(<List rows={5} />);
    laidOut(800, 300);
    expect(calls).toEqual(['shown']);
  });

  test('a long list reports nothing until its very end: not a few points short of it', () => {
    render(<List rows={10} />);
    laidOut(800, 2000);
    for (const short of [400, 100, 10, 2]) scroll(at(1200 - short, 800, 2000));
    expect(calls).toEqual([]);
    scroll(at(1200, 800, 2000));
    expect(calls[0]).toBe('scrolled');
  });
});
