/*
 * Renders an amount with its sign and checks which font, size and colour each of the two nested
 * texts ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kBodyText1Style } from '../theme';
import { CashWidget } from './CashWidget';

describe('CashWidget', () => {
  test('sets the sign with its blank in Inter and the amount right after it in the base font', () => {
    render(<CashWidget prefix="₦ " amount="1,234.5" />);
    // The outer text's content includes the nested sign, so the joined string finds the outer
    // element, while the sign alone finds the inner one.
    const whole = screen.getByText('₦ 1,234.5');
    const sign = screen.getByText('₦ ');
    expect(StyleSheet.flatten(sign.props.style)).toMatchObject({ fontFamily: 'Inter-400', fontSize: 16, color: '#6D7A98' });
    expect(StyleSheet.flatten(whole.props.style)).toMatchObject({ fontFamily: 'Rubik-400', fontSize: 16, color: '#6D7A98' });
  });

  test('keeps the weight of a given base style for the sign and colours both parts', () => {
    render(<CashWidget prefix="¢ " amount="20.0" style={kBodyText1Style} color="#FFFFFF" />);
    // The sign is restyled from the already coloured base, changing the family only: weight 500
    // and size 18 carry over, giving Inter-500 beside Rubik-500.
    expect(StyleSheet.flatten(screen.getByText('¢ ').props.style)).toMatchObject({ fontFamily: 'Inter-500', fontSize: 18, color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByText('¢ 20.0').props.style)).toMatchObject({ fontFamily: 'Rubik-500', color: '#FFFFFF' });
  });
});
