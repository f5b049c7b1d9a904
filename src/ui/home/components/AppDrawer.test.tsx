/*
 * Exercises the menu of the home page inside the real shell, with stub pages for its destinations.
 * `openDrawer` builds a stack of `LogIn` and `TabLayout`, waits for Home to load and opens the
 * menu; the tests then press one row and check the stack, the route params or the recorded
 * platform calls. Anything the menu reads from the store or settings is put there before
 * `openDrawer` runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '../../../data/user/local/user';
import { navigationRef } from '../../../main/navigationRef';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin, signInDemoUser } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import * as messageBar from '../../../utils/messageBar';
import { whenSessionEnds } from '../../../main/sessionEnd';
import { overrideSettings } from '../../../utils/settings';
import { TabLayout } from '../TabLayout';
import { renderInStack, stackNames, stubPage } from '../../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Recorded, not shown: a shown bar would keep its timers running past the last test.
jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});
/**
 * Replaced before each test, so store redirects recorded or made to fail in one test do not carry
 * over to the next.
 */
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  await signInDemoUser();
});

const pages = {
  LogIn: stubPage('LogIn'),
  TabLayout,
  RateCalculator: stubPage('RateCalculator'),
  MyBankAccount: stubPage('MyBankAccount'),
  ReferralPage: stubPage('ReferralPage'),
  HelpAndSupport: stubPage('HelpAndSupport'),
};

const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
/**
 * Tells whether the menu can be reached on screen, not whether it was closed: while another page
 * covers the shell this is false, and it turns true again on return.
 */
const menuOpen = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;

/** The shell on Home with a page beneath it, and the menu opened. */
async function openDrawer() {
  renderInStack(pages, [{ name: 'LogIn' }, { name: 'TabLayout' }]);
  // Home's own requests report their first states.
  await waitFor(() => expect(standin.current.requestsTo('dashboard')).toHaveLength(1));
  // Lets pending state updates finish before the press, so that the menu is opened on a page that
  // has stopped changing.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(menuOpen()).toBe(true);
}

test('the header shows the stored user name with a capital first letter and the e-mail', async () => {
  // Overwrites the user stored at sign-in. Only the first letter is raised: `ngozi_eze` becomes
  // `Ngozi_eze`, with the part after the underscore unchanged.
  boxStore.box(BoxName.user).put(BoxKey.userDetails, new User({ username: 'ngozi_eze', email: 'ngozi@zelvaran.test' }));
  await openDrawer();
  expect(screen.getByText('Ngozi_eze')).toBeOnTheScreen();
  expect(screen.getByText('ngozi@zelvaran.test')).toBeOnTheScreen();
});

test.each([
  ['Rate Calculator', 'RateCalculator', undefined],
  ['My Bank Account', 'MyBankAccount', { walletKind: 'Naira', fromDrawer: 1 }],
  ['Referral', 'ReferralPage', undefined],
  ['Help & Support', 'HelpAndSupport', undefined],
])('"%s" opens %s above the shell, over the menu, and back returns to the open menu', async (row, page, params) => {
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(stackNames()).toEqual(['LogIn', 'TabLayout', page]);
  // For rows whose expected params are `undefined`, this also proves that the page was opened
  // without any.
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  // The page is on top: the menu is not drawn over it.
  expect(menuOpen()).toBe(false);
  expect(screen.getByText(`${page} page`)).toBeOnTheScreen();
  // The row leaves the menu open beneath the new page, so going back shows it again without
  // another press on "Open menu".
  act(() => navigationRef.goBack());
  expect(stackNames()).toEqual(['LogIn', 'TabLayout']);
  expect(menuOpen()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  expect(menuOpen()).toBe(false);
});

test('"My Profile" replaces every page by a fresh shell on the Profile tab', async () => {
  await openDrawer();
  // Old and new shell share the route name, so only the route key can prove that the shell was
  // replaced and not merely switched to another tab.
  const shellKey = navigationRef.getCurrentRoute()?.key;
  fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
  expect(stackNames()).toEqual(['TabLayout']);
  expect(navigationRef.getCurrentRoute()?.key).not.toBe(shellKey);
  // Index 3 is the fourth tab, Profile. The shell reads it only when first mounted, which is why a
  // fresh one is needed.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialIndex: 3 });
  expect(selectedTabs()).toEqual(['Profile']);
  expect(menuOpen()).toBe(false);
});

test('"Log Out" ends the session\'s subscriptions and leaves a single sign-in page; the stored session stays', async () => {
  const ended = jest.fn();
  // `whenSessionEnds` returns the function that unsubscribes. It is called before the
  // expectations, so a failing one does not leave the listener behind.
  const forget = whenSessionEnds(ended);
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  forget();
  expect(stackNames()).toEqual(['LogIn']);
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  expect(ended).toHaveBeenCalledTimes(1);
  // Logging out resets the pages and ends the subscriptions but does not empty the token box.
  expect(boxStore.box(BoxName.token).get(BoxKey.userToken)).toBeDefined();
});

test('"Rate App" asks the store redirect for the two store ids and stays on the menu', async () => {
  overrideSettings({ androidAppId: 'com.zelvaran.app', iosAppStoreId: '1234567890' });
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Rate App' }));
  // The redirect is asynchronous; this lets it complete before its record is read.
  await act(async () => {});
  expect(platform.storeReview.opened).toEqual([{ androidAppId: 'com.zelvaran.app', iosAppStoreId: '1234567890' }]);
  expect(menuOpen()).toBe(true);
});

test('a failing store redirect shows nothing', async () => {
  // Makes the redirect fail when the row is pressed. The error must end inside the menu's handler:
  // no message appears and the stack stays as it was.
  platform.storeReview.failure = new Error('no store on this device');
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Rate App' }));
  await act(async () => {});
  expect(messageBar.showInSnackBar).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['LogIn', 'TabLayout']);
});
