import { Loading, ProfileReadBack, type RegisterState, StringError, SuccessUserResponse } from '../../account/bloc/registerState';

/** What the profile edit and the password change show of their request: busy or not. */
export interface FormPageView {
  isLoading: boolean;
}

export const initialFormPageView: FormPageView = { isLoading: false };

/**
 * Busy from `Loading` until the request's answer; nothing else stops the spinner. A done change
 * keeps it until the page gives way: a press in the meantime would send the change again.
 */
export function stateArrived(view: FormPageView, state: RegisterState): FormPageView {
  if (state instanceof Loading || state instanceof SuccessUserResponse) return { isLoading: true };
  if (state instanceof StringError || state instanceof ProfileReadBack) return { isLoading: false };
  return view;
}
