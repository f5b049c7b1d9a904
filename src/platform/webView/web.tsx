import { useEffect } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { kBlue, kSubtitle2Style, restyle } from '../../utils/theme';
import type { InAppWebViewProps } from './index';

export const openInNewTabText = 'Open in a new tab';

/**
 * A frame of the page. Many sites refuse to be framed, and the browser does not tell the app
 * when they do, so a link to open the page in a tab of its own is always offered.
 */
export function WebFrameView({ url, onLoadProgress }: InAppWebViewProps) {
  useEffect(() => onLoadProgress?.(0), [url, onLoadProgress]);
  return (
    <View style={styles.host}>
      <iframe title={url} src={url} style={frameStyle} onLoad={() => onLoadProgress?.(1)} />
      <Text accessibilityRole="link" style={styles.link} onPress={() => void Linking.openURL(url)}>
        {openInNewTabText}
      </Text>
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  host: { flex: 1 },
  link: { ...restyle(kSubtitle2Style, { color: kBlue }), textAlign: 'center', paddingVertical: 10 },
});
