import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import type { ScriptedReply } from '../../../../standin/types';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { BoxKey, BoxName } from '../../../utils/boxes';
import * as messageBar from '../../../utils/messageBar';
import { EditProfile } from './EditProfile';
import { openOver, stackWithParams, until } from '../../../testing/render';
import { signInDemoUser, useStandin } from '../../../testing/standin';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

const storedSnippet = () => boxStore.box(BoxName.userSnippet).get(BoxKey.userSnippetItem);
const updates = () => standin.current.requestsTo('profile/update-personal');
const phoneField = () => screen.getByLabelText('Phone Number');

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  snackBar.mockClear();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

async function save(phone: string) {
  await openOver({ EditProfile });
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
}

test('the fields start with the stored contact map; the e-mail cannot be changed', async () => {
  await openOver({ EditProfile });
  expect(screen.getByLabelText('Email Address').props.value).toBe(DEMO_EMAIL);
  expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
  expect(phoneField().props.value).toBe('08031234567');
});

test('the demo user\'s own number is one the page accepts as it stands', async () => {
  await openOver({ EditProfile });
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Profile updated successfully.', messageBar.kConfirmationGreen]]);
  expect(updates()[0].fields).toEqual([['email', DEMO_EMAIL], ['phoneNumber', '08031234567']]);
});

test.each([
  ['an empty number', '', 'Please fill this field'],
  ['10 digits', '0803123456', 'Only 11 digits allowed'],
  ['12 digits', '080312345678', 'Only 11 digits allowed'],
])('%s shows its message as it is typed and sends nothing', async (_name, phone, message) => {
  await save(phone);
  expect(screen.getByText(message)).toBeOnTheScreen();
  await act(async () => {});
  expect(updates()).toHaveLength(0);
});

test('letters and signs never reach the phone field', async () => {
  await openOver({ EditProfile });
  fireEvent.changeText(phoneField(), '+234 (803) abc-1234');
  expect(phoneField().props.value).toBe('2348031234');
});

test('a stored e-mail that is not an address blocks the save', async () => {
  boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, { email: 'demo-at-zelvaran', phone: '08031234567' });
  await save('08031234567');
  expect(screen.getByText('Please put in a valid email')).toBeOnTheScreen();
  await act(async () => {});
  expect(updates()).toHaveLength(0);
});

test('a taken number shows in green, is stored, and 3 seconds later the Profile tab takes the page\'s place; the button stays away meanwhile', async () => {
  await save('08055550000');
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Profile updated successfully.', messageBar.kConfirmationGreen]]);
  expect(updates()[0].fields).toEqual([
    ['email', DEMO_EMAIL],
    ['phoneNumber', '08055550000'],
  ]);
  expect(storedSnippet()).toEqual({ email: DEMO_EMAIL, phone: '08055550000' });

  // The button stays away until the page has gone: nothing can send the change again.
  act(() => jest.advanceTimersByTime(2999));
  expect(stackWithParams().map(([name]) => name)).toEqual(['TabLayout', 'EditProfile']);
  expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  expect(updates()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(stackWithParams()).toEqual([
    ['TabLayout', undefined],
    ['TabLayout', { initialIndex: 3 }],
  ]);
});

test('leaving before the 3 seconds are up cancels the move', async () => {
  await save('08055550000');
  await until(() => snackBar.mock.calls.length > 0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  act(() => jest.advanceTimersByTime(10_000));
  expect(stackWithParams()).toEqual([['TabLayout', undefined]]);
});

test('a refused number shows in red and leaves the stored contact map as it was; the form can be sent again', async () => {
  const before = storedSnippet();
  standin.current.script({ path: 'profile/update-personal', status: 422, body: { message: 'The phone number has already been taken.' } });
  await save('08055550000');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['The phone number has already been taken.']]);
  expect(storedSnippet()).toEqual(before);
  expect(phoneField().props.value).toBe('08055550000');
  act(() => jest.advanceTimersByTime(5000));
  expect(stackWithParams().map(([name]) => name)).toEqual(['TabLayout', 'EditProfile']);

  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await until(() => snackBar.mock.calls.length === 2);
  expect(storedSnippet()).toEqual({ email: DEMO_EMAIL, phone: '08055550000' });
});

test('an expired session shows its text like any other failure', async () => {
  standin.current.script({ path: 'profile/update-personal', status: 401, body: { message: 'Unauthenticated.' } });
  await save('08055550000');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Unauthenticated.']]);
});

test('a reply without "details" still confirms the change', async () => {
  standin.current.script({ path: 'profile/update-personal', body: { success: true } });
  await save('08055550000');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Profile updated', messageBar.kConfirmationGreen]]);
});

test('two presses before the spinner shows send one request', async () => {
  await openOver({ EditProfile });
  fireEvent.changeText(phoneField(), '08055550000');
  const button = screen.getByRole('button', { name: 'Save Changes' });
  fireEvent.press(button);
  fireEvent.press(button);
  await until(() => snackBar.mock.calls.length > 0);
  expect(updates()).toHaveLength(1);
});

describe('a change the reply does not confirm', () => {
  const readBack = 'We could not confirm the profile change. The page shows your profile as the service now holds it.';
  const notRead = 'We could not confirm the profile change, and your profile could not be read. Check it again later.';
  const storedUserPhone = () => (boxStore.box(BoxName.user).get(BoxKey.userDetails) as { phone?: string } | undefined)?.phone;

  test.each<[string, Omit<ScriptedReply, 'path'>, string]>([
    ['made, then answered with a web page', { carryOut: true, headers: { 'Content-Type': 'text/html' }, body: '<html>Saved</html>' }, '08055550000'],
    ['lost before it was made', { destroy: true }, '08031234567'],
  ])('%s: the profile is read back from the service, shown and stored; the page stays', async (_name, fault, held) => {
    standin.current.script({ path: 'profile/update-personal', ...fault });
    await save('08055550000');
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([[readBack]]);
    expect(standin.current.state.userByEmail(DEMO_EMAIL)!.phone).toBe(held);
    expect(phoneField().props.value).toBe(held);
    expect(storedSnippet()).toEqual({ email: DEMO_EMAIL, phone: held });
    expect(storedUserPhone()).toBe(held);
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(stackWithParams().map(([name]) => name)).toEqual(['TabLayout', 'EditProfile']);
  });

  test('when the profile cannot be read either, the page says so and the stored contact map stays', async () => {
    const before = storedSnippet();
    standin.current.script({ path: 'profile/update-personal', carryOut: true, status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html>Bad gateway</html>' });
    standin.current.script({ path: 'profile/details', status: 503, body: { message: 'Down' } });
    await save('08055550000');
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([[notRead]]);
    expect(storedSnippet()).toEqual(before);
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
  });
});

describe('a refusal that names the phone number', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['with a message', { message: 'The phone number has already been taken.', errors: { phoneNumber: ['The phone number has already been taken.'] } }, 'The phone number has already been taken.'],
    ['without a message', { errors: { phoneNumber: ['The phone number has already been taken.'] } }, 'Something went wrong, please try again'],
    ['with an empty message', { message: '', errors: { phoneNumber: ['The phone number has already been taken.'] } }, 'Something went wrong, please try again'],
    ['with a blank message and "details"', { message: ' ', details: 'Numbers must be unique.', errors: { phoneNumber: ['x'] } }, 'Numbers must be unique.'],
  ])('%s shows the reply\'s message or the generic text, never an empty bar', async (_name, body, text) => {
    standin.current.script({ path: 'profile/update-personal', status: 422, body });
    await save('08055550000');
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([[text]]);
  });
});
