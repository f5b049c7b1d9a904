import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { User } from '../../../data/user/local/user';
import type { RootStackParamList } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { isUnconfirmed } from '../../../utils/failures';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { usePageTimers } from '../../../utils/pageLifecycle';
import { RegisterBloc } from '../../account/bloc/registerBloc';
import type { RegisterEvent } from '../../account/bloc/registerEvent';
import { ProfileReadBack, type RegisterState, StringError, SuccessUserResponse } from '../../account/bloc/registerState';
import { type FormPageView, initialFormPageView, stateArrived } from './formPageView';

/** How long the confirmation shows before the Profile tab takes the page's place. */
export const backToProfileMs = 3000;
const profileTab = 3;

export interface FormPageTexts {
  /** The confirmation when the reply carries no "details" text. */
  done: string;
  /** A change whose reply did not tell, and that has no truth to read back: what the user should do. */
  notConfirmed: string;
  /**
   * A change whose reply did not tell, with the profile read back from the service (none when it
   * could not be read): the page shows it and returns the text to show.
   */
  readBack?: (user: User | undefined) => string;
}

/**
 * The holder and the reactions the profile edit and the password change share: a refusal shows
 * in red and the form stays; a success shows in green and, unless the page has gone by then,
 * the page gives way to the shell on its Profile tab, its button away until then; a change the
 * reply did not confirm says so and the form stays.
 */
export function useFormPageBloc(texts: FormPageTexts): { view: FormPageView; send: (event: RegisterEvent) => void } {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const timers = usePageTimers();
  const registerBloc = useBloc(() => new RegisterBloc());
  const react = (state: RegisterState) => {
    if (state instanceof StringError) {
      showInSnackBar(isUnconfirmed(state.failure) ? texts.notConfirmed : state.failure.message);
    } else if (state instanceof ProfileReadBack) {
      showInSnackBar(texts.readBack?.(state.user) ?? texts.notConfirmed);
    } else if (state instanceof SuccessUserResponse) {
      const details = state.response.details;
      showInSnackBar(details !== undefined && details !== '' ? details : texts.done, kConfirmationGreen);
      timers.after(backToProfileMs, () => navigation.replace('TabLayout', { initialIndex: profileTab }));
    }
  };
  const [view, setView, viewNow] = useBlocView(registerBloc, initialFormPageView, stateArrived, react);
  // One request per press: the page is busy from the press on, so a second press before the
  // spinner shows sends nothing.
  const send = (event: RegisterEvent) => {
    if (viewNow().isLoading) return;
    setView({ isLoading: true });
    registerBloc.add(event);
  };
  return { view, send };
}
