import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  test('draws the text of the markup', () => {
    render(<HtmlText html="<p>Rates are <b>up</b> today</p>" contentWidth={320} />);
    expect(screen.getByText('up')).toBeTruthy();
  });

  test('does not follow a link when it is pressed', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlText html={'<p>See <a href="https://example.com/promo">our promo</a></p>'} contentWidth={320} />);
    fireEvent.press(screen.getByText('our promo'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('leaves a script out', () => {
    render(<HtmlText html={'<p>Hello</p><script>document.title = "taken"</script>'} contentWidth={320} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });
});
