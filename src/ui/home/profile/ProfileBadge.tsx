import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { kPaleBlue } from '../../../utils/theme';

const face = require('../../../../assets/images/face.png');

/** The user's picture in its round badge, at the head of the profile pages. */
export function ProfileBadge() {
  return (
    <View style={styles.badge}>
      <Image source={face} accessible={false} style={styles.face} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: kPaleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  face: { width: 80, height: 80, borderRadius: 40 },
});
