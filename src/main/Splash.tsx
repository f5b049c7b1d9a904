/*
 * Fades the splash picture in while a timer runs, and hands over to onboarding when the timer
 * ends. One effect starts both on mount.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from './navigation';
import { kPalette } from '../utils/theme';

export const splashDurationMs = 3000;

/** The first-run splash: the animated picture, centred at height 500, then onboarding. */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  // The initialiser function makes one animated value that is kept across renders, so a redraw
  // does not reset the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: Platform.OS !== 'web' }).start();
    // `replace` takes the splash off the stack, so going back cannot reach it.
    const timer = setTimeout(() => navigation.replace('OnBoarding'), splashDurationMs);
    // Cancels the pending replacement if the page goes away early.
    return () => clearTimeout(timer);
  }, [navigation, opacity]);

  return (
    <View style={styles.page} testID="splash">
      <Animated.View style={{ opacity }}>
        <Image
          source={require('../../assets/launcher/zelvaran_splash.gif')}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Zelvaran"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPalette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 500, width: 320 },
});
