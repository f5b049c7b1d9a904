/*
 * Checks what the profile page shows from the store, where its three links lead and how the unlock
 * switch is saved. Each test starts with a user record and a contact map written straight into the
 * boxes. The last test carries the switch's effect over to the sign-in page, with the store as the
 * link between the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '../../../data/user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { LogIn } from '../../signin/LogIn';
import { hiddenPassword, Profile } from './Profile';
import { renderInStack, stackNames, stubPage } from '../../../testing/render';

const snippetBox = () => boxStore.box(BoxName.userSnippet);

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  // This e-mail differs on purpose from the one in the contact map below, so a page that showed
  // the wrong source would fail.
  boxStore.box(BoxName.user).put(BoxKey.userDetails, new User({ username: 'adaeze_O', email: 'ignored@zelvaran.test' }));
  snippetBox().put(BoxKey.userSnippetItem, { email: 'demo@zelvaran.test', phone: '08031234567' });
});

function openProfile() {
  // The tab stands in for the shell: it is the page the three links push from.
  renderInStack(
    { TabLayout: Profile, EditProfile: stubPage('EditProfile'), ChangePassword: stubPage('ChangePassword'), Set2FaPage: stubPage('Set2FaPage') },
    [{ name: 'TabLayout' }],
  );
}

const unlockSwitch = () => screen.getByRole('switch', { name: 'Fingerprint/face Unlock' });
const switchOn = () => unlockSwitch().props.accessibilityState.checked as boolean;

test('shows the user name with a capital first letter, and the e-mail and phone of the contact map', () => {
  openProfile();
  expect(screen.getByText('Adaeze_O')).toBeOnTheScreen();
  expect(screen.getByText('demo@zelvaran.test')).toBeOnTheScreen();
  expect(screen.getByText('08031234567')).toBeOnTheScreen();
  expect(screen.getByText(hiddenPassword)).toBeOnTheScreen();
  expect(hiddenPassword).toHaveLength(13);
});

// A key that exists but holds null counts as off, just like a missing key.
test.each([
  ['absent', undefined, false],
  ['null', null, false],
  ['1', 1, true],
])('with the unlock key %s the switch starts %s', (_name, stored, on) => {
  if (stored !== undefined) snippetBox().put(BoxKey.userSnippetAuth, stored);
  openProfile();
  expect(switchOn()).toBe(on);
});

test.each([
  ['absent', undefined],
  ['1', 1],
  ['null', null],
])('with the key %s, every tap leaves the store matching the switch', async (_name, stored) => {
  // The absent case writes nothing at all, because a stored null would create the key.
  if (stored !== undefined) snippetBox().put(BoxKey.userSnippetAuth, stored);
  openProfile();
  // Three taps cover both directions from either start: off goes on, off, on, and on goes off, on,
  // off. The key must exist exactly while the switch is on.
  for (let tap = 0; tap < 3; tap++) {
    await act(async () => fireEvent.press(unlockSwitch()));
    expect(snippetBox().containsKey(BoxKey.userSnippetAuth)).toBe(switchOn());
    if (switchOn()) expect(snippetBox().get(BoxKey.userSnippetAuth)).toBe(1);
  }
});

// With "as const" the roles keep their literal types, which getByRole needs.
test.each([
  ['EDIT PROFILE', 'button', 'EditProfile'],
  ['Change Password', 'link', 'ChangePassword'],
  ['Set 2FA', 'link', 'Set2FaPage'],
] as const)('"%s" pushes its page over the tab', (label, role, page) => {
  openProfile();
  fireEvent.press(screen.getByRole(role, { name: label }));
  expect(stackNames()).toEqual(['TabLayout', page]);
});

test('switched off here, the next sign-in page offers no fingerprint or face sign-in', async () => {
  snippetBox().put(BoxKey.userFirstSnippet, 1);
  snippetBox().put(BoxKey.userSnippetAuth, 1);
  await platform.secureStorage.setItem('email', 'demo@zelvaran.test');
  await platform.secureStorage.setItem('password', 'Password123');
  const entry = () => screen.queryByRole('button', { name: 'Face ID/Fingerprint' });
  const openLogIn = async () => {
    const page = renderInStack({ LogIn }, [{ name: 'LogIn' }]);
    // Lets the page's asynchronous work finish before the sign-in button is looked for.
    await act(async () => {});
    return page;
  };
  const before = await openLogIn();
  // Proves the button is offered while the key is set; without this, its absence at the end would
  // show nothing.
  expect(entry()).toBeOnTheScreen();
  before.unmount();

  const profile = renderInStack({ TabLayout: Profile }, [{ name: 'TabLayout' }]);
  await act(async () => fireEvent.press(unlockSwitch()));
  // Unmounted so that the next sign-in page starts anew and the query sees that page alone.
  profile.unmount();
  await openLogIn();
  expect(entry()).toBeNull();
});
