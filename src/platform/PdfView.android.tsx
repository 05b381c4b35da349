import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './PdfView';

export type { PdfViewProps };

/** Fitted to the page width (react-native-pdf's fit policy 0). */
const FIT_WIDTH = 0;

/**
 * Android's web view draws no PDF, so the file goes to a native viewer: pages below each other,
 * each fitted to the width, from the first page. A link inside the document opens nothing, as in
 * the web view of the other platforms, which shows this one file only.
 */
export function PdfView({ path, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf style={styles.fill} source={{ uri: path }} page={1} fitPolicy={FIT_WIDTH} trustAllCerts={false} onPressLink={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
