import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { kPalette } from '../../utils/theme';

export const kDotCurrent = kPalette.dotCurrent;
export const kDotBefore = kPalette.dotBefore;
export const kDotAfter = kPalette.dotAfter;

export function dotColor(index: number, currentIndex: number): string {
  if (index === currentIndex) return kDotCurrent;
  return index < currentIndex ? kDotBefore : kDotAfter;
}

/** One dot under the slides; moves to its new colour over 300 ms. */
export function PageIndicator({ index, currentIndex }: { index: number; currentIndex: number }) {
  const target = dotColor(index, currentIndex);
  const [progress] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ from: target, to: target });
  // A new slide: start from the colour the dot has now.
  if (colors.to !== target) setColors({ from: colors.to, to: target });

  useEffect(() => {
    if (colors.from === colors.to) return undefined;
    progress.setValue(0);
    // Colours cannot move on the native driver.
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, colors]);

  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
  return <Animated.View testID={`page-indicator-${index}`} style={[styles.dot, { backgroundColor }]} />;
}

const styles = StyleSheet.create({ dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 } });
