import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SvgIcon } from '../../../utils/components/SvgIcon';
import { NavBarItem, type NavIconName, SummaryDoubleItem, UtilityItem } from './widgets';

// Blanks matter here: the status comparison is exact.
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label, { normalizer: (t) => t }).props.style).color;

describe('SummaryDoubleItem', () => {
  test.each([
    ['REJECTED', '#C43926'],
    ['COMPLETED', '#26C485'],
    ['PENDING', '#0B2253'],
    ['completed', '#0B2253'],
    ['Rejected', '#0B2253'],
    [' COMPLETED', '#0B2253'],
  ])('a right value %p shows in %s; the left value stays navy', (status, color) => {
    render(<SummaryDoubleItem leftTitle="Amount" leftValue="COMPLETED " rightTitle="Status" rightValue={status} />);
    expect(colorOf(status)).toBe(color);
    expect(colorOf('COMPLETED ')).toBe('#0B2253');
  });

  test('a left value too long for its column is cut with an ellipsis on one line', () => {
    render(<SummaryDoubleItem leftTitle="Account Name" leftValue="A VERY LONG ACCOUNT HOLDER NAME" rightTitle="Status" rightValue="PENDING" />);
    expect(screen.getByText('A VERY LONG ACCOUNT HOLDER NAME').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('a left value with a right child shows the text on the left and the component on the right', () => {
    render(<SummaryDoubleItem leftTitle="Rate" leftValue="₦ 750.0" rightTitle="Pictures" rightChild={<Text>2 attached</Text>} />);
    expect(screen.getByText('₦ 750.0')).toBeOnTheScreen();
    expect(screen.getByText('2 attached')).toBeOnTheScreen();
  });
});

describe('NavBarItem', () => {
  const tabs: NavIconName[] = ['nav_home.svg', 'nav_wallet.svg', 'nav_trans.svg', 'nav_profile.svg'];

  test('only the selected tab has the light blue background and the blue icon', () => {
    render(
      <>
        {tabs.map((name, index) => (
          <NavBarItem key={name} iconName={name} selected={index === 1} accessibilityLabel={name} />
        ))}
      </>,
    );
    const backgrounds = tabs.map((name) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor);
    expect(backgrounds).toEqual(['transparent', '#EBF1FE', 'transparent', 'transparent']);
    expect(screen.UNSAFE_getAllByType(SvgIcon).map((icon) => icon.props.color)).toEqual(['#6D7A98', '#326CF6', '#6D7A98', '#6D7A98']);
    expect(screen.getByRole('tab', { name: 'nav_wallet.svg' })).toBeSelected();
  });
});

test('UtilityItem draws its icon at 30 in the tile blue and calls onTap', () => {
  const icon = jest.fn(() => null);
  const onTap = jest.fn();
  render(<UtilityItem title="Airtime" icon={icon} onTap={onTap} />);
  expect(icon).toHaveBeenCalledWith({ size: 30, color: '#699CFF' });
  fireEvent.press(screen.getByRole('button', { name: 'Airtime' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
