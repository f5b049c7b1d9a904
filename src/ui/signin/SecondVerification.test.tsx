import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../../../standin/state';
import { navigationRef } from '../../main/navigationRef';
import { type MemoryPlatform, openFreshStore } from '../../testing/memoryPlatform';
import { useStandin } from '../../testing/standin';
import * as messageBar from '../../utils/messageBar';
import { SecondVerification } from './SecondVerification';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let platform: MemoryPlatform;
const alert = jest.spyOn(Alert, 'alert');
// Each call is one bar; a call without a colour is a red one. Recorded, not shown: a shown bar
// would keep its timers running past the last test.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});

beforeEach(async () => {
  platform = await openFreshStore();
  alert.mockReset();
  snackBar.mockClear();
});

const reply = { timeout: 10000 };
const pages = { LogIn: stubPage('LogIn'), SecondVerification, TabLayout: stubPage('TabLayout') };
const signInRequests = () => standin.current.requestsTo('auth/login');

/** The page above the sign-in page, as LogIn leaves it after saving the credentials. */
async function openPage(email = TWO_FACTOR_EMAIL, password = TWO_FACTOR_PASSWORD) {
  await platform.secureStorage.setItem('email', email);
  await platform.secureStorage.setItem('password', password);
  renderInStack(pages, [{ name: 'LogIn' }, { name: 'SecondVerification' }]);
  await act(async () => {});
}

function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('2FA Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/** The code the stand-in e-mailed last. */
function mailedCode(): string {
  const code = /code is (\d{6})$/.exec(standin.mails[standin.mails.length - 1] ?? '')?.[1];
  if (code === undefined) throw new Error('no code was e-mailed');
  return code;
}

describe('the code form', () => {
  test.each([
    ['an empty code', '', 'Please fill this field'],
    ['5 characters', '12345', 'Code cannot be less than 6 digits'],
  ])('%s shows its message and sends nothing', async (_name, code, message) => {
    await openPage();
    submit(code);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await act(async () => {});
    expect(signInRequests()).toHaveLength(0);
  });

  test('six letters pass and are sent as typed, with the saved credentials as the sign-in sent them', async () => {
    // Saved with blanks by an older version of the app, which sent them trimmed.
    await openPage(` ${TWO_FACTOR_EMAIL}`, `${TWO_FACTOR_PASSWORD} `);
    submit('abcdef');
    await waitFor(() => expect(signInRequests()).toHaveLength(1), reply);
    expect(signInRequests()[0].json).toEqual({ email: TWO_FACTOR_EMAIL, password: TWO_FACTOR_PASSWORD, '2fa_code': 'abcdef' });
    expect(screen.queryByText('Code cannot be less than 6 digits')).toBeNull();
  });

  test('the eye shows and hides the code, which is typed as a one-time code', async () => {
    await openPage();
    expect(screen.getByLabelText('2FA Code').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    expect(screen.getByLabelText('2FA Code').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show 2FA Code' }));
    expect(screen.getByLabelText('2FA Code').props.secureTextEntry).toBe(false);
  });
});

describe('the reactions', () => {
  test('"Resend Code" signs in without a code: the 423 shows the green "Two factor code sent" and no red', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalled(), reply);
    expect(snackBar.mock.calls).toEqual([['Two factor code sent', messageBar.kConfirmationGreen]]);
    expect(signInRequests()[0].json).toEqual({ email: TWO_FACTOR_EMAIL, password: TWO_FACTOR_PASSWORD });
    expect(standin.mails).toHaveLength(1);
    expect(stackNames()).toEqual(['LogIn', 'SecondVerification']);
  });

  test("a wrong code shows the service's text in red and keeps the field's text", async () => {
    await openPage();
    submit('000000x');
    await waitFor(() => expect(snackBar).toHaveBeenCalled(), reply);
    expect(snackBar.mock.calls).toEqual([['The two factor code is invalid or has expired.']]);
    expect(screen.getByLabelText('2FA Code').props.value).toBe('000000x');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  test('the e-mailed code signs in and leaves the shell as the only page, without a first tab', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Two factor code sent', messageBar.kConfirmationGreen), reply);
    submit(mailedCode());
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']), reply);
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });

  test('401 opens the session-expired dialog instead of a message', async () => {
    await openPage(TWO_FACTOR_EMAIL, 'not-the-password');
    submit('123456');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), reply);
    expect(alert.mock.calls[0][1]).toBe('Your session has expired');
    expect(snackBar).not.toHaveBeenCalled();
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(stackNames()).toEqual(['LogIn']);
  });

  test('two presses of "Submit" in one instant send one sign-in', async () => {
    standin.current.script({ method: 'POST', path: 'auth/login', status: 422, body: { message: 'Nope' }, delayMs: 100 });
    await openPage();
    fireEvent.changeText(screen.getByLabelText('2FA Code'), '123456');
    const button = screen.getByRole('button', { name: 'Submit' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nope'), reply);
    await act(async () => {});
    expect(signInRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  test('two taps of "Resend Code" in one instant ask for one code', async () => {
    standin.current.script({ method: 'POST', path: 'auth/login', status: 422, body: { message: 'Nope' }, delayMs: 100 });
    await openPage();
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    await act(async () => {
      fireEvent.press(resend);
      fireEvent.press(resend);
    });
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nope'), reply);
    await act(async () => {});
    expect(signInRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
  });

  test('while a request runs the spinner replaces "Submit" and "Resend Code" does nothing', async () => {
    standin.current.script({ method: 'POST', path: 'auth/login', status: 422, body: { message: 'Nope' }, delayMs: 300 });
    await openPage();
    submit('123456');
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    expect(resend).toBeDisabled();
    await userEvent.setup().press(resend);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nope'), reply);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    await act(async () => {});
    expect(signInRequests()).toHaveLength(1);
    expect(standin.mails).toHaveLength(0);
  });
});
