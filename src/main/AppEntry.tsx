/*
 * Draws from a status that `main` sets outside React: the subscription redraws the root on each
 * change of phase, so `MyApp` is mounted, and reads the stored session, only once the boxes are
 * open.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyApp } from './MyApp';
import { startupStatus } from './startup';
import { kPalette } from '../utils/theme';

/** The registered root: blank while start-up runs, then the app, or the step that stopped it. */
export function AppEntry() {
  const status = useSyncExternalStore(startupStatus.subscribe, startupStatus.get, startupStatus.get);
  if (status.phase === 'ready') return <MyApp />;
  if (status.phase === 'starting') return <View style={styles.blank} />;
  // Only the failed phase is left here, so `step` and `error` are there to show. The optional
  // chaining covers a thrown null, and a thrown string is shown as it is.
  return (
    <ScrollView contentContainerStyle={styles.failed}>
      <Text style={styles.title} accessibilityRole="header">
        Zelvaran could not start
      </Text>
      <Text style={styles.detail}>Start-up stopped while trying to {status.step}.</Text>
      <Text style={styles.detail}>{String((status.error as Error)?.message ?? status.error)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: kPalette.white },
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: kPalette.white },
  title: { fontSize: 20, fontWeight: '600', color: kPalette.navy, marginBottom: 12 },
  detail: { fontSize: 14, color: kPalette.slate, marginBottom: 8 },
});
