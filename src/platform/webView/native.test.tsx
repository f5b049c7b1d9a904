import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { addressCases } from '../../testing/addresses';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { setLogSink } from '../logger';
import { followsNavigation, NativeWebView } from './native';

afterEach(() => setLogSink(undefined));

describe('where the page on the phone may go', () => {
  test.each(addressCases)('%s: loaded in the view only when http or https, else handed on only as any link is', async (_name, url, page, openable) => {
    const platform = installMemoryPlatform();
    setLogSink(() => {});
    expect(followsNavigation({ url, isTopFrame: true })).toBe(page);
    await new Promise(setImmediate);
    expect(platform.links.opened).toEqual(!page && openable ? [url] : []);
  });

  test('a frame inside the page loads as the page says', () => {
    const platform = installMemoryPlatform();
    expect(followsNavigation({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(platform.links.opened).toEqual([]);
  });

  test('the view leaves every decision to it, and none to the system', () => {
    render(<NativeWebView url="https://zelvaran.test/faq" />);
    const view = screen.UNSAFE_getByType(WebView as never);
    expect(view.props.onShouldStartLoadWithRequest).toBe(followsNavigation);
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.allowFileAccess).toBe(false);
    // A new window the page opens is one more navigation of this view, not a view of its own.
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onOpenWindow).toBeUndefined();
  });
});
