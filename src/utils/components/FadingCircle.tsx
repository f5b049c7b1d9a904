import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { kBlue } from '../theme';

export interface FadingCircleProps {
  color?: string;
  size?: number;
  /** One turn of the fade around the circle. */
  durationMs?: number;
}

const dots = 12;

// Dot i is brightest at i/12 of the cycle and fades out over the rest of it, so the bright
// spot goes round clockwise. Sampled at the twelve dot times; the animation interpolates between.
function opacityCurve(dot: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let step = 0; step <= dots; step++) {
    inputRange.push(step / dots);
    const sinceBrightest = (step - dot + dots) % dots;
    outputRange.push(1 - sinceBrightest / dots);
  }
  return { inputRange, outputRange };
}

/** The loading spinner: twelve dots on a circle fading in turn. */
export function FadingCircle({ color = kBlue, size = 50, durationMs = 1200 }: FadingCircleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const opacities = useMemo(() => Array.from({ length: dots }, (_, i) => progress.interpolate(opacityCurve(i))), [progress]);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);

  const dot = size * 0.15;
  const radius = size / 2 - dot / 2;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ width: size, height: size }}>
      {opacities.map((opacity, i) => {
        const angle = (i / dots) * 2 * Math.PI;
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: size / 2 + radius * Math.sin(angle) - dot / 2,
                top: size / 2 - radius * Math.cos(angle) - dot / 2,
                opacity,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
