import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isPageAddress, launchUrl } from '../links';
import type { InAppWebViewProps } from './index';

/**
 * Whether the view follows a navigation of the page. Every http or https page loads in the view,
 * and frames inside a page load as the page says; any other address the page itself goes to is
 * not loaded: a mail or phone link is handed on as every other link of the app is, anything else
 * ("javascript:", "data:", "file:", an app's own scheme) goes nowhere.
 */
export function followsNavigation(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false || isPageAddress(request.url)) return true;
  void launchUrl(request.url);
  return false;
}

// Every origin passes the view's own list, which would hand what it refuses to the system: the
// decision is `followsNavigation`'s alone.
const everyOrigin = ['*'];

export function NativeWebView({ url, onLoadProgress }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      // Media waits for the user and plays full screen; the page may be zoomed; nothing else of
      // the view (debugging, swipe navigation, the phone's files) is offered.
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setBuiltInZoomControls
      scalesPageToFit
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={followsNavigation}
      // A page's new window (`target="_blank"`, `window.open`) loads in this view, through
      // `followsNavigation`, as iOS does. Android's view would otherwise make a second view for it
      // with no such decision, which hands every address it goes to to the system.
      setSupportMultipleWindows={false}
      style={styles.view}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
