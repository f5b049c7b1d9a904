/*
 * Checks the twelve-hour clock at its turning points, hours 0 and 12, and the zero padding of day
 * and minute.
 */
import { summaryDate } from './summaryDate';

describe('summaryDate', () => {
  // Date counts months from 0, so the 2 in the first row is March.
  test.each<[string, Date, string]>([
    ['an afternoon', new Date(2024, 2, 1, 15, 5), 'Mar 01, 2024 - 3:05 PM'],
    ['just after midnight', new Date(2025, 11, 24, 0, 7), 'Dec 24, 2025 - 12:07 AM'],
    ['noon', new Date(2024, 6, 9, 12, 0), 'Jul 09, 2024 - 12:00 PM'],
    ['a morning', new Date(2024, 0, 15, 9, 30), 'Jan 15, 2024 - 9:30 AM'],
  ])('%s', (_name, date, shown) => {
    expect(summaryDate(date)).toBe(shown);
  });

});
