import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgIcon } from '../../utils/components';
import { kThemeData } from '../../utils/theme';

const faceId = require('../../../assets/icons/faceid.svg');

/** The way to sign in with fingerprint or face, using the credentials of the last password sign-in. */
export function BiometricEntry({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Face ID/Fingerprint" onPress={onPress} style={styles.entry}>
      <SvgIcon source={faceId} height={48} />
      <Text style={kThemeData.textTheme.titleMedium}>Face ID/Fingerprint</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ entry: { alignSelf: 'center', alignItems: 'center', gap: 8, marginVertical: 16 } });
