import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { BoxKey, BoxName } from '../../../utils/boxes';
import * as messageBar from '../../../utils/messageBar';
import { Set2FaPage } from './Set2FaPage';
import { openOver, until } from '../../../testing/render';
import { signInDemoUser, useStandin } from '../../../testing/standin';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

const path = 'profile/update-2fa';
const sent = () => standin.current.requestsTo(path).map((request) => request.fields);
const stored = () => boxStore.box(BoxName.userUpdate).get(BoxKey.userUpdate);
const loginSwitch = () => screen.getByRole('switch', { name: 'Set login 2FA' });
const withdrawSwitch = () => screen.getByRole('switch', { name: 'Set withdrawal 2FA' });
const shown = () => [loginSwitch(), withdrawSwitch()].map((s) => s.props.accessibilityState.checked as boolean);
const disabled = () => [loginSwitch(), withdrawSwitch()].map((s) => s.props.accessibilityState.disabled as boolean);

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  snackBar.mockClear();
});

async function openWith(login: boolean, withdraw: boolean) {
  boxStore.box(BoxName.userUpdate).put(BoxKey.userUpdate, { login, withdraw });
  await openOver({ Set2FaPage });
}

test('the switches start as stored; the explanation names the signed-in e-mail', async () => {
  await openWith(true, false);
  expect(shown()).toEqual([true, false]);
  expect(screen.getByText(DEMO_EMAIL)).toBeOnTheScreen();
});

test.each<[string, boolean, boolean, () => ReturnType<typeof loginSwitch>, [string, string][], { login: boolean; withdraw: boolean }]>([
  ['login on, turning withdrawal on', true, false, withdrawSwitch, [['login2fa', '1'], ['withdrawal2fa', '1']], { login: true, withdraw: true }],
  ['withdrawal on, turning login off', true, true, loginSwitch, [['login2fa', '0'], ['withdrawal2fa', '1']], { login: false, withdraw: true }],
])('%s sends both switches; once taken they are stored and confirmed in green', async (_name, login, withdraw, target, fields, after) => {
  await openWith(login, withdraw);
  fireEvent.press(target());
  await until(() => snackBar.mock.calls.length > 0);
  expect(sent()).toEqual([fields]);
  expect(stored()).toEqual(after);
  expect(shown()).toEqual([after.login, after.withdraw]);
  expect(snackBar.mock.calls).toEqual([['Two factor settings updated successfully.', messageBar.kConfirmationGreen]]);
});

test.each([
  ['a refusal', { path, status: 422, body: { message: 'Two factor is not available now.' } }, 'Two factor is not available now.'],
  ['"success" false', { path, body: { success: false, message: 'Two factor is locked for now.' } }, 'Two factor is locked for now.'],
])('%s puts the switch and the stored switches back, with the message in red', async (_name, script, message) => {
  standin.current.script(script);
  await openWith(false, false);
  fireEvent.press(withdrawSwitch());
  expect(shown()).toEqual([false, true]);
  await until(() => snackBar.mock.calls.length > 0);
  expect(shown()).toEqual([false, false]);
  expect(stored()).toEqual({ login: false, withdraw: false });
  expect(snackBar.mock.calls).toEqual([[message]]);
  expect(disabled()).toEqual([false, false]);
});

test('while a change is on its way both switches are disabled, and a second tap sends nothing', async () => {
  standin.current.script({ path, delayMs: 200, body: { success: true, details: 'Saved.' } });
  await openWith(false, false);
  fireEvent.press(withdrawSwitch());
  expect(disabled()).toEqual([true, true]);
  const user = userEvent.setup();
  await user.press(withdrawSwitch());
  await user.press(loginSwitch());
  await waitFor(() => expect(snackBar).toHaveBeenCalled(), { timeout: 5000 });
  expect(sent()).toEqual([[['login2fa', '0'], ['withdrawal2fa', '1']]]);
  expect(shown()).toEqual([false, true]);
  expect(disabled()).toEqual([false, false]);

  fireEvent.press(withdrawSwitch());
  await until(() => snackBar.mock.calls.length > 1);
  expect(sent()).toHaveLength(2);
  expect(stored()).toEqual({ login: false, withdraw: false });
});

test('a reply without "details" still confirms the change', async () => {
  standin.current.script({ path, body: { success: true } });
  await openWith(false, false);
  fireEvent.press(loginSwitch());
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['2FA settings updated', messageBar.kConfirmationGreen]]);
  await act(async () => {});
  expect(stored()).toEqual({ login: true, withdraw: false });
});

describe('a change the reply does not confirm', () => {
  const readBack = 'We could not confirm the 2FA change. The switches show your settings as the service now holds them.';
  const notRead = 'We could not confirm the 2FA change, and your settings could not be read. Check them again later.';

  test.each<[string, boolean, [boolean, boolean]]>([
    ['made before the connection dropped', true, [true, true]],
    // The page believed login 2FA on; the service holds both off.
    ['lost before it was made', false, [false, false]],
  ])('%s: both switches are read back from the service, shown and stored', async (_name, carryOut, held) => {
    standin.current.script({ path, carryOut, destroy: true });
    await openWith(true, false);
    fireEvent.press(withdrawSwitch());
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([[readBack]]);
    const user = standin.current.state.userByEmail(DEMO_EMAIL)!;
    expect([user.login2fa, user.withdrawal2fa]).toEqual(held);
    expect(shown()).toEqual(held);
    expect(stored()).toEqual({ login: held[0], withdraw: held[1] });
    expect(disabled()).toEqual([false, false]);
    expect(standin.current.requestsTo('profile/details')).toHaveLength(1);
  });

  test('when the settings cannot be read either, the switches and the store stay as last confirmed, and the page says so', async () => {
    standin.current.script({ path, carryOut: true, headers: { 'Content-Type': 'text/html' }, body: '<html>Saved</html>' });
    standin.current.script({ path: 'profile/details', destroy: true });
    await openWith(true, false);
    fireEvent.press(withdrawSwitch());
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([[notRead]]);
    expect(shown()).toEqual([true, false]);
    expect(stored()).toEqual({ login: true, withdraw: false });
    expect(disabled()).toEqual([false, false]);
  });
});
