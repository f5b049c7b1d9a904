import type { TwoFactorSwitches } from '../../../utils/boxes';
import { ProfileReadBack, type RegisterState, StringError, StringifySuccess } from '../../account/bloc/registerState';

export type Switches = Required<TwoFactorSwitches>;

/**
 * The two switches as shown, the values the service last took (the stored ones at first), and
 * whether a change is on its way. Each request carries both switches, so one change at a time.
 */
export interface Set2FaView {
  shown: Switches;
  confirmed: Switches;
  pending: boolean;
}

export const initialSet2FaView = (stored: Switches): Set2FaView => ({ shown: stored, confirmed: stored, pending: false });

/** The tapped switch moves at once; the page then waits for the service. */
export function switchToggled(view: Set2FaView, which: keyof Switches, value: boolean): Set2FaView {
  return { ...view, shown: { ...view.shown, [which]: value }, pending: true };
}

/**
 * A taken change becomes the confirmed one; a refused one puts the switches back. One the reply
 * did not confirm shows the switches the service was read to hold, or, when it could not be
 * read, the ones last confirmed, as the store keeps them.
 */
export function stateArrived(view: Set2FaView, state: RegisterState): Set2FaView {
  if (state instanceof StringifySuccess) return { ...view, confirmed: view.shown, pending: false };
  if (state instanceof StringError) return { ...view, shown: view.confirmed, pending: false };
  if (state instanceof ProfileReadBack) {
    const held: Switches = state.user === undefined ? view.confirmed : { login: state.user.login2fa === true, withdraw: state.user.withdrawal2fa === true };
    return { shown: held, confirmed: held, pending: false };
  }
  return view;
}

export const twoFactorReadBackText = 'We could not confirm the 2FA change. The switches show your settings as the service now holds them.';
export const twoFactorNotReadText = 'We could not confirm the 2FA change, and your settings could not be read. Check them again later.';

/** The form values of a request: "1" for on, "0" for off. */
export const flag = (on: boolean): string => (on ? '1' : '0');
