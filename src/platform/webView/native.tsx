import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './index';

export function NativeWebView({ url, onLoadProgress }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      // Media waits for the user and plays full screen; the page may be zoomed; nothing else of
      // the view (debugging, swipe navigation) is offered. Every link loads in the view.
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setBuiltInZoomControls
      scalesPageToFit
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      sharedCookiesEnabled={false}
      style={styles.view}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
