/*
 * Checks the pure functions behind the referral history: how a time and a reward are written, and
 * how bloc states change the paging. The paging tests share one view with a request pending, made
 * by askNext, and feed it answers that carry either that request's own event or something else.
 */
import { ReferralHistoryData, ReferralHistoryLinks, ReferralHistoryMeta, ReferralHistoryResponse } from '../../data/user/local/referralHistoryResponse';
import { DateTime } from '../../platform/json';
import { Failure } from '../../utils/failures';
import { askNext } from '../../utils/paging';
import { ReferralHistoryEvent } from '../account/bloc/registerEvent';
import * as S from '../account/bloc/registerState';
import { initialReferralHistoryView, referralTime, rewardText, stateArrived } from './referralHistoryView';

/**
 * Months count from zero, so 2 is March. The date is built from local parts and referralTime reads
 * local hours, so the results hold in whatever time zone the tests run.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute);

// Hour 15 gives 15 % 12 = 3 and "pm". Hours 0 and 12 both leave a remainder of 0, which is shown
// as 12, and minute 5 is padded to "05".
test.each([
  [at(15, 7), '3:07 pm'],
  [at(0, 5), '12:05 am'],
  [at(12, 0), '12:00 pm'],
  [at(9, 30), '9:30 am'],
])('a referral made at %s shows the time %s', (date, shown) => {
  expect(referralTime(date)).toBe(shown);
});

const referral = (rewardAmount?: string) => new ReferralHistoryData(new DateTime(0, true), 'chioma', rewardAmount);

test.each([
  ['absent', undefined, '0.0'],
  ['a plain number', '500', '500'],
  ['a formatted text', '1,500.50', '1,500.50'],
  ['a text that is not a number', 'pending', 'pending'],
])('a reward that is %s shows exactly as received, or "0.0"', (_name, reward, shown) => {
  expect(rewardText(referral(reward))).toBe(shown);
});

/**
 * Rows differ in user name and lie one minute apart, so each gets its own referralId and none can
 * be taken for a duplicate.
 */
const reply = (rows: number, to: number, total: number) =>
  new ReferralHistoryResponse(
    Array.from({ length: rows }, (_, i) => new ReferralHistoryData(new DateTime(i * 60_000, true), `user${i}`, '500')),
    new ReferralHistoryLinks(),
    new ReferralHistoryMeta({ to, total }),
  );

describe('the page view follows its own requests only', () => {
  const [asked, event] = askNext(initialReferralHistoryView().paging, (page) => new ReferralHistoryEvent(page))!;
  const view = { paging: asked };

  test('its own page is added', () => {
    expect(stateArrived(view, new S.ReferralHistorySuccess(reply(10, 10, 23), event)).paging.rows).toHaveLength(10);
  });

  test.each<[string, S.RegisterState]>([
    ['a page it did not ask for', new S.ReferralHistorySuccess(reply(10, 10, 23), new ReferralHistoryEvent(0))],
    ['a failure of another request', new S.StringError(new Failure('No.'), new ReferralHistoryEvent(0))],
    ['a failure of no request', new S.StringError(new Failure('No.'))],
    ['a loading state', new S.Loading()],
  ])('%s changes nothing', (_name, state) => {
    // toBe asks for the very same object: stateArrived returns the view it was given when the
    // paging is unchanged, and not an equal copy.
    expect(stateArrived(view, state)).toBe(view);
  });

  // The event is the one askNext produced, so the failure belongs to the pending request. Clearing
  // pending allows another request, and loaded stays false because no page came.
  test('its own failure ends the wait, counting nothing', () => {
    const failed = stateArrived(view, new S.StringError(new Failure('No.'), event));
    expect(failed.paging.pending).toBeUndefined();
    expect(failed.paging.loaded).toBe(false);
  });
});
