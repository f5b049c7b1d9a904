import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyApp } from './MyApp';
import { startupStatus } from './startup';

/** The registered root: blank while start-up runs, then the app, or the step that stopped it. */
export function AppEntry() {
  const status = useSyncExternalStore(startupStatus.subscribe, startupStatus.get, startupStatus.get);
  if (status.phase === 'ready') return <MyApp />;
  if (status.phase === 'starting') return <View style={styles.blank} />;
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
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#0B2253', marginBottom: 12 },
  detail: { fontSize: 14, color: '#6D7A98', marginBottom: 8 },
});
