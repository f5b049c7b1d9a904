import { Image, StyleSheet, View } from 'react-native';

const brandMark = require('../../../assets/images/zelvaran.png');
const illustrations = [
  undefined,
  require('../../../assets/images/zelvaran_onboarding_two.png'),
  require('../../../assets/images/zelvaran_onboarding_three.png'),
];

/** The picture of one slide: the brand mark alone, or an illustration above a small mark. */
export function OnboardingScreens({ pageIndex }: { pageIndex: number }) {
  const illustration = illustrations[pageIndex];
  if (illustration === undefined) {
    return (
      <View style={styles.slide}>
        <Image source={brandMark} resizeMode="contain" style={styles.fill} />
      </View>
    );
  }
  return (
    <View style={styles.slide}>
      <Image source={illustration} resizeMode="contain" style={styles.fill} />
      <Image source={brandMark} resizeMode="contain" style={styles.mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  // minHeight 0 lets the picture shrink below its own size, leaving room for the mark under it.
  fill: { flex: 1, width: '100%', minHeight: 0 },
  mark: { width: 60, height: 60, marginTop: 12 },
});
