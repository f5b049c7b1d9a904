import { busyBetween } from '../account/busyView';
import { ResendLoading, StringError, SuccessUserResponse } from '../account/bloc/registerState';

/** Only a resend shows the spinner: the first request's `GenerateLoading` is left alone. */
export const stateArrived = busyBetween([ResendLoading], [SuccessUserResponse, StringError]);
