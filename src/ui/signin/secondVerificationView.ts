import { busyBetween } from '../account/busyView';
import { Loading, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';

/** Busy from `Loading` until the sign-in's answer; "Resend Code" is inactive meanwhile. */
export const stateArrived = busyBetween([Loading], [StringError, UserOnBoardingResponse]);
