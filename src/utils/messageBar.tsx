import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { kPalette, kSubtitle1Style, kWhite, restyle } from './theme';

/** The bar of failures and hints. */
export const kMessageBarRed = kPalette.messageRed;
/** The bar of confirmations (Material green 500, not the palette's status green). */
export const kConfirmationGreen = kPalette.messageGreen;

const animationMs = 1000;
const shownMs = 3000;
const plainShownMs = 4000;
const swipeOutMs = 200;

interface Bar {
  id: number;
  message: string;
  color: string;
  leaving: boolean;
}

let current: Bar | undefined;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function publish(next: Bar | undefined) {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimers() {
  timers.forEach(clearTimeout);
  timers = [];
}

/**
 * Shows a message in the floating bar at the bottom of the screen: red unless a colour is
 * given. A new message replaces the one on screen. Returns at once.
 */
export function showInSnackBar(message: string, color?: string): void {
  showBar(message, color ?? kMessageBarRed, shownMs);
}

/** The toolkit's plain bar: dark grey, 4 seconds; for the mail composer's answers. */
export function showPlainSnackBar(message: string): void {
  showBar(message, kPalette.messagePlain, plainShownMs);
}

function showBar(message: string, color: string, durationMs: number): void {
  clearTimers();
  const bar: Bar = { id: nextId++, message, color, leaving: false };
  publish(bar);
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  // The time shown counts from the end of the entry, then the bar takes its exit.
  timers.push(
    setTimeout(() => {
      publish({ ...bar, leaving: true });
      timers.push(setTimeout(() => publish(undefined), animationMs));
    }, animationMs + durationMs),
  );
}

/** Takes the bar down at once, with every timer it had running. */
export function hideMessageBar(): void {
  clearTimers();
  publish(undefined);
}

function dismiss(id: number) {
  if (current?.id !== id) return;
  clearTimers();
  publish(undefined);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The hosts mounted now, in mounting order. Sheets, menus and dialogs are drawn above the app,
// each mounting a host of its own: only the last one mounted, the topmost layer, shows the bar,
// so that a message is never hidden behind a sheet.
let hosts: number[] = [];
let nextHost = 1;

function addHost(host: number): () => void {
  hosts = [...hosts, host];
  listeners.forEach((listener) => listener());
  return () => {
    hosts = hosts.filter((other) => other !== host);
    listeners.forEach((listener) => listener());
  };
}

const topHost = () => hosts[hosts.length - 1];

const useNativeDriver = Platform.OS !== 'web';

function BarView({ bar }: { bar: Bar }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: bar.leaving ? 0 : 1,
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, bar.leaving]);

  // A vertical swipe past a short distance (or a quick flick) throws the bar away.
  const [responder] = useState(() =>
    PanResponder.create({
      // The bar has nothing to tap, so it takes every touch that starts on it.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dy) > 40 || Math.abs(gesture.vy) > 0.5) {
          Animated.timing(drag, { toValue: Math.sign(gesture.dy || gesture.vy) * 200, duration: swipeOutMs, useNativeDriver }).start();
          // Timed rather than chained to the animation: a stopped animation would leave the bar up.
          timers.push(setTimeout(() => dismiss(bar.id), swipeOutMs));
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  );

  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }), drag);
  return (
    <Animated.View
      {...responder.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: bar.color, opacity: shown, transform: [{ translateY }] }]}
    >
      <Text style={textStyle}>{bar.message}</Text>
    </Animated.View>
  );
}

/**
 * Where the message bar shows: mounted once above every page at the root of the app, and once
 * in every modal layer (see `AppModal`); the topmost host mounted shows it.
 */
export function MessageBarHost() {
  const [host] = useState(() => nextHost++);
  useEffect(() => addHost(host), [host]);
  const bar = useSyncExternalStore(subscribe, () => current);
  const onTop = useSyncExternalStore(subscribe, () => topHost() === host);
  const insets = useContext(SafeAreaInsetsContext);
  if (bar === undefined || !onTop) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View pointerEvents="box-none" style={styles.place}>
        <BarView key={bar.id} bar={bar} />
      </View>
    </View>
  );
}

const textStyle = restyle(kSubtitle1Style, { color: kWhite });

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'flex-end' },
  bar: { margin: 20, padding: 16, borderRadius: 8, elevation: 6 },
});
