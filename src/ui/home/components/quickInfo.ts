import { DateTime } from '../../../platform/json';
import { store } from '../../../utils/store';

/**
 * The earliest moment the notice may show by itself again: the same clock time on the next
 * calendar day, local time (the 31st of a month rolls into the next month, and of December
 * into the next year).
 */
export function nextShowingTime(now: DateTime): DateTime {
  const d = now.toDate();
  return DateTime.local(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate() + 1,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * Whether a dashboard reply's notice shows by itself: only when there is one, and then either
 * it has never been shown or the stored next-showing time has strictly passed.
 */
export function noticeDue(information: string | undefined, nextShowing: DateTime | undefined, now: DateTime): boolean {
  if (information === undefined) return false;
  if (nextShowing === undefined) return true;
  return now.isAfter(nextShowing);
}

/** The stored next-showing time, absent until the notice was first shown. */
export function storedNextShowing(): DateTime | undefined {
  return store.quickInfoDateTime.get();
}

/** Written as the notice opens, whether or not the user reads it. */
export function storeNextShowing(now: DateTime): void {
  store.quickInfoDateTime.put(nextShowingTime(now));
}
