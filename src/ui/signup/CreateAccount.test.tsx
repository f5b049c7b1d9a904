import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../standin/state';
import { navigationRef } from '../../main/navigationRef';
import { boxStore } from '../../platform/boxStore/boxStore';
import { openFreshStore } from '../../testing/memoryPlatform';
import { useStandin } from '../../testing/standin';
import { BoxKey, BoxName } from '../../utils/boxes';
import * as messageBar from '../../utils/messageBar';
import { overrideSettings } from '../../utils/settings';
import { AccountVerification } from './AccountVerification';
import { CreateAccount } from './CreateAccount';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Each call is one bar; a call without a colour is a red one. Recorded, not shown: a shown bar
// would keep its timers running past the last test.
const snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});

beforeEach(async () => {
  await openFreshStore();
  // Drops the calls of the test before, since several tests compare the complete list of bars.
  snackBar.mockClear();
});

const reply = { timeout: 10000 };
const pages = { CreateAccount, AccountVerification, LogIn: stubPage('LogIn'), WebViewPage: stubPage('WebViewPage') };
const signUpRequests = () => standin.current.requestsTo('auth/register');

/**
 * These are the accessibility labels the tests look fields up by, so a label changed on the page
 * has to change here too.
 */
type Label = 'User Name' | 'Email Address' | 'Phone Number' | 'Referral Code (Optional)' | 'Password' | 'Confirm Password' | 'How did you hear about us';

/**
 * Passes every check of the form. The referral code and "How did you hear about us" are left out,
 * which shows that both are optional.
 */
const newUser: Partial<Record<Label, string>> = {
  'User Name': 'chidinma',
  'Email Address': 'chidinma@zelvaran.test',
  'Phone Number': '+2348055550000',
  Password: 'Secret123',
  'Confirm Password': 'Secret123',
};

async function openPage() {
  renderInStack(pages, [{ name: 'CreateAccount' }]);
  await act(async () => {});
}

/**
 * Touches only the labels it is given. An empty text is typed as well, which differs from leaving
 * the label out.
 */
function fillIn(values: Partial<Record<Label, string>>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

describe('the field checks', () => {
  // Both fields are checked, because a keyboard that capitalised or corrected just one of them
  // would make the two passwords differ.
  test.each(['Password', 'Confirm Password'])('%s is typed as a new secret: no capitalising, correcting or spell-checking', async (label) => {
    await openPage();
    expect(screen.getByLabelText(label).props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
    // The other fields keep the platform's ways.
    expect(screen.getByLabelText('User Name').props.autoComplete).toBeUndefined();
  });

  // Each case changes one thing in a valid user, so the outcome can be put down to that change;
  // `undefined` as the message means the value is accepted. The phone limit counts the plus sign:
  // `+23480555500001` has 15 characters and passes, one digit more fails. The short password is
  // typed into both fields, so that its own message is tested and not the mismatch.
  test.each<[string, Partial<Record<Label, string>>, string | undefined]>([
    ['a user name of 4 characters', { 'User Name': 'abcd' }, 'The Username must be at least 5 characters.'],
    ['a user name of 5 characters', { 'User Name': 'abcde' }, undefined],
    ['an empty user name', { 'User Name': '' }, 'Please fill this field'],
    ['an e-mail without a domain', { 'Email Address': 'chidinma@' }, 'Please put in a valid email'],
    ['a phone of 15 characters', { 'Phone Number': '+23480555500001' }, undefined],
    ['a phone of 16 characters', { 'Phone Number': '+234805555000012' }, 'Digits can not be more that 15'],
    ['a phone with letters (the service judges those)', { 'Phone Number': 'call me' }, undefined],
    ['an empty phone', { 'Phone Number': '' }, 'Please fill this field'],
    ['a password of 7 characters', { Password: 'Secret1', 'Confirm Password': 'Secret1' }, 'The Password must be at least 8 characters.'],
    ['a confirmation that differs', { 'Confirm Password': 'Secret124' }, 'Passwords does not match'],
    ['an empty confirmation under a filled password', { 'Confirm Password': '' }, 'Passwords does not match'],
  ])('%s', async (_name, change, message) => {
    await openPage();
    // The later spread wins, so `change` overrides the valid values.
    fillIn({ ...newUser, ...change });
    createAccount();
    await act(async () => {});
    if (message === undefined) {
      // An accepted value is proved by the request it leads to, not merely by the absence of a
      // message.
      await waitFor(() => expect(signUpRequests()).toHaveLength(1), reply);
    } else {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(signUpRequests()).toHaveLength(0);
    }
  });

  test('spaces never reach either password field', async () => {
    await openPage();
    // The first text loses its four spaces and the second its tab and its trailing space, so both
    // end as `Secret123`.
    fillIn({ Password: ' Sec ret 12 3', 'Confirm Password': 'Secret\t123 ' });
    expect(screen.getByLabelText('Password').props.value).toBe('Secret123');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('Secret123');
  });

  test('each eye shows and hides its own field', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // The second field must still be hidden here, which shows that the two eyes do not share one
    // state.
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Confirm Password' }));
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
  });
});

describe('the registration', () => {
  test('the fields go as typed, the password twice, empty optional fields as empty texts; success opens the verification', async () => {
    await openPage();
    // The leading blank is there to show that the user name is sent untrimmed.
    fillIn({ ...newUser, 'User Name': ' chidinma' });
    createAccount();
    await waitFor(() => expect(stackNames()).toEqual(['CreateAccount', 'AccountVerification']), reply);
    // Compared as an ordered list of pairs, so the order of the fields and the two empty ones
    // count as well.
    expect(signUpRequests()[0].fields).toEqual([
      ['username', ' chidinma'],
      ['phone', '+2348055550000'],
      ['email', 'chidinma@zelvaran.test'],
      ['password', 'Secret123'],
      ['password_confirmation', 'Secret123'],
      ['referral_code', ''],
      ['heard_how', ''],
    ]);
    // Registered, not signed in: no session is stored.
    expect(boxStore.box(BoxName.token).get(BoxKey.userToken)).toBeUndefined();
    expect(screen.getByText('Check your email to verify your account.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The verification page has been replaced, while the form stays below the sign-in page.
    expect(stackNames()).toEqual(['CreateAccount', 'LogIn']);
  });

  test('the spinner stands in for the button while the request runs', async () => {
    // The delay keeps the request open for 300 ms so that the spinner can be seen; the 500 then
    // ends it with a message.
    standin.current.script({ method: 'POST', path: 'auth/register', status: 500, body: { message: 'Server Error' }, delayMs: 300 });
    await openPage();
    fillIn(newUser);
    createAccount();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create Account' })).toBeNull();
    // The button's return marks the end of the request, so the bars are read only after this.
    expect(await screen.findByRole('button', { name: 'Create Account' }, reply)).toBeOnTheScreen();
    expect(snackBar.mock.calls).toEqual([['Server Error']]);
  });

  test('a taken e-mail and user name show both messages in red, the e-mail first, on lines of their own', async () => {
    await openPage();
    fillIn({ ...newUser, 'User Name': 'adaeze', 'Email Address': DEMO_EMAIL });
    createAccount();
    await waitFor(() => expect(snackBar).toHaveBeenCalled(), reply);
    // One call holds both messages: they share a single bar, and each ends with a line break, the
    // last one too.
    expect(snackBar.mock.calls).toEqual([['The email has already been taken.\nThe username has already been taken.\n']]);
    expect(stackNames()).toEqual(['CreateAccount']);
    // The form keeps what was typed for another try.
    expect(screen.getByLabelText('User Name').props.value).toBe('adaeze');
    // A refusal also ends the busy state, so the user can press again.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeOnTheScreen();
  });

  test('no network shows the transport text', async () => {
    // The connection is cut without an answer, so there is no service text and the app has to
    // supply its own.
    standin.current.script({ method: 'POST', path: 'auth/register', destroy: true });
    await openPage();
    fillIn(newUser);
    createAccount();
    await waitFor(() => expect(snackBar).toHaveBeenCalled(), reply);
    expect(snackBar.mock.calls).toEqual([['No internet connection, please try again']]);
  });
});

describe('the links', () => {
  test('"Login" takes the place of the page', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The form has left the stack, so there is no page to go back to from the sign-in.
    expect(stackNames()).toEqual(['LogIn']);
  });

  test('"Terms & Conditions" opens the terms page above the form', async () => {
    // Set before the page opens, so the address expected below is known to the test.
    overrideSettings({ termsUrl: 'https://zelvaran.test/terms' });
    await openPage();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(stackNames()).toEqual(['CreateAccount', 'WebViewPage']);
    // The web page is a stub that loads nothing; the params of its route show which address it was
    // given.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: 'https://zelvaran.test/terms' });
  });
});
