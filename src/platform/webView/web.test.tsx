import { render, screen } from '@testing-library/react-native';

import { frameSandbox, WebFrameView } from './web';

describe('the framed page on the web', () => {
  test.each([
    ['another origin keeps its own origin', 'https://zelvaran.example/terms', true],
    ["the app's own origin loses it", 'http://127.0.0.1:8080/terms', false],
    ['a relative address is the app origin', '/terms', false],
  ])('%s, and none may navigate the app', (_name, url, ownOrigin) => {
    const rights = frameSandbox(url, 'http://127.0.0.1:8080').split(' ');
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights).not.toContain('allow-top-navigation-by-user-activation');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(rights.includes('allow-same-origin')).toBe(ownOrigin);
  });

  test('the frame is drawn sandboxed', () => {
    render(<WebFrameView url="https://zelvaran.example/terms" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(typeof frame.props.sandbox).toBe('string');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });
});
