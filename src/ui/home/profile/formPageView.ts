import { Loading, ProfileReadBack, type RegisterState, StringError, SuccessUserResponse } from '../../account/bloc/registerState';

/** What the profile edit and the password change show of their request: busy or not. */
export interface FormPageView {
  isLoading: boolean;
}

export const initialFormPageView: FormPageView = { isLoading: false };

/** Busy from `Loading` until the request's answer; nothing else stops the spinner. */
export function stateArrived(view: FormPageView, state: RegisterState): FormPageView {
  if (state instanceof Loading) return { isLoading: true };
  if (state instanceof StringError || state instanceof SuccessUserResponse || state instanceof ProfileReadBack) return { isLoading: false };
  return view;
}
