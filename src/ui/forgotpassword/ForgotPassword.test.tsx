/*
 * Drives the forgot-password page inside a real navigation stack, with a sign-in page below it,
 * against a test service that records the requests and mails it gets. Each test types an address,
 * presses the button and then checks what the message bar, the alert and the stack show. Replies
 * arrive in real time while timers stand still, so a test first waits for the answer and only then
 * moves the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_EMAIL } from '../../../standin/state';
import { navigationRef } from '../../main/navigationRef';
import { openFreshStore } from '../../testing/memoryPlatform';
import { useStandin } from '../../testing/standin';
import * as messageBar from '../../utils/messageBar';
import { ForgotPassword } from './ForgotPassword';
import { renderInStack, stackNames, stubPage, until } from '../../testing/render';
import { useFakeClock } from '../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Each call is one bar; a call without a colour is a red one.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await openFreshStore();
  snackBar.mockClear();
  alert.mockReset();
  // Real replies keep arriving: only the clock is held.
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

const resetRequests = () => standin.current.requestsTo('auth/forgot-password');

async function openPage() {
  renderInStack({ LogIn: stubPage('LogIn'), ForgotPassword }, [{ name: 'LogIn' }, { name: 'ForgotPassword' }]);
  // The empty async act lets work started by the first render settle before a test looks for the
  // field.
  await act(async () => {});
}

function recover(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Recover Password' }));
}

test.each([
  ['an empty field', '', 'Please fill this field'],
  ['a name and the at sign without a domain', 'demo@', 'Please put in a valid email'],
])('%s shows its message and sends nothing', async (_name, email, message) => {
  await openPage();
  recover(email);
  expect(screen.getByText(message)).toBeOnTheScreen();
  // Pending work gets a turn first; counting at once could find zero requests merely because one
  // had not left yet.
  await act(async () => {});
  expect(resetRequests()).toHaveLength(0);
});

test('a success shows the reply\'s "details" in red; 3 seconds later a fresh sign-in is the only page', async () => {
  await openPage();
  // Route keys tell two sign-in pages apart, which their equal names cannot.
  const signInKey = navigationRef.getRootState()?.routes[0].key;
  recover(DEMO_EMAIL);
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['We have e-mailed your password reset link!']]);
  expect(resetRequests()[0].json).toEqual({ email: DEMO_EMAIL });
  expect(standin.mails).toHaveLength(1);

  // The two steps pin the delay from both sides: at 2999 ms both pages are still there, and one
  // more millisecond makes the 3000 that fires the move.
  act(() => jest.advanceTimersByTime(2999));
  expect(stackNames()).toEqual(['LogIn', 'ForgotPassword']);
  act(() => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['LogIn']);
  expect(navigationRef.getRootState()?.routes[0].key).not.toBe(signInKey);
});

test('leaving before the 3 seconds are up cancels the move', async () => {
  await openPage();
  recover(DEMO_EMAIL);
  await until(() => snackBar.mock.calls.length > 0);
  const signInKey = navigationRef.getRootState()?.routes[0].key;
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['LogIn']);
  act(() => jest.advanceTimersByTime(10000));
  // The same key after 10 seconds proves that no late reset replaced the sign-in page.
  expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([signInKey]);
});

test('a refusal shows its message in red; the form keeps its text and can be sent again', async () => {
  await openPage();
  recover('nobody@zelvaran.test');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([["We can't find a user with that email address."]]);
  expect(screen.getByLabelText('Email Address').props.value).toBe('nobody@zelvaran.test');
  // 5000 ms is past the 3000 ms delay, so a timer wrongly started by a refusal would have fired by
  // now.
  act(() => jest.advanceTimersByTime(5000));
  expect(stackNames()).toEqual(['LogIn', 'ForgotPassword']);
  fireEvent.press(screen.getByRole('button', { name: 'Recover Password' }));
  // The first refusal is still in the recorded calls, so the second answer is the one that makes
  // the count 2.
  await until(() => snackBar.mock.calls.length === 2);
  expect(resetRequests()).toHaveLength(2);
});

test('401 opens the session-expired dialog', async () => {
  standin.current.script({ method: 'POST', path: 'auth/forgot-password', status: 401, body: { message: 'Unauthenticated.' } });
  await openPage();
  recover(DEMO_EMAIL);
  await until(() => alert.mock.calls.length === 1);
  expect(snackBar).not.toHaveBeenCalled();
  // The third argument of `Alert.alert` is its button list; pressing the first button is what
  // leads back to sign-in.
  act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  expect(stackNames()).toEqual(['LogIn']);
});
