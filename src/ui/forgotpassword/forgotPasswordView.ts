import { busyBetween } from '../account/busyView';
import { Loading, StringError, SuccessUserResponse } from '../account/bloc/registerState';

/** Busy from `Loading` until the reset request's answer. */
export const stateArrived = busyBetween([Loading], [SuccessUserResponse, StringError]);
