import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer, ShimmerContainer } from './';
import { kPalette, kSpacing, kWhite } from '../theme';

/** The loading look of the wallet pages: five placeholder blocks shimmering down the screen. */
export function ListShimmer() {
  const { height } = useWindowDimensions();
  return (
    <Shimmer baseColor={kPalette.shimmerBase} highlightColor={kWhite} periodMs={1500} style={{ height }}>
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.placeholder}>
          <ShimmerContainer />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: kSpacing.page, paddingTop: kSpacing.xl },
});
