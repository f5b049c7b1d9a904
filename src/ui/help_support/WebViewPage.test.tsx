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
