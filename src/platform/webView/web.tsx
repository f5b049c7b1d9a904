import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kBlue, kSubtitle2Style, restyle } from '../../utils/theme';
import { launchUrl } from '../links';
import type { InAppWebViewProps } from './index';

export const openInNewTabText = 'Open in a new tab';

/**
 * What a framed page may do: run its scripts, send its forms and open its links in new tabs,
 * but never navigate the app's own window, and never have an origin of its own. The frame's
 * rights are fixed for every page it goes on to show, and a page goes on where it likes: a
 * link, a redirect or its own script can take the frame to the app's own origin, where, with
 * its origin kept, it could read the app's storage and lift the sandbox; and the app cannot see
 * where a page of another origin went. So every page in the frame has an opaque origin: it
 * keeps no cookies or storage of its own site (a page that needs them opens in a new tab).
 */
export const frameSandbox = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'].join(' ');

/** What of the browser's history the frame's page needs (a fake one in tests). */
export interface FrameHistory {
  readonly length: number;
  go(delta: number): void;
}

/**
 * A link followed inside the frame adds an entry to the browser's history, and the browser's
 * back walks the frame back through those entries before it leaves the page. The first such
 * walk goes on past the rest of them to the entry before the page, so that one press of back
 * leaves the page, as the bar's back does. The bar's back takes the browser one entry back,
 * which with followed links is only one of the frame's: when the frame goes away, it takes the
 * browser back over the rest. Call `loaded` on every load of the frame and `left` when it goes.
 */
export function frameHistory(history: FrameHistory): { loaded(): void; left(): void } {
  let base: number | undefined;
  let followed = 0;
  return {
    loaded() {
      if (base === undefined) {
        base = history.length;
        return;
      }
      const added = history.length - base;
      if (added > followed) {
        followed = added;
        return;
      }
      if (followed === 0) return;
      // A load that added nothing: the browser took the frame one entry back. The page's own
      // entry lies `followed` entries back from here, and the one before it one more.
      const delta = -followed;
      followed = 0;
      base = undefined;
      history.go(delta);
    },
    left() {
      if (followed === 0) return;
      const delta = -followed;
      followed = 0;
      history.go(delta);
    },
  };
}

/**
 * A frame of the page. Many sites refuse to be framed, and the browser does not tell the app
 * when they do, so a link to open the page in a tab of its own is always offered; it opens
 * as every other link of the app does.
 */
export function WebFrameView({ url, onLoadProgress }: InAppWebViewProps) {
  // In braces: whatever the callback returns must not become the effect's clean-up.
  useEffect(() => {
    onLoadProgress?.(0);
  }, [url, onLoadProgress]);
  const [frameBack] = useState(() => (typeof window === 'undefined' || window.history === undefined ? undefined : frameHistory(window.history)));
  useEffect(() => () => frameBack?.left(), [frameBack]);
  const loaded = () => {
    frameBack?.loaded();
    onLoadProgress?.(1);
  };
  return (
    <View style={styles.host}>
      <iframe title={url} src={url} sandbox={frameSandbox} style={frameStyle} onLoad={loaded} />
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
