import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { resetTo } from '../main/navigationRef';
import { HtmlText } from '../utils/components/HtmlText';
import { useFakeClock } from './clock';
import { renderInStack, renderWithProviders, stackNames, stubPage } from './render';

// The kit itself: what it promises every test that uses it.
describe('the test kit', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
    error = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("under the fake clock the service's HTML is drawn without the renderer's rapid-update warnings", () => {
    useFakeClock();
    const page = renderWithProviders(<HtmlText html="<p>Rates on <b>Steam</b> are up</p>" />);
    page.rerender(<HtmlText html="<p>Rates on <b>Apple</b> are up</p>" />);
    expect(screen.getByText('Apple')).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
  });

  test('every rendered stack has a sign-in page for the expired-session reset', () => {
    renderInStack({ TabLayout: stubPage('Home tab') }, [{ name: 'TabLayout' }]);
    act(() => resetTo('LogIn'));
    expect(stackNames()).toEqual(['LogIn']);
    expect(screen.getByText('Sign-in page')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  test("a list's own timed update, come due while the test waits outside act(), draws without a warning", async () => {
    const rows = Array.from({ length: 60 }, (_, i) => `row ${i}`);
    renderWithProviders(<FlatList testID="list" data={rows} initialNumToRender={5} renderItem={({ item }) => <Text>{item}</Text>} />);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    // As a loaded machine does: the list's 50 ms timer fires while the test awaits something else.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(error).not.toHaveBeenCalled();
  });
});

