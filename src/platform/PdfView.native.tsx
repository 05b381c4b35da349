import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { PdfViewProps } from './PdfView';

export type { PdfViewProps };

/** The platform's own PDF rendering inside a web view that shows this one file and nothing else. */
export function PdfView({ path, testID }: PdfViewProps) {
  const onlyThisFile = (request: WebViewNavigation) => request.url === path;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: path }}
      originWhitelist={['file://*']}
      allowFileAccess
      allowingReadAccessToURL={path}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onlyThisFile}
      scalesPageToFit
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
