import { busyBetween } from '../account/busyView';
import { Loading, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';

/** The sign-in page is busy from `Loading` until the sign-in's answer. */
export const stateArrived = busyBetween([Loading], [StringError, UserOnBoardingResponse]);
