import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { usePageTimers } from '../../../utils/pageLifecycle';
import { RegisterBloc } from '../../account/bloc/registerBloc';
import type { RegisterEvent } from '../../account/bloc/registerEvent';
import { type RegisterState, StringError, SuccessUserResponse } from '../../account/bloc/registerState';
import { type FormPageView, initialFormPageView, stateArrived } from './formPageView';

/** How long the confirmation shows before the Profile tab takes the page's place. */
export const backToProfileMs = 3000;
const profileTab = 3;

/**
 * The holder and the reactions the profile edit and the password change share: a refusal shows
 * in red and the form stays; a success shows in green and, unless the page has gone by then,
 * the page gives way to the shell on its Profile tab.
 */
export function useFormPageBloc(doneText: string): { view: FormPageView; send: (event: RegisterEvent) => void } {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const timers = usePageTimers();
  const registerBloc = useBloc(() => new RegisterBloc());
  const react = (state: RegisterState) => {
    if (state instanceof StringError) {
      showInSnackBar(state.failure.message);
    } else if (state instanceof SuccessUserResponse) {
      const details = state.response.details;
      showInSnackBar(details !== undefined && details !== '' ? details : doneText, kConfirmationGreen);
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
