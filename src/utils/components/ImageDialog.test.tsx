/*
 * Checks which address the dialog hands to its picture, and that pressing around the picture
 * reports a dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageDialog } from './ImageDialog';

describe('ImageDialog', () => {
  test.each([
    ['an empty url shows the file at the path', '', 'file:///cache/card.jpg', 'file:///cache/card.jpg'],
    ['a url wins over the path', 'https://files.zelvaran.test/a.png', 'file:///cache/card.jpg', 'https://files.zelvaran.test/a.png'],
    ['a url alone', 'https://files.zelvaran.test/a.png', undefined, 'https://files.zelvaran.test/a.png'],
  ])('%s', (_name, url, path, shown) => {
    render(<ImageDialog url={url} path={path} visible onDismiss={() => undefined} />);
    // The image component passes its source on as a list, hence the one-element array; an empty
    // url falls back to the path, and otherwise the path is ignored.
    expect(screen.getByLabelText('Picture').props.source).toEqual([expect.objectContaining({ uri: shown })]);
  });

  test('a tap beside the picture closes it', () => {
    const onDismiss = jest.fn();
    render(<ImageDialog url="https://files.zelvaran.test/a.png" visible onDismiss={onDismiss} />);
    // The dialog does not hide itself: it only calls back, and the parent must then clear
    // `visible`.
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
