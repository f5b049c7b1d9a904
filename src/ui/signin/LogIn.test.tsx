import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { userJson } from '../../../standin/routes/common';
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../../../standin/state';
import { navigationRef, resetTo } from '../../main/navigationRef';
import type { BiometricKind } from '../../platform/biometrics';
import { boxStore } from '../../platform/boxStore/boxStore';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { useStandin } from '../../testing/standin';
import { BoxKey, BoxName } from '../../utils/boxes';
import { LogIn } from './LogIn';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
});

const pages = {
  LogIn,
  SecondVerification: stubPage('SecondVerification'),
  ForgotPassword: stubPage('ForgotPassword'),
  CreateAccount: stubPage('CreateAccount'),
  TabLayout: stubPage('TabLayout'),
};

// The first request of a run can be slow to connect.
const reply = { timeout: 10000 };

const snippet = () => boxStore.box(BoxName.userSnippet);
const signInRequests = () => standin.current.requestsTo('auth/login');
const biometricEntry = () => screen.queryByRole('button', { name: 'Face ID/Fingerprint' });
const barColor = () => StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor;

/** Opens the sign-in page and lets it read the saved credentials. */
async function openLogIn() {
  renderInStack(pages, [{ name: 'LogIn' }]);
  await act(async () => {});
}

function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

/** A returning installation with fingerprint or face sign-in on and credentials saved. */
async function savedForBiometrics(email: string, password: string) {
  snippet().put(BoxKey.userFirstSnippet, 1);
  snippet().put(BoxKey.userSnippetAuth, 1);
  await platform.secureStorage.setItem('email', email);
  await platform.secureStorage.setItem('password', password);
}

describe('the sign-in form', () => {
  test.each([
    ['an empty e-mail', '', DEMO_PASSWORD, 'Please fill this field'],
    ['an e-mail without a domain', 'demo@zelvaran', DEMO_PASSWORD, 'Please put in a valid email'],
    ['an empty password', DEMO_EMAIL, '', 'Please fill this field'],
    ['a password of 7 characters', DEMO_EMAIL, 'Passwor', 'Password cannot be less than 8 digits'],
  ])('%s shows its message and sends nothing', async (_name, email, password, message) => {
    await openLogIn();
    logIn(email, password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await act(async () => {});
    expect(signInRequests()).toHaveLength(0);
    expect(platform.secureStorage.items.size).toBe(0);
  });

  test('a password of 8 characters passes; the refusal shows the service message in red and the credentials are saved anyway', async () => {
    await openLogIn();
    logIn(DEMO_EMAIL, 'Passwor8');
    expect(await screen.findByText('Invalid login details', {}, reply)).toBeOnTheScreen();
    expect(barColor()).toBe('#FF0000');
    expect(signInRequests()).toHaveLength(1);
    expect(platform.secureStorage.items).toEqual(new Map([['email', DEMO_EMAIL], ['password', 'Passwor8']]));
    // The page stays, ready for another try.
    expect(stackNames()).toEqual(['LogIn']);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeOnTheScreen();
  });

  test('surrounding blanks are left out of the request and of the secure storage alike', async () => {
    await openLogIn();
    logIn(`  ${DEMO_EMAIL} `, ` ${DEMO_PASSWORD}  `);
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    expect(signInRequests()[0].json).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(platform.secureStorage.items).toEqual(new Map([['email', DEMO_EMAIL], ['password', DEMO_PASSWORD]]));
  });

  test('a second press before the answer sends nothing more, even before the page redraws', async () => {
    await openLogIn();
    fireEvent.changeText(screen.getByLabelText('Email Address'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
    const button = screen.getByRole('button', { name: 'Log In' });
    // Both presses land in one frame, while the credentials are still being written.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    expect(signInRequests()).toHaveLength(1);
  });

  test('the password is typed as a secret: no capitalising, correcting or spell-checking, offered as the current password', async () => {
    await openLogIn();
    expect(screen.getByLabelText('Password').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  test('the eye shows and hides the password', async () => {
    await openLogIn();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('"Forgot Password?" opens above the page; "Create Account" takes its place', async () => {
    await openLogIn();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(stackNames()).toEqual(['LogIn', 'ForgotPassword']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(stackNames()).toEqual(['CreateAccount']);
  });
});

describe('the reactions to the sign-in', () => {
  test('the spinner replaces "Log In" while the request runs', async () => {
    standin.current.script({ method: 'POST', path: 'auth/login', status: 401, body: { message: 'Invalid login details' }, delayMs: 300 });
    await openLogIn();
    logIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Log In' }, reply)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('"Two factor code required." opens the second verification above the page', async () => {
    await openLogIn();
    logIn(TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['LogIn', 'SecondVerification']), reply);
    expect(screen.queryByText(/Two factor code required/)).toBeNull();
  });

  test('an accepted sign-in of a user with login two-factor on opens the second verification', async () => {
    const user = { ...userJson(standin.current.state.users[0]), login2fa: true };
    standin.current.script({ method: 'POST', path: 'auth/login', status: 200, body: { success: true, user, accessToken: 'zlv_x' } });
    await openLogIn();
    logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['LogIn', 'SecondVerification']), reply);
  });

  test('a success leaves the signed-in shell as the only page, without a first tab', async () => {
    renderInStack(pages, [{ name: 'CreateAccount' }, { name: 'LogIn' }]);
    await act(async () => {});
    logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });
});

describe('the first-run rule', () => {
  test('a fresh install hides the entry and switches it on; the next page after a password sign-in shows it', async () => {
    await openLogIn();
    expect(snippet().get(BoxKey.userFirstSnippet)).toBe(1);
    expect(snippet().get(BoxKey.userSnippetAuth)).toBe(1);
    expect(biometricEntry()).toBeNull();

    logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    act(() => resetTo('LogIn'));
    expect(await screen.findByRole('button', { name: 'Face ID/Fingerprint' })).toBeOnTheScreen();
  });

  test('a device with no check at all (the browser) never offers the entry, not even after a sign-in', async () => {
    platform.biometrics.checks = false;
    await openLogIn();
    logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    act(() => resetTo('LogIn'));
    await screen.findByRole('button', { name: 'Log In' });
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await platform.secureStorage.getItem('email')).toBe(DEMO_EMAIL);
    expect(biometricEntry()).toBeNull();
  });

  test('a fresh install hides the entry even with credentials saved', async () => {
    await platform.secureStorage.setItem('email', DEMO_EMAIL);
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    await openLogIn();
    expect(biometricEntry()).toBeNull();
  });

  test('switched off in the profile, it stays hidden and stays off', async () => {
    snippet().put(BoxKey.userFirstSnippet, 1);
    await platform.secureStorage.setItem('email', DEMO_EMAIL);
    await platform.secureStorage.setItem('password', DEMO_PASSWORD);
    await openLogIn();
    expect(biometricEntry()).toBeNull();
    expect(snippet().containsKey(BoxKey.userSnippetAuth)).toBe(false);
  });
});

describe('fingerprint or face sign-in', () => {
  test.each<[string, BiometricKind[] | Error, boolean | Error, string | undefined, boolean]>([
    ['no enrolled kinds: the hint, and the prompt is still asked', [], false, 'No biometrics are available, Please input your credentials', true],
    ['the kinds cannot be listed: nothing', new Error('no hardware'), true, undefined, false],
    ['the prompt fails with an error', ['fingerprint'], new Error('locked out'), 'Error using Biometric Auth', true],
    ['the prompt answers false: nothing', ['face'], false, undefined, true],
  ])('%s', async (_name, kinds, answer, message, prompted) => {
    await savedForBiometrics(DEMO_EMAIL, DEMO_PASSWORD);
    if (kinds instanceof Error) jest.spyOn(platform.biometrics, 'enrolledKinds').mockRejectedValueOnce(kinds);
    else platform.biometrics.kinds = kinds;
    platform.biometrics.answer = answer;
    await openLogIn();

    fireEvent.press(screen.getByRole('button', { name: 'Face ID/Fingerprint' }));
    await act(async () => {});
    if (message !== undefined) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(platform.biometrics.prompts).toEqual(prompted ? ['To authenticate and login into the app'] : []);
    await act(async () => {});
    expect(signInRequests()).toHaveLength(0);
    expect(stackNames()).toEqual(['LogIn']);
  });

  test('a recognised user is signed in with the saved credentials, as a password sign-in sends them', async () => {
    // Saved with a blank by an older version of the app.
    await savedForBiometrics(`${DEMO_EMAIL} `, ` ${DEMO_PASSWORD}`);
    platform.biometrics.kinds = ['fingerprint'];
    platform.biometrics.answer = true;
    await openLogIn();

    fireEvent.press(screen.getByRole('button', { name: 'Face ID/Fingerprint' }));
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    expect(signInRequests()[0].json).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  });
});
