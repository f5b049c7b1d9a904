import { type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { Shimmer } from '../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../utils/components/ShimmerContainer';

/** What a trade form shows while its rates load: five blocks under each other, a screen high. */
export function FormShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { height } = useWindowDimensions();
  return (
    <Shimmer style={[styles.placeholder, { minHeight: height }, style]}>
      {[0, 1, 2, 3, 4].map((block) => (
        <ShimmerContainer key={block} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  placeholder: { gap: 16 },
});
