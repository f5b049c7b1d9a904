import { DateTime } from '../../../platform/json';
import { nextShowingTime, noticeDue } from './quickInfo';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => DateTime.local(y, mo, d, h, mi, s, ms);

describe('nextShowingTime', () => {
  test.each([
    ['a day within the month', at(2024, 3, 14, 10, 15, 30, 250), at(2024, 3, 15, 10, 15, 30, 250)],
    ['31 January', at(2024, 1, 31, 10), at(2024, 2, 1, 10)],
    ['28 February of a leap year', at(2024, 2, 28, 8), at(2024, 2, 29, 8)],
    ['28 February of a common year', at(2023, 2, 28, 8), at(2023, 3, 1, 8)],
    ['31 December', at(2023, 12, 31, 23, 59, 59, 999), at(2024, 1, 1, 23, 59, 59, 999)],
  ])('%s: the same clock time on the next calendar day', (_, now, expected) => {
    const next = nextShowingTime(now);
    expect(next.toIsoString()).toBe(expected.toIsoString());
    expect(next.isUtc).toBe(false);
  });
});

describe('noticeDue', () => {
  const shown = at(2024, 1, 31, 10);
  const next = nextShowingTime(shown);

  test.each<[string, string | undefined, DateTime | undefined, DateTime, boolean]>([
    ['no notice, never shown', undefined, undefined, shown, false],
    ['no notice, long after the next time', undefined, next, at(2024, 6, 1), false],
    ['a notice never shown before', '<p>Hi</p>', undefined, shown, true],
    ['an hour after a showing', '<p>Hi</p>', next, at(2024, 1, 31, 11), false],
    ['exactly at the next time', '<p>Hi</p>', next, at(2024, 2, 1, 10), false],
    ['a millisecond after the next time', '<p>Hi</p>', next, at(2024, 2, 1, 10, 0, 0, 1), true],
    ['a day and a minute after a showing', '<p>Hi</p>', next, at(2024, 2, 1, 10, 1), true],
    ['an empty notice counts as a notice', '', undefined, shown, true],
  ])('%s', (_, information, stored, now, expected) => {
    expect(noticeDue(information, stored, now)).toBe(expected);
  });
});
