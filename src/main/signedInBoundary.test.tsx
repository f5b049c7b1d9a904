import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../platform/logger';
import { renderPages, type StackEntry, stackNames, until } from '../testing/render';
import { somethingWentWrongText } from '../utils/strings';
import { signedInRoutes } from './navigation';
import { whenSessionEnds } from './sessionEnd';
import { createSignedInBoundary, type SignedInPages } from './signedInBoundary';

/**
 * A boundary over a stand-in part whose pages say their names; the first `failFirst` loads fail,
 * and the pages named in `broken` fail to draw.
 */
function boundaryOverStubPart(failFirst = 0, broken: string[] = []) {
  const attempts = { count: 0 };
  const page = (name: string) =>
    function StubPage() {
      if (broken.includes(name)) throw new RangeError('Maximum call stack size exceeded');
      return <Text>{`page ${name}`}</Text>;
    };
  const signedInPages = Object.fromEntries(signedInRoutes.map((name) => [name, page(name)])) as unknown as SignedInPages;
  const boundary = createSignedInBoundary(async () => {
    attempts.count += 1;
    if (attempts.count <= failFirst) throw new Error('the connection dropped');
    return { signedInPages };
  });
  return { boundary, attempts };
}

describe('the pages after sign-in', () => {
  test('a page opened before its part is in shows a blank page, then itself', async () => {
    const { boundary } = boundaryOverStubPart();
    const Page = boundary.pages.TabLayout as ComponentType;
    render(<Page />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(await screen.findByText('page TabLayout')).toBeOnTheScreen();
  });

  test('once fetched ahead, a page shows in its first frame, and the part is fetched once', async () => {
    const { boundary, attempts } = boundaryOverStubPart();
    boundary.prefetch();
    boundary.prefetch();
    expect(boundary.isLoaded()).toBe(false);
    await act(() => boundary.load());
    expect(boundary.isLoaded()).toBe(true);
    const Page = boundary.pages.WithdrawPage as ComponentType;
    render(<Page />);
    expect(screen.getByText('page WithdrawPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(attempts.count).toBe(1);
  });

  test('a part that could not be fetched is offered again, and the next try shows the page', async () => {
    const { boundary, attempts } = boundaryOverStubPart(1);
    const Page = boundary.pages.TabLayout as ComponentType;
    render(<Page />);
    expect(await screen.findByText('This page could not be loaded. Check your connection.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('page TabLayout')).toBeOnTheScreen();
    expect(attempts.count).toBe(2);
  });

  test.each<[string, StackEntry[], string[]]>([
    ['a page with one below goes back to it', [{ name: 'TabLayout' }, { name: 'WithdrawPage' }], ['TabLayout']],
    ['the first page after sign-in goes to the sign-in page', [{ name: 'TabLayout' }], ['LogIn']],
  ])('a page that fails to draw shows the generic failure text, and "Go Back": %s', async (_name, stack, after) => {
    const { boundary } = boundaryOverStubPart(0, ['TabLayout', 'WithdrawPage'].slice(stack.length - 1));
    await act(() => boundary.load());
    const ended = jest.fn();
    const stopWatching = whenSessionEnds(ended);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogSink(() => undefined);
    try {
      await renderPages({ TabLayout: boundary.pages.TabLayout, WithdrawPage: boundary.pages.WithdrawPage }, stack);
      expect(screen.getByText(somethingWentWrongText)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
      await until(() => stackNames().join() === after.join());
      expect(ended).toHaveBeenCalledTimes(after[0] === 'LogIn' ? 1 : 0);
    } finally {
      stopWatching();
      setLogSink(undefined);
      quiet.mockRestore();
    }
  });
});
