/*
 * Renders the button and checks its resolved style and its press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonWidget } from './ButtonWidget';

describe('ButtonWidget', () => {
  test.each([
    ['without a colour is the palette blue', undefined, '#326CF6'],
    ['with a colour takes it', '#4CAF50', '#4CAF50'],
  ])('%s', (_name, color, expected) => {
    render(<ButtonWidget label="Log In" onPressed={() => undefined} color={color} />);
    // The button builds its style as an array chosen by press state, so it is flattened before the
    // fill and height can be compared; with no colour given, `color ?? kBlue` must come out as
    // #326CF6.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Log In' }).props.style)).toMatchObject({
      backgroundColor: expected,
      height: 55,
    });
  });

  test('a tap calls onPressed', () => {
    const onPressed = jest.fn();
    render(<ButtonWidget label="Submit" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
