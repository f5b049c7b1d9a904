import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { FadingCircle } from './FadingCircle';
import { Shimmer } from './Shimmer';
import { ShimmerContainer } from './ShimmerContainer';

// The drawn view of a block: the only one 150 high.
const block = () => screen.UNSAFE_getAllByType(View).find((view) => StyleSheet.flatten(view.props.style)?.height === 150);
const layOut = (width: number) =>
  act(() => fireEvent(block()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } }));

describe('Shimmer', () => {
  test('a block outside a shimmer shows its own fill', () => {
    render(<ShimmerContainer />);
    expect(StyleSheet.flatten(block()!.props.style)).toMatchObject({ backgroundColor: '#2196F3', height: 150 });
  });

  test('inside a shimmer the block takes the base colour and carries the moving band', async () => {
    render(
      <Shimmer baseColor="#F5F5F5" highlightColor="#FFFFFF">
        <ShimmerContainer />
      </Shimmer>,
    );
    await act(async () => undefined);
    layOut(320);
    expect(StyleSheet.flatten(block()!.props.style).backgroundColor).toBe('#F5F5F5');
    expect(screen.UNSAFE_queryAllByProps({ stopColor: '#FFFFFF' })).toHaveLength(1);
  });

  test('with reduced motion the block stays still in the base colour', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    render(
      <Shimmer>
        <ShimmerContainer />
      </Shimmer>,
    );
    await act(async () => undefined);
    layOut(320);
    expect(StyleSheet.flatten(block()!.props.style).backgroundColor).toBe('#F5F5F5');
    expect(screen.UNSAFE_queryAllByProps({ stopColor: '#FFFFFF' })).toHaveLength(0);
  });
});

test('FadingCircle: twelve dots of the given colour, announced as loading', () => {
  render(<FadingCircle color="#326CF6" size={50} />);
  const spinner = screen.getByRole('progressbar', { name: 'Loading' });
  const dots = screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#326CF6');
  expect(dots).toHaveLength(12);
  expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({ width: 7.5, height: 7.5 });
  expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 50, height: 50 });
});
