import { createContext, type ReactNode, useContext, useEffect, useId, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useReduceMotion } from './useReduceMotion';
import { kPalette } from '../theme';

interface ShimmerPaint {
  baseColor: string;
  highlightColor: string;
  /** 0 → 1 once per period; undefined while the user asked for less motion. */
  progress: Animated.Value | undefined;
}

const ShimmerContext = createContext<ShimmerPaint | undefined>(undefined);

export interface ShimmerProps {
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A loading placeholder: a light band sweeps left to right, without end, over the shapes of
 * the `ShimmerBlock`s inside it. With reduced motion the blocks stay still in the base colour.
 */
export function Shimmer({ baseColor = kPalette.shimmerBase, highlightColor = kPalette.white, periodMs = 1500, style, children }: ShimmerProps) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, reduceMotion]);

  return (
    <ShimmerContext.Provider value={{ baseColor, highlightColor, progress: reduceMotion ? undefined : progress }}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" style={style}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBlockProps {
  height: number;
  /** Leave out to fill the parent's width. */
  width?: number;
  radius?: number;
  /** The fill outside a shimmer; inside one the shimmer paints the block. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A shape that a surrounding `Shimmer` paints. */
export function ShimmerBlock({ height, width, radius = 8, color, style }: ShimmerBlockProps) {
  const paint = useContext(ShimmerContext);
  const [measured, setMeasured] = useState(0);
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const box: ViewStyle = {
    height,
    width,
    alignSelf: width === undefined ? 'stretch' : undefined,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: paint?.baseColor ?? color,
  };
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View style={[box, style]} onLayout={onLayout}>
      {paint?.progress !== undefined && measured > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: paint.progress.interpolate({ inputRange: [0, 1], outputRange: [-measured, measured] }) }] },
          ]}
        >
          <Svg width={measured} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={paint.baseColor} />
                <Stop offset="0.35" stopColor={paint.baseColor} />
                <Stop offset="0.5" stopColor={paint.highlightColor} />
                <Stop offset="0.65" stopColor={paint.baseColor} />
                <Stop offset="1" stopColor={paint.baseColor} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={measured} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
