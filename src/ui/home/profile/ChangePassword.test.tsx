import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../standin/state';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { readSavedCredentials, saveCredentials } from '../../signin/credentials';
import { registerBlocHolder } from '../../../testing/registerBlocHolder';
import * as messageBar from '../../../utils/messageBar';
import { ChangePassword } from './ChangePassword';
import { openOver, stackWithParams, until } from '../../../testing/render';
import { signInDemoUser, useStandin } from '../../../testing/standin';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

const labels = ['Current Password', 'New Password', 'Confirm New Password'] as const;
const field = (label: string) => screen.getByLabelText(label);
const changes = () => standin.current.requestsTo('profile/update-password');

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await openFreshStore();
  await signInDemoUser();
  // As the password sign-in keeps them, for fingerprint sign-in and the withdrawal's password fill.
  await saveCredentials(DEMO_EMAIL, DEMO_PASSWORD);
  snackBar.mockClear();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

async function submit(current: string, next: string, confirmation: string) {
  await openOver({ ChangePassword });
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), next);
  fireEvent.changeText(field('Confirm New Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

async function signsIn(password: string): Promise<boolean> {
  const { bloc, idle, names } = registerBlocHolder();
  bloc.addSignIn(DEMO_EMAIL, password, '');
  await idle();
  return names().at(-1) === 'UserOnBoardingResponse';
}

test('the three fields start hidden; each eye shows its own field only', async () => {
  await openOver({ ChangePassword });
  expect(labels.map((label) => field(label).props.secureTextEntry)).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
  expect(labels.map((label) => field(label).props.secureTextEntry)).toEqual([true, false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
  expect(labels.map((label) => field(label).props.secureTextEntry)).toEqual([true, true, true]);
});

test.each([
  ['an empty current password', '', 'Password99', 'Password99', 'Please fill this field'],
  ['a current password of 7 characters', 'Passwor', 'Password99', 'Password99', 'The Password must be at least 8 characters.'],
  ['a new password of 7 characters', DEMO_PASSWORD, 'Passwor', 'Passwor', 'The Password must be at least 8 characters.'],
  // Sign-in would send it without the blank: 7 characters.
  ['a new password of 7 characters and a blank', DEMO_PASSWORD, '1234567 ', '1234567 ', 'The Password must be at least 8 characters.'],
  ['a new password of blanks only', DEMO_PASSWORD, '        ', '        ', 'Please fill this field'],
  ['a confirmation in another case', DEMO_PASSWORD, 'Password99', 'password99', 'Passwords does not match'],
  ['a confirmation with a trailing space', DEMO_PASSWORD, 'Password99', 'Password99 ', 'Passwords does not match'],
  ['an empty confirmation', DEMO_PASSWORD, 'Password99', '', 'Please fill this field'],
])('%s shows its message and sends nothing', async (_name, current, next, confirmation, message) => {
  await submit(current, next, confirmation);
  expect(screen.getByText(message)).toBeOnTheScreen();
  await act(async () => {});
  expect(changes()).toHaveLength(0);
});

test('a wrong current password shows the refusal in red; the page stays and the old password still signs in', async () => {
  await submit('NotMyPassword', 'Password99', 'Password99');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['The current password is incorrect.']]);
  act(() => jest.advanceTimersByTime(5000));
  expect(stackWithParams().map(([name]) => name)).toEqual(['TabLayout', 'ChangePassword']);
  expect(field('New Password').props.value).toBe('Password99');
  expect(await signsIn(DEMO_PASSWORD)).toBe(true);
});

test('8 characters pass; the change is sent as JSON, confirmed in green, the button away until the page goes, and the new password signs in', async () => {
  await submit(DEMO_PASSWORD, 'Passwd99', 'Passwd99');
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Password changed successfully.', messageBar.kConfirmationGreen]]);
  expect(changes()[0].json).toEqual({ currentPassword: DEMO_PASSWORD, newPassword: 'Passwd99' });
  expect(changes()[0].headers['content-type']).toMatch(/^application\/json/);
  // The button stays away until the page has gone: nothing can send the change a second time.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
  expect(changes()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(stackWithParams()).toEqual([
    ['TabLayout', undefined],
    ['TabLayout', { initialIndex: 3 }],
  ]);
  expect(await signsIn(DEMO_PASSWORD)).toBe(false);
  expect(await signsIn('Passwd99')).toBe(true);
});

test('the three fields are secret fields: never capitalised, corrected or spell-checked, named for the password manager', async () => {
  await openOver({ ChangePassword });
  expect(
    labels.map((label) => {
      const { autoCapitalize, autoCorrect, spellCheck, autoComplete } = field(label).props as Record<string, unknown>;
      return [autoCapitalize, autoCorrect, spellCheck, autoComplete];
    }),
  ).toEqual([
    ['none', false, false, 'current-password'],
    ['none', false, false, 'new-password'],
    ['none', false, false, 'new-password'],
  ]);
});

test('a new password with a trailing blank is set as sign-in sends it; the saved sign-in holds the new one, not the old', async () => {
  await submit(DEMO_PASSWORD, 'NewPass123 ', 'NewPass123 ');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Password changed successfully.', messageBar.kConfirmationGreen]]);
  expect(changes()[0].json).toEqual({ currentPassword: DEMO_PASSWORD, newPassword: 'NewPass123' });
  expect(await readSavedCredentials()).toEqual({ email: DEMO_EMAIL, password: 'NewPass123' });
  expect([...platform.secureStorage.items.values()]).not.toContain(DEMO_PASSWORD);
  expect(await signsIn('NewPass123')).toBe(true);
});

test('the current password with a trailing blank is sent as sign-in sends it: the change goes through', async () => {
  await submit(`${DEMO_PASSWORD} `, 'NewPass123', 'NewPass123');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Password changed successfully.', messageBar.kConfirmationGreen]]);
  expect(changes()[0].json).toEqual({ currentPassword: DEMO_PASSWORD, newPassword: 'NewPass123' });
});

test('a change the reply does not confirm says what to do; no saved password is kept, and the page stays', async () => {
  standin.current.script({ path: 'profile/update-password', carryOut: true, destroy: true });
  await submit(DEMO_PASSWORD, 'NewPass123', 'NewPass123');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['We could not confirm the password change. If your new password does not work, sign in with your old one.']]);
  expect(await readSavedCredentials()).toEqual({});
  expect(screen.getByRole('button', { name: 'Change Password' })).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(5000));
  expect(stackWithParams().map(([name]) => name)).toEqual(['TabLayout', 'ChangePassword']);
});

test('a refused change leaves the saved sign-in as it was', async () => {
  await submit('NotMyPassword', 'NewPass123', 'NewPass123');
  await until(() => snackBar.mock.calls.length > 0);
  expect(await readSavedCredentials()).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
});
