import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../../main/navigationRef';
import { openFreshStore } from '../../testing/memoryPlatform';
import { useStandin, signInDemoUser } from '../../testing/standin';
import { SvgIcon } from '../../utils/components/SvgIcon';
import * as messageBar from '../../utils/messageBar';
import { androidBackButton as androidBack } from '../../testing/back';
import { renderShell } from '../../testing/pages';
import { stackNames } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

let snackBar: jest.SpyInstance;

beforeEach(async () => {
  await openFreshStore();
  await signInDemoUser();
  // Recorded, not shown: a shown bar would keep its timers running past the last test.
  snackBar = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const exitHints = () => snackBar.mock.calls.filter(([text]) => text === 'Tap again to exit app').length;
const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/** The home page has its dashboard: nothing of it is still under way. */
const homeSettled = () => waitFor(() => expect(screen.getByText('1,234.5')).toBeOnTheScreen());

/** Android's back button on an Android phone. */
function androidBackButton() {
  jest.replaceProperty(Platform, 'OS', 'android');
  return androidBack();
}

interface BackKind {
  withPageBelow: boolean;
  install: () => { back: () => void; hasLeft: () => boolean };
}

const backKinds: [string, BackKind][] = [
  [
    "the stack's back (gesture or header)",
    {
      withPageBelow: true,
      install: () => ({ back: () => act(() => navigationRef.goBack()), hasLeft: () => stackNames().join() === 'LogIn' }),
    },
  ],
  [
    "Android's back button, shell alone",
    {
      withPageBelow: false,
      install: () => {
        const button = androidBackButton();
        return { back: button.press, hasLeft: () => button.exitApp.mock.calls.length === 1 };
      },
    },
  ],
  [
    "Android's back button, a page below",
    {
      withPageBelow: true,
      install: () => {
        const button = androidBackButton();
        return { back: button.press, hasLeft: () => stackNames().join() === 'LogIn' && button.exitApp.mock.calls.length === 0 };
      },
    },
  ],
];

describe.each(backKinds)('back rules with %s', (_kind, { withPageBelow, install }) => {
  test.each([
    [1, 'Wallet'],
    [2, 'Transactions'],
    [3, 'My Profile'],
  ])('on tab %d (%s) back selects Home and shows no message', async (initialIndex, title) => {
    const { back, hasLeft } = install();
    renderShell({ initialIndex, withPageBelow });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    back();
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
    expect(exitHints()).toBe(0);
    expect(hasLeft()).toBe(false);
    await homeSettled();
  });

  test('on Home the first back shows "Tap again to exit app" and stays; the second leaves', async () => {
    const { back, hasLeft } = install();
    renderShell({ withPageBelow });
    await homeSettled();
    back();
    expect(exitHints()).toBe(1);
    expect(hasLeft()).toBe(false);
    expect(selectedTabs()).toEqual(['Home']);
    back();
    expect(exitHints()).toBe(1);
    expect(hasLeft()).toBe(true);
  });

  test('a tab tapped while Home is selected starts the count over', async () => {
    const { back, hasLeft } = install();
    renderShell({ withPageBelow });
    await homeSettled();
    back();
    tap('Wallet');
    tap('Home');
    await homeSettled();
    back();
    expect(exitHints()).toBe(2);
    expect(hasLeft()).toBe(false);
    back();
    expect(hasLeft()).toBe(true);
  });
});

test.each([
  [undefined, 'Home'],
  [0, 'Home'],
  [1, 'Wallet'],
  [3, 'Profile'],
])('opened with first tab %p the shell shows %s, its icon alone in the active look', async (initialIndex, label) => {
  renderShell({ initialIndex });
  expect(selectedTabs()).toEqual([label]);
  const iconColors = ['Home', 'Wallet', 'Transaction', 'Profile'].map(
    (name) => within(screen.getByRole('tab', { name })).UNSAFE_getByType(SvgIcon).props.color,
  );
  expect(iconColors).toEqual(['Home', 'Wallet', 'Transaction', 'Profile'].map((name) => (name === label ? '#326CF6' : '#6D7A98')));
  if (label === 'Home') await homeSettled();
  else expect(standin.current.requestsTo('dashboard')).toHaveLength(0);
});

test('only the selected page is mounted: Wallet then Home makes a fresh home page that asks for the dashboard again', async () => {
  renderShell();
  await homeSettled();
  tap('Home');
  expect(standin.current.requestsTo('dashboard')).toHaveLength(1);

  tap('Wallet');
  expect(screen.getByRole('header', { name: 'Wallet' })).toBeOnTheScreen();
  expect(screen.queryByText('Naira Balance')).not.toBeOnTheScreen();

  standin.current.script({ method: 'GET', path: 'dashboard', delayMs: 300, body: { userBalance: 1, userNairaBalance: 7, userCedisBalance: 0 } });
  tap('Home');
  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Wallet' })).not.toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('7.0')).toBeOnTheScreen());
  expect(standin.current.requestsTo('dashboard')).toHaveLength(2);
  expect(standin.current.requestsTo('profile/details')).toHaveLength(2);
});

test("a page pushed over the shell goes back to it without counting as the shell's back", async () => {
  renderShell({ withPageBelow: true });
  await homeSettled();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw Funds' }));
  expect(screen.getByRole('header', { name: 'Withdraw Funds' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['LogIn', 'TabLayout']);
  expect(exitHints()).toBe(0);

  act(() => navigationRef.goBack());
  expect(exitHints()).toBe(1);
  expect(stackNames()).toEqual(['LogIn', 'TabLayout']);
});
