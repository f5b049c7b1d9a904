import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addressCases } from '../../testing/addresses';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { setLogSink } from '../logger';
import { InAppWebView, webViewSlot } from './index';
import { frameHistory, openInNewTabText, WebFrameView } from './web';

afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

describe('the framed page on the web', () => {
  // The rights stay the frame's for every page it goes on to: one of another origin can take it
  // to the app's own origin by a link, a redirect or a script of its own.
  test.each([
    ['a page of another origin', 'https://zelvaran.example/terms'],
    ["a page of the app's own origin", 'http://127.0.0.1:8080/terms'],
    ["a relative address, on the app's origin", '/terms'],
    ['a javascript address', 'javascript:alert(localStorage.length)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['about:blank', 'about:blank'],
  ])('the frame of %s runs scripts without an origin of its own, and may not navigate the app', (_name, url) => {
    // The app as the browser serves it, from an origin of its own.
    Object.defineProperty(globalThis, 'location', { value: new URL('http://127.0.0.1:8080/help-and-support'), configurable: true });
    try {
      render(<WebFrameView url={url} />);
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
    const sandbox: unknown = screen.UNSAFE_getByType('iframe' as never).props.sandbox;
    expect(typeof sandbox).toBe('string');
    const rights = (sandbox as string).split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(rights).not.toContain('allow-same-origin');
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights).not.toContain('allow-top-navigation-by-user-activation');
  });

  test.each(addressCases)('%s: framed only when http or https', (_name, url, page) => {
    installMemoryPlatform();
    webViewSlot.set(WebFrameView);
    render(<InAppWebView url={url} />);
    expect(frames().map((frame) => frame.props.src)).toEqual(page ? [url] : []);
    expect(screen.queryAllByText(openInNewTabText)).toHaveLength(page ? 1 : 0);
  });

  test.each(addressCases)('%s: "Open in a new tab" hands it on as every other link', async (_name, url, _page, openable) => {
    const platform = installMemoryPlatform();
    setLogSink(() => {});
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebFrameView url={url} />);
    fireEvent.press(screen.getByText(openInNewTabText));
    await new Promise(setImmediate);
    expect(platform.links.opened).toEqual(openable ? [url] : []);
    expect(system).not.toHaveBeenCalled();
  });

  /** A joint history: the entries before the page, the page's own, then one per followed link. */
  function browserHistory(before: number) {
    const history: { length: number; at: number; go: jest.Mock<void, [number]> } = { length: before + 1, at: before, go: jest.fn() };
    history.go.mockImplementation((delta) => {
      history.at += delta;
    });
    return {
      history,
      follow: () => {
        history.length = history.at + 2;
        history.at += 1;
      },
      back: () => (history.at -= 1),
    };
  }

  test.each([
    ['one followed link', 1],
    ['three followed links', 3],
  ])('after %s, the first back inside the frame goes on to the entry before the page', (_name, links) => {
    const { history, follow, back } = browserHistory(2);
    const frame = frameHistory(history);
    frame.loaded();
    for (let i = 0; i < links; i++) {
      follow();
      frame.loaded();
    }
    expect(history.go).not.toHaveBeenCalled();
    back();
    frame.loaded();
    expect(history.go).toHaveBeenCalledTimes(1);
    expect(history.at).toBe(1);
  });

  test('a frame that only loaded its own page, or reloaded it, leaves the history alone', () => {
    const { history } = browserHistory(2);
    const frame = frameHistory(history);
    frame.loaded();
    frame.loaded();
    expect(history.go).not.toHaveBeenCalled();
  });

  test("when the frame goes after the bar's back took the browser one entry back, it goes on over its other entries", () => {
    const { history, follow } = browserHistory(2);
    const frame = frameHistory(history);
    frame.loaded();
    for (let i = 0; i < 2; i++) {
      follow();
      frame.loaded();
    }
    history.at -= 1;
    frame.left();
    expect(history.at).toBe(1);
    frame.left();
    expect(history.go).toHaveBeenCalledTimes(1);
  });
});

