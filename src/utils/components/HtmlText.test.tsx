import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// Two files, the phone's and the browser's, though the linter resolves both to one.
// eslint-disable-next-line import/no-duplicates
import { HtmlText } from './HtmlText';
// eslint-disable-next-line import/no-duplicates
import { HtmlText as WebHtmlText } from './HtmlText.web';

// The phone's renderer and the browser's own reader must agree on what a user may see and do.
describe.each([
  ['the phone renderer', HtmlText],
  ['the browser reader', WebHtmlText],
])('HtmlText with %s', (_name, Html) => {
  test('draws the text of the markup', () => {
    render(<Html html="<p>Rates are <b>up</b> today</p>" contentWidth={320} />);
    expect(screen.getByText('up')).toBeTruthy();
  });

  test('does not follow a link when it is pressed', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Html html={'<p>See <a href="https://example.com/promo">our promo</a></p>'} contentWidth={320} />);
    fireEvent.press(screen.getByText('our promo'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('leaves a script out', () => {
    render(<Html html={'<p>Hello</p><script>document.title = "taken"</script>'} contentWidth={320} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });

  test.each<[string, string, string]>([
    ['blocks', '<div>', '</div>'],
    ['inline elements', '<b>', '</b>'],
    ['list items', '<ul><li>', '</li></ul>'],
  ])('draws a text of %s nested 3,000 levels deep, keeping all its text', (_name, open, close) => {
    const html = `<p>Top</p>${open.repeat(3000)}Deep inside${close.repeat(3000)}<p>After</p>`;
    render(<Html html={html} contentWidth={320} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText(/Deep inside/)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  test('takes the family, size and colour it is given', () => {
    render(<Html html="<p>Send the code only</p>" baseStyle={{ fontFamily: 'Rubik-400', fontSize: 17, color: '#6D7A98' }} />);
    expect(screen.getByText('Send the code only')).toHaveStyle({ fontFamily: 'Rubik-400', fontSize: 17, color: '#6D7A98' });
  });
});
