import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kBlue, kSubtitle2Style, restyle } from '../../utils/theme';
import { isPageAddress, launchUrl } from '../links';
import type { InAppWebViewProps } from './index';

export const openInNewTabText = 'Open in a new tab';

/**
 * What a framed page may do: run its scripts, send its forms and open its links in new tabs,
 * but never navigate the app's own window. A page of the app's own origin also loses that
 * origin, since with it a script could lift the sandbox; so does anything but an http or https
 * page, whose origin is no other site's.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let frameOrigin: string | undefined;
  try {
    frameOrigin = new URL(url, appOrigin).origin;
  } catch {
    frameOrigin = undefined;
  }
  if (isPageAddress(url) && frameOrigin !== undefined && frameOrigin !== 'null' && frameOrigin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

const appOrigin = () => (typeof location === 'undefined' ? 'null' : location.origin);

/**
 * A frame of the page. Many sites refuse to be framed, and the browser does not tell the app
 * when they do, so a link to open the page in a tab of its own is always offered; it opens
 * as every other link of the app does.
 */
export function WebFrameView({ url, onLoadProgress }: InAppWebViewProps) {
  useEffect(() => onLoadProgress?.(0), [url, onLoadProgress]);
  return (
    <View style={styles.host}>
      <iframe title={url} src={url} sandbox={frameSandbox(url, appOrigin())} style={frameStyle} onLoad={() => onLoadProgress?.(1)} />
      <Text accessibilityRole="link" style={styles.link} onPress={() => void launchUrl(url)}>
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
