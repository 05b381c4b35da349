import { StyleSheet, Text, View } from 'react-native';

export interface EmbeddedWebViewProps {
  /** An address that passed `isAllowedWebAddress`. */
  url: string;
  title: string;
  testID: string;
  /**
   * Asked before the page moves to another address: false refuses the move. Without it, any
   * address the app shows at all is allowed.
   */
  onShouldStartLoad?: (url: string) => boolean;
}

/**
 * The embedded web view. The device form uses the platform web view and the web form an
 * iframe (EmbeddedWebView.native.tsx, EmbeddedWebView.web.tsx); this form, for other hosts
 * and tests, only names the address it would show.
 */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={url}>
      <Text>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
