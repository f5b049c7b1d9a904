import type { NativeScrollEvent } from 'react-native';

import { isAtScrollEnd } from './useScrollEnd';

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
