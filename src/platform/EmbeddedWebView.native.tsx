import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { EmbeddedWebViewProps } from './EmbeddedWebView';
import { isAllowedWebAddress } from './webViewAddress';

export type { EmbeddedWebViewProps };

/**
 * Content may move on to other pages, but only as the caller allows and to addresses the app
 * shows at all. The caller hears every address first, also one the app would not show (the end
 * of an outside flow on a return address of its own), and may take it as a sign without loading it.
 */
function navigationRule(onShouldStartLoad: EmbeddedWebViewProps['onShouldStartLoad']) {
  return (request: WebViewNavigation): boolean => (onShouldStartLoad?.(request.url) ?? true) && isAllowedWebAddress(request.url);
}

/** The platform web view: scripts and zoom on, no swipe history, media only on a tap, no debugging. */
export function EmbeddedWebView({ url, testID, onShouldStartLoad }: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      onShouldStartLoadWithRequest={navigationRule(onShouldStartLoad)}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setBuiltInZoomControls
      scalesPageToFit
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
