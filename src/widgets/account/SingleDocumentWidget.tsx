import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DocumentModel } from '@/models/DocumentModel';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { black, chevronGrey, iconGrey } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';

export interface SingleDocumentWidgetProps {
  items: readonly DocumentModel[];
  /** Prefix of the rows' testIDs: `${testID}.row.N`. */
  testID?: string;
}

/** The name a document's local copy takes: its kind, a hyphen, its month label and ".pdf". */
export function documentFileName(item: DocumentModel): string {
  return `${item.type}-${item.monthAndYear ?? ''}.pdf`;
}

/** The rows of statements or tax documents, each opening the document in the PDF page; it does not scroll by itself. */
export function SingleDocumentWidget({ items, testID = 'documents' }: SingleDocumentWidgetProps) {
  return (
    <View testID={testID}>
      {items.map((item, i) => {
        const title = `${item.type} - ${item.monthAndYear ?? ''}`;
        return (
          <Pressable
            key={`${item.url ?? ''}-${i}`}
            accessibilityRole="button"
            testID={`${testID}.row.${i}`}
            style={styles.row}
            onPress={() =>
              void NavigationService.instance.navigateToScreen({
                name: 'GenericPdfScreen',
                params: { title: item.type, subtitle: item.dateRange, fileName: documentFileName(item), url: item.url ?? '' },
              })
            }
          >
            <SvgAsset asset="assets/images/pdf-icon.svg" width={22} height={30} />
            <View style={styles.texts}>
              {/* A long name ("Monthly statement - November 2026") takes a second line rather than being cut. */}
              <Text style={styles.title} testID={`${testID}.row.${i}.title`}>
                {title}
              </Text>
              <Text style={styles.range} testID={`${testID}.row.${i}.range`}>
                {item.dateRange}
              </Text>
            </View>
            <SvgAsset asset="assets/images/right-arrow-icon.svg" width={8} height={12} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: chevronGrey },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  range: { fontFamily: appFontFamily, fontSize: 14, color: iconGrey, marginTop: 2 },
});
