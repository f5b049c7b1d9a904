import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { boxStore } from '../../../platform/boxStore/boxStore';
import { DateTime } from '../../../platform/json';
import { useFakeClock } from '../../../testing/clock';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { renderWithProviders } from '../../../testing/render';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { useQuickInfo } from './useQuickInfo';

const notice = '<p>Rates on <b>Steam</b> are up today</p>';
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);

// The clock stands where each test sets it; the sheet's animations move only when a test moves it.
const setNow = (time: DateTime) => jest.setSystemTime(time.millisecondsSinceEpoch);
const stored = () => boxStore.box(BoxName.referral).get(BoxKey.quickInfoDateTime);

beforeEach(async () => {
  await openFreshStore();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

/** A page like the home page: one dashboard reply per press, and the information icon. */
function NoticePage({ information }: { information: string | undefined }) {
  const quickInfo = useQuickInfo();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => quickInfo.noticeArrived(information)}>
        <Text>Dashboard reply</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => quickInfo.showQuickInfo(notice)}>
        <Text>Information</Text>
      </Pressable>
      {quickInfo.sheet}
    </View>
  );
}

/** Opens a page (a new home page state) and lets a dashboard reply arrive on it. */
function dashboardReplyAt(time: DateTime, information: string | undefined) {
  setNow(time);
  const page = renderWithProviders(<NoticePage information={information} />);
  fireEvent.press(screen.getByText('Dashboard reply'));
  return page;
}

const sheetShown = () => screen.queryByText('Quick Update') !== null;

describe('the daily notice', () => {
  test('the first notice ever opens the sheet and stores the same time tomorrow, in local time', () => {
    dashboardReplyAt(at(2024, 1, 31, 10), notice);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Steam')).toBeTruthy();
    expect(stored()).toEqual(at(2024, 2, 1, 10));
    expect((stored() as DateTime).isUtc).toBe(false);
  });

  test('a reply without a notice opens nothing and leaves the stored time as it was', () => {
    boxStore.box(BoxName.referral).put(BoxKey.quickInfoDateTime, at(2024, 1, 1, 9));
    dashboardReplyAt(at(2024, 3, 1, 12), undefined);
    expect(sheetShown()).toBe(false);
    expect(stored()).toEqual(at(2024, 1, 1, 9));
  });

  test('an hour after a showing, a new home page shows nothing; a day and a minute after, it shows again', () => {
    dashboardReplyAt(at(2024, 12, 31, 10), notice).unmount();

    const anHourLater = dashboardReplyAt(at(2024, 12, 31, 11), notice);
    expect(sheetShown()).toBe(false);
    expect(stored()).toEqual(at(2025, 1, 1, 10));
    anHourLater.unmount();

    dashboardReplyAt(at(2025, 1, 1, 10, 1), notice);
    expect(sheetShown()).toBe(true);
    expect(stored()).toEqual(at(2025, 1, 2, 10, 1));
  });

  test('the stored time is read when the page is made: a page that stays shows the notice by itself once', () => {
    boxStore.box(BoxName.referral).put(BoxKey.quickInfoDateTime, at(2024, 5, 1, 8));
    dashboardReplyAt(at(2024, 5, 2, 9), notice);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheetShown()).toBe(false);

    setNow(at(2024, 5, 2, 9, 30));
    fireEvent.press(screen.getByText('Dashboard reply'));
    // The page still holds the time it read, which has passed; a new page would hold tomorrow's.
    expect(sheetShown()).toBe(true);
  });

  test('the information icon opens the sheet at once and moves the next automatic showing on', () => {
    boxStore.box(BoxName.referral).put(BoxKey.quickInfoDateTime, at(2024, 5, 1, 8));
    setNow(at(2024, 4, 20, 16, 45));
    renderWithProviders(<NoticePage information={notice} />);
    fireEvent.press(screen.getByText('Information'));
    expect(sheetShown()).toBe(true);
    expect(stored()).toEqual(at(2024, 4, 21, 16, 45));
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
    ['dragging it down', () => dragSheetDown(160)],
  ])('%s closes the sheet and changes nothing stored', (_, close) => {
    dashboardReplyAt(at(2024, 2, 10, 7), notice);
    act(close);
    expect(sheetShown()).toBe(false);
    expect(stored()).toEqual(at(2024, 2, 11, 7));
  });

  test('a short drag leaves the sheet open', () => {
    dashboardReplyAt(at(2024, 2, 10, 7), notice);
    act(() => dragSheetDown(20, 1000));
    expect(sheetShown()).toBe(true);
  });
});

/** A one-finger drag straight down over the sheet, `dy` points in `ms` milliseconds. */
function dragSheetDown(dy: number, ms = 300) {
  const sheet = screen.getByTestId('quick-info-sheet');
  const touch = (y: number, previousY: number, time: number, previousTime: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: previousTime,
        },
      ],
    },
  });
  // Straight to the responder handlers: the testing library drops touch events on a view that
  // does not claim the touch at its start, which the sheet leaves to its content.
  const handlers = sheet.props as Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', (e: unknown) => void>;
  handlers.onResponderGrant(touch(300, 300, 1, 1));
  handlers.onResponderMove(touch(300 + dy, 300, 1 + ms, 1));
  handlers.onResponderRelease(touch(300 + dy, 300 + dy, 2 + ms, 1 + ms));
}
