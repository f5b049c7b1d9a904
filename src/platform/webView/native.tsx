import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './index';

export function NativeWebView({ url, onLoadProgress }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
