import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFreshStore } from '../../testing/memoryPlatform';
import { WebViewPage } from './WebViewPage';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

beforeEach(async () => {
  await openFreshStore();
});

test('the address opens in the in-app web view; the arrow goes back', async () => {
  renderInStack({ CreateAccount: stubPage('CreateAccount'), WebViewPage }, [
    { name: 'CreateAccount' },
    { name: 'WebViewPage', params: { url: 'https://zelvaran.test/terms' } },
  ]);
  await act(async () => {});
  expect(screen.getByTestId('in-app-web-view')).toHaveTextContent('https://zelvaran.test/terms');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['CreateAccount']);
});

test.each([
  ['a javascript: address', 'javascript:alert(localStorage.length)'],
  ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ['a file: address', 'file:///data/user/0/app/files/Token.hive'],
])('%s is not opened; the arrow still goes back', async (_name, url) => {
  renderInStack({ CreateAccount: stubPage('CreateAccount'), WebViewPage }, [{ name: 'CreateAccount' }, { name: 'WebViewPage', params: { url } }]);
  await act(async () => {});
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['CreateAccount']);
});
