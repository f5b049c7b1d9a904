import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { setLogSink } from '../../platform/logger';
import { somethingWentWrongText } from '../strings';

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

describe('a text that fails to draw', () => {
  const failing = (): never => {
    throw new RangeError('Maximum call stack size exceeded');
  };
  test.each<[string, typeof HtmlText, () => jest.SpyInstance]>([
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['the phone renderer', HtmlText, () => jest.spyOn(require('react-native-render-html'), 'default').mockImplementation(failing)],
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['the browser reader', WebHtmlText, () => jest.spyOn(require('./htmlTree'), 'parseHtml').mockImplementation(failing)],
  ])('with %s shows the generic failure text in its place, and the rest of the page stays', (_name, Html, breakIt) => {
    const broken = breakIt();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    try {
      render(
        <View>
          <Text>Quick Update</Text>
          <Html html="<p>Rates are up</p>" baseStyle={{ fontSize: 15 }} />
        </View>,
      );
      expect(screen.getByText('Quick Update')).toBeTruthy();
      expect(screen.getByText(somethingWentWrongText)).toHaveStyle({ fontSize: 15 });
      expect(screen.queryByText('Rates are up')).toBeNull();
      expect(lines).toEqual(["A text of the service's failed to draw: RangeError"]);
    } finally {
      setLogSink(undefined);
      quiet.mockRestore();
      broken.mockRestore();
    }
  });
});
