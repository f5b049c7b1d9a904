import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { OnBoarding } from './OnBoarding';
import { kDotAfter, kDotBefore, kDotCurrent } from './PageIndicator';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

// The window Jest reports, and so the width of a slide.
const width = 750;
const titles = ['Welcome To Zelvaran', 'Several Payment Methods', 'With You In Mind'];

const shownTitle = () => screen.getByRole('header').props.children as string;

// Animated hands colours on as rgba() texts.
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
const dotColors = () =>
  [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`page-indicator-${i}`).props.style).backgroundColor);

// React renders once per act(); stepping lets each tick's move and colour change start in
// their own render, as they would on a device.
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

const pages = { OnBoarding, LogIn: stubPage('LogIn'), CreateAccount: stubPage('CreateAccount') };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OnBoarding', () => {
  test('advances 0, 1, 2, 0, 1 every 2.5 s, each move taking 1.5 s', () => {
    renderInStack(pages, [{ name: 'OnBoarding' }]);
    expect(shownTitle()).toBe(titles[0]);

    advance(2499);
    expect(shownTitle()).toBe(titles[0]);

    // A move starts at every tick and takes 1.5 s; the next starts 1 s after it ended.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    for (const page of [1, 2, 0, 1]) {
      advance(1 + 1000);
      expect(scrolled.mock.lastCall?.[0].offset).not.toBe(page * width);
      advance(500);
      expect(scrolled.mock.lastCall?.[0].offset).toBe(page * width);
      expect(shownTitle()).toBe(titles[page]);
      advance(999);
      expect(shownTitle()).toBe(titles[page]);
    }
    scrolled.mockRestore();
  });

  test('the current dot is the darkest, dots before it the lightest, dots after it the middle one', () => {
    renderInStack(pages, [{ name: 'OnBoarding' }]);
    advance(300);
    expect(dotColors()).toEqual([kDotCurrent, kDotAfter, kDotAfter].map(rgba));

    advance(2200 + 1500 + 300);
    expect(dotColors()).toEqual([kDotBefore, kDotCurrent, kDotAfter].map(rgba));

    advance(2500);
    expect(dotColors()).toEqual([kDotBefore, kDotBefore, kDotCurrent].map(rgba));
  });

  test('a slide swiped by hand is where the next tick moves on from', () => {
    renderInStack(pages, [{ name: 'OnBoarding' }]);
    advance(1000);
    fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, contentSize: { width: 3 * width, height: 500 }, layoutMeasurement: { width, height: 500 } },
    });
    expect(shownTitle()).toBe(titles[2]);

    advance(1500 + 1500);
    expect(shownTitle()).toBe(titles[0]);
  });

  test.each([
    ['Log In', 'LogIn'],
    ['Register', 'CreateAccount'],
  ])('"%s" leaves %s as the only page and the timer stops with the page', (button, page) => {
    renderInStack(pages, [{ name: 'OnBoarding' }]);
    advance(2500 + 200);

    fireEvent.press(screen.getByRole('button', { name: button }));
    advance(1500);
    expect(stackNames()).toEqual([page]);
    expect(screen.getByText(`${page} page`)).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-slides')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
