import type { RegisterState } from './bloc/registerState';

/** The view of a page whose only sign of its holder is the spinner in place of its button. */
export interface BusyView {
  isLoading: boolean;
}

export const idle: BusyView = { isLoading: false };

type StateClass = abstract new (...args: never[]) => RegisterState;

/**
 * The fold of such a page: busy from any of `starts` until any of `ends`; every other state
 * leaves the view as it is.
 */
export function busyBetween(starts: readonly StateClass[], ends: readonly StateClass[]) {
  return (view: BusyView, state: RegisterState): BusyView => {
    if (starts.some((type) => state instanceof type)) return view.isLoading ? view : { isLoading: true };
    if (ends.some((type) => state instanceof type)) return view.isLoading ? { isLoading: false } : view;
    return view;
  };
}
