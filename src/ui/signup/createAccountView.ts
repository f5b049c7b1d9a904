import { busyBetween } from '../account/busyView';
import { Loading, MultipleFailureError, StringError, UserOnBoardingResponse } from '../account/bloc/registerState';

/** Busy from `Loading` until the registration's answer, a list of field failures included. */
export const stateArrived = busyBetween([Loading], [MultipleFailureError, StringError, UserOnBoardingResponse]);
