import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kBlue, kPalette, kSubtitle1Style, kWhite, restyle } from './theme';

export interface BannerOptions {
  /** 0 lies flat; the standard banner elevation is 16. */
  elevation?: number;
  durationMs?: number;
}

interface Banner {
  id: number;
  text: string;
  elevation: number;
  durationMs: number;
}

type Listener = (banners: Banner[]) => void;
let banners: Banner[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const removals = new Set<ReturnType<typeof setTimeout>>();
const publish = () => listeners.forEach((listener) => listener(banners));

/** Shows an in-app notification banner above every page, for 10 seconds unless told otherwise. */
export function showOverlayBanner(text: string, options: BannerOptions = {}): void {
  const banner: Banner = { id: nextId++, text, elevation: options.elevation ?? 16, durationMs: options.durationMs ?? 10_000 };
  banners = [...banners, banner];
  publish();
  const removal = setTimeout(() => {
    removals.delete(removal);
    banners = banners.filter((b) => b.id !== banner.id);
    publish();
  }, banner.durationMs);
  removals.add(removal);
}

/** Takes every banner down at once, with the timers that would have. */
export function removeOverlayBanners(): void {
  removals.forEach(clearTimeout);
  removals.clear();
  banners = [];
  publish();
}

function BannerView({ banner, top }: { banner: Banner; top: number }) {
  const [slide] = useState(() => new Animated.Value(-80));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginTop: top, elevation: banner.elevation, transform: [{ translateY: slide }] },
        banner.elevation > 0 ? styles.raised : null,
      ]}
    >
      <Text style={styles.text}>{banner.text}</Text>
    </Animated.View>
  );
}

/** The one overlay above every page; in-app banners show in it. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Banner[]>(banners);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  return (
    <View style={styles.host}>
      {children}
      <View pointerEvents="box-none" style={styles.layer}>
        {shown.map((banner, index) => (
          <BannerView key={banner.id} banner={banner} top={index === 0 ? insets.top + 8 : 8} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    marginHorizontal: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: kBlue,
  },
  raised: { shadowColor: kPalette.black, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  text: restyle(kSubtitle1Style, { color: kWhite }),
});
