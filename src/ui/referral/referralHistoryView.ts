import type { ReferralHistoryData } from '../../data/user/local/referralHistoryResponse';
import { initialPaging, pageArrived, pageFailed, pageOf, type PagingState, type RowId } from '../../utils/paging';
import { ReferralHistoryEvent } from '../account/bloc/registerEvent';
import { type RegisterState, ReferralHistorySuccess, StringError } from '../account/bloc/registerState';

export interface ReferralHistoryView {
  paging: PagingState<ReferralHistoryData, ReferralHistoryEvent>;
}

export const initialReferralHistoryView = (): ReferralHistoryView => ({ paging: initialPaging() });

/**
 * A referral has no id: it is told apart by the user who signed up and the moment they did, which
 * no two referrals share.
 */
export const referralId = (referral: ReferralHistoryData): RowId =>
  `${referral.username ?? ''} ${referral.createdAt.millisecondsSinceEpoch}`;

/** A page of this list's own requests is added or counted as failed; anything else changes nothing. */
export function stateArrived(view: ReferralHistoryView, state: RegisterState): ReferralHistoryView {
  let paging = view.paging;
  if (state instanceof ReferralHistorySuccess && state.event !== undefined) {
    paging = pageArrived(paging, state.event, pageOf(state.response), referralId);
  } else if (state instanceof StringError && state.event instanceof ReferralHistoryEvent) {
    paging = pageFailed(paging, state.event);
  }
  return paging === view.paging ? view : { paging };
}

/**
 * The time of day of a referral in local time, hour and minute with the day period, the first
 * letter in upper case and every other in lower case: "3:07 pm".
 */
export function referralTime(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  const shown = `${hour}:${minute} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
  return shown.charAt(0).toUpperCase() + shown.slice(1).toLowerCase();
}

/** The reward as the service wrote it, with no number formatting; "0.0" when it is absent. */
export const rewardText = (referral: ReferralHistoryData): string => referral.rewardAmount ?? '0.0';
