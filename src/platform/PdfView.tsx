import { StyleSheet, Text, View } from 'react-native';

export interface PdfViewProps {
  /** A file of the app's cache folder (`FileStore` path). */
  path: string;
  testID: string;
}

/**
 * A PDF of the cache folder. Android draws it with a native viewer (PdfView.android.tsx), iOS in the
 * platform web view (PdfView.native.tsx) and the web in an iframe (PdfView.web.tsx); this form, for
 * tests, only names the file.
 */
export function PdfView({ path, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={path}>
      <Text>{path}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
