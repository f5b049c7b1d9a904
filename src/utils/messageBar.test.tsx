import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Platform, StyleSheet, View } from 'react-native';

import { AppModal } from './components/AppModal';
import { kConfirmationGreen, MessageBarHost, showInSnackBar } from './messageBar';

const barStyle = () => StyleSheet.flatten(screen.getByRole('alert').props.style);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Let any bar of the test finish leaving, so that none carries over.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('message bar', () => {
  test(`on ${Platform.OS} a screen reader reads the message out as it shows`, () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    try {
      render(<MessageBarHost />);
      act(() => showInSnackBar('Invalid login details'));
      expect(announce.mock.calls).toEqual([['Invalid login details']]);
    } finally {
      announce.mockRestore();
    }
  });

  test('shows the message on red, unless a colour is given', () => {
    render(<MessageBarHost />);
    act(() => showInSnackBar('Invalid login details'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid login details');
    expect(barStyle()).toMatchObject({ backgroundColor: '#FF0000', borderRadius: 8, margin: 20, padding: 16 });

    act(() => showInSnackBar('Copied', kConfirmationGreen));
    expect(barStyle().backgroundColor).toBe('#4CAF50');
  });

  test('a second message replaces the first and gets its own three seconds', () => {
    render(<MessageBarHost />);
    act(() => showInSnackBar('First'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showInSnackBar('Second'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.queryByText('First')).toBeNull();

    // The first bar's schedule would have taken it away by now; the second stays.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  test('leaves by itself: one second in, three seconds shown, one second out', () => {
    render(<MessageBarHost />);
    act(() => showInSnackBar('Request timed out, please try again'));
    act(() => jest.advanceTimersByTime(1000 + 3000 + 999));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['a swipe down throws it away', 600, false],
    ['a swipe up throws it away', 420, false],
    ['a short slow drag lets it settle back', 510, true],
  ])('%s', (_name, endY, stays) => {
    render(<MessageBarHost />);
    act(() => showInSnackBar('Swipe me'));
    const bar = screen.getByRole('alert');
    // The responder system hands PanResponder the touch history; this is its shape for one
    // finger put down at y 500 at time 0.
    const touch = (pageY: number, timestamp: number) => ({
      nativeEvent: { pageX: 0, pageY, timestamp, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: timestamp,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 500,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: pageY,
            currentTimeStamp: timestamp,
            previousPageX: 0,
            previousPageY: 500,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    fireEvent(bar, 'responderGrant', touch(500, 0));
    fireEvent(bar, 'responderMove', touch(endY, 1000));
    fireEvent(bar, 'responderRelease', touch(endY, 1000));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Swipe me') !== null).toBe(stays);
  });
});

describe('the message bar over sheets and dialogs', () => {
  function Page({ sheet, dialog }: { sheet: boolean; dialog: boolean }) {
    return (
      <View testID="page">
        <MessageBarHost />
        <AppModal transparent visible={sheet}>
          <View testID="sheet" />
        </AppModal>
        <AppModal transparent visible={dialog}>
          <View testID="dialog" />
        </AppModal>
      </View>
    );
  }
  const layerOfBar = () => {
    const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
    const holding = modals.filter((modal) => within(modal).queryByRole('alert') !== null);
    return holding.map((modal) => within(modal).queryByTestId('sheet') !== null ? 'sheet' : 'dialog');
  };

  test('a message shows once, in the topmost open layer, and goes back down as layers close', () => {
    const view = render(<Page sheet={false} dialog={false} />);
    act(() => showInSnackBar('Copied', kConfirmationGreen));
    expect(layerOfBar()).toEqual([]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    view.rerender(<Page sheet dialog={false} />);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(layerOfBar()).toEqual(['sheet']);

    view.rerender(<Page sheet dialog />);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(layerOfBar()).toEqual(['dialog']);

    view.rerender(<Page sheet dialog={false} />);
    expect(layerOfBar()).toEqual(['sheet']);
    view.rerender(<Page sheet={false} dialog={false} />);
    expect(layerOfBar()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Copied');
  });
});
