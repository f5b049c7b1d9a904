// The ways a user goes back from a page. Test support only: not part of the app bundle.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../main/navigationRef';
import { stackNames, until } from './render';

/**
 * Android's back button, as its handlers see it: the last one added answers first, and when none
 * does the app is left. Installed before the pages are rendered (the stack adds its handler when
 * it mounts); `restore` gives the handlers back to React Native.
 */
export function androidBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const press = () =>
    act(() => {
      if (![...handlers].reverse().some((handler) => handler())) BackHandler.exitApp();
    });
  const restore = () => {
    add.mockRestore();
    exitApp.mockRestore();
  };
  return { press, exitApp, restore };
}

export interface BackWay {
  /** Made ready before the pages are rendered; `press` goes back once, `restore` ends it. */
  install: () => { press: () => void; restore: () => void };
}

/**
 * Every way back from a pushed page: its app bar's arrow, Android's back button, and the stack's
 * own back, which the browser's back button presses (the iOS swipe is an option of the page,
 * `gestureEnabled`).
 */
export const backWays: [string, BackWay][] = [
  ['its back arrow', { install: () => ({ press: () => fireEvent.press(screen.getByRole('button', { name: 'Back' })), restore: () => undefined }) }],
  ["Android's back button", { install: androidBackButton }],
  ["the stack's own back", { install: () => ({ press: () => act(() => navigationRef.goBack()), restore: () => undefined }) }],
];

/** Whether the top page can be swiped away (iOS): on unless the page turns it off. */
export const swipeBackOn = (): boolean => (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled !== false;

/**
 * The page's money button pressed and `back` gone in the same instant, then `back` again once the
 * request is on its way (`sent`): the stack stays as it was each time, and the page cannot be
 * swiped away meanwhile.
 */
export async function backWhileWaiting(back: { press: () => void }, pressButton: () => void, sent: () => boolean): Promise<void> {
  const stack = stackNames();
  await act(async () => {
    pressButton();
    back.press();
  });
  expect(stackNames()).toEqual(stack);
  await until(sent);
  back.press();
  expect(stackNames()).toEqual(stack);
  expect(swipeBackOn()).toBe(false);
}
