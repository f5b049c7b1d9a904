/*
 * Renders the whole app over a fresh in-memory store and checks which page opens first, with and
 * without a stored session token, and which status bar style the navigator passes on. The tests
 * also pin down when `signedInBoundary` loads: not during onboarding, but once the sign-in page is
 * current.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Authenticate } from '../data/user/local/user';
import { boxStore } from '../platform/boxStore/boxStore';
import { openFreshStore } from '../testing/memoryPlatform';
import { BoxKey, BoxName } from '../utils/boxes';
import { MyApp } from './MyApp';
import { navigationRef } from './navigationRef';
import { signedInBoundary } from './signedInBoundary';

beforeEach(async () => {
  // The store must be open before the render, because `MyApp` reads the session once, in its
  // initial state.
  await openFreshStore();
});

test('a first run shows the splash for 3 seconds, then onboarding in its place', async () => {
  jest.useFakeTimers();
  try {
    render(<MyApp />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    // 2999 ms leaves the splash up; the 1 ms after it completes the 3000 ms timer.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Welcome To Zelvaran')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    // The pages after sign-in are fetched on the sign-in page, not before.
    act(() => jest.advanceTimersByTime(5000));
    // `prefetchOnSignIn` acts on the `LogIn` route only, and the current route here is still
    // `OnBoarding`.
    expect(signedInBoundary.isLoaded()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a stored session token opens the sign-in page at once, without the splash', async () => {
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate('stored'));
  render(<MyApp />);
  expect(await screen.findByText('Enter your details to login.')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  // While the user types, the pages after sign-in are fetched.
  await waitFor(() => expect(signedInBoundary.isLoaded()).toBe(true));
});

test("the theme's light status bar style is applied", async () => {
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate('stored'));
  render(<MyApp />);
  await screen.findByText('Enter your details to login.');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ statusBarStyle: 'light' });
});
