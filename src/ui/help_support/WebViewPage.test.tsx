import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type InAppWebViewProps, webViewSlot } from '../../platform/webView';
import { followsNavigation, NativeWebView } from '../../platform/webView/native';
import { WebFrameView } from '../../platform/webView/web';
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

// The page with each platform's own view in place of the stand-in: what reaches react-native-webview's
// `WebView` on a phone, and the frame in a browser, is what the page asked for.
async function openPageWith(view: ComponentType<InAppWebViewProps>, url: string) {
  webViewSlot.set(view);
  renderInStack({ CreateAccount: stubPage('CreateAccount'), WebViewPage }, [{ name: 'CreateAccount' }, { name: 'WebViewPage', params: { url } }]);
  await act(async () => {});
}

/** The props of the library's `WebView` the phone's view draws (a plain `View` under Jest, see jest.setup.ts). */
function drawnWebViewProps(): Record<string, unknown> {
  const [view] = screen.UNSAFE_getByType(NativeWebView).children;
  if (typeof view === 'string' || view.type !== WebView) throw new Error('the phone view drew no WebView');
  return view.props;
}

describe('on a phone', () => {
  const url = 'https://zelvaran.test/faq';
  const viewProps = async () => {
    await openPageWith(NativeWebView, url);
    return drawnWebViewProps();
  };

  test.each<[string, string, unknown]>([
    ['the address, with no headers and so no cookies of its own', 'source', { uri: url }],
    ['JavaScript unrestricted', 'javaScriptEnabled', true],
    ['every http or https link the page follows loads in the view', 'onShouldStartLoadWithRequest', followsNavigation],
    ["and the view's own list of origins decides nothing", 'originWhitelist', ['*']],
    ['media waits for the user', 'mediaPlaybackRequiresUserAction', true],
    ['inline media playback off', 'allowsInlineMediaPlayback', false],
    ['zooming allowed, with the zoom gestures', 'setBuiltInZoomControls', true],
    ['zooming allowed, the page scaled to fit', 'scalesPageToFit', true],
    ['debugging off', 'webviewDebuggingEnabled', false],
    ['gesture navigation off', 'allowsBackForwardNavigationGestures', false],
    ["the system's cookies kept out", 'sharedCookiesEnabled', false],
    ["the phone's files out of reach", 'allowFileAccess', false],
  ])('%s', async (_name, prop, value) => {
    expect((await viewProps())[prop]).toEqual(value);
  });

  // Anything more would be a setting the page does not have: a JavaScript channel (`onMessage`,
  // injected scripts), a user agent of the app's own, cookies or headers given to the page.
  test('the view is given those settings, its size and the progress report, and nothing else', async () => {
    expect(Object.keys(await viewProps()).sort()).toEqual([
      'allowFileAccess',
      'allowsBackForwardNavigationGestures',
      'allowsInlineMediaPlayback',
      'javaScriptEnabled',
      'mediaPlaybackRequiresUserAction',
      'onLoadProgress',
      'onShouldStartLoadWithRequest',
      'originWhitelist',
      'scalesPageToFit',
      'setBuiltInZoomControls',
      'setSupportMultipleWindows',
      'sharedCookiesEnabled',
      'source',
      'style',
      'webviewDebuggingEnabled',
    ]);
  });

  test('the view fills the page, and its load progress reaches the page without changing what is shown', async () => {
    const props = await viewProps();
    expect(StyleSheet.flatten(props.style as never)).toEqual({ flex: 1 });
    const before = screen.toJSON();
    act(() => (props.onLoadProgress as (event: unknown) => void)({ nativeEvent: { progress: 0.5 } }));
    expect(screen.toJSON()).toEqual(before);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the progress the view reports is handed on as it came', () => {
    const reported: number[] = [];
    render(<NativeWebView url={url} onLoadProgress={(progress) => reported.push(progress)} />);
    const onLoadProgress = drawnWebViewProps().onLoadProgress as (event: unknown) => void;
    onLoadProgress({ nativeEvent: { progress: 0.25 } });
    onLoadProgress({ nativeEvent: { progress: 1 } });
    expect(reported).toEqual([0.25, 1]);
  });
});

describe('in a browser', () => {
  const url = 'https://zelvaran.example/terms';
  // The address of the app's own page, which Jest's world does not have.
  const jestLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true, writable: true });
  });
  afterEach(() => {
    if (jestLocation === undefined) delete (globalThis as { location?: unknown }).location;
    else Object.defineProperty(globalThis, 'location', jestLocation);
  });
  const frameProps = async () => {
    await openPageWith(WebFrameView, url);
    return screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
  };

  test('the frame loads the address, runs its scripts, and is given nothing else', async () => {
    const props = await frameProps();
    expect(props.src).toBe(url);
    expect(props.title).toBe(url);
    // Scripts run, but in an origin of its own: whatever the page goes on to show, the frame never
    // gets the app's origin.
    expect(props.sandbox).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    // No `allow` list: nothing starts playing on its own, and the frame gets no camera or microphone.
    expect(Object.keys(props).sort()).toEqual(['onLoad', 'sandbox', 'src', 'style', 'title']);
  });

  test('the frame reports its load as begun, then done once the page has loaded', () => {
    const reported: number[] = [];
    render(<WebFrameView url={url} onLoadProgress={(progress) => reported.push(progress)} />);
    expect(reported).toEqual([0]);
    act(() => (screen.UNSAFE_getByType('iframe' as never).props.onLoad as () => void)());
    expect(reported).toEqual([0, 1]);
  });

  test('the frame fills the page with no border of its own', async () => {
    expect((await frameProps()).style).toEqual({ flex: 1, width: '100%', height: '100%', border: 'none' });
  });
});
