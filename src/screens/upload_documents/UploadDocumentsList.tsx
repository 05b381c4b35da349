/*
 * Draws the identity documents an applicant still has to upload and opens the right upload screen
 * for the tapped one. The container reads the status record from the store, turns it into entries
 * with documentEntries, and hands them with its callbacks to a view that draws from props alone. A
 * tap sends the entry back up, where the container picks the route and adds the length of the
 * current list.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { black, errorRed, ruleGrey, teal, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { IconForward } from '@/widgets/general/IconForward';
import { withOpacity } from '@/widgets/general/withOpacity';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { documentEntries, type DocumentEntry } from './documentEntry';
import { appFontFamily } from '@/themes/fonts';

export interface UploadDocumentsListViewProps {
  /**
   * Rows appear in this order. An entry whose `error` is '' gets no refusal box, and an empty
   * array leaves just the picture, the intro and one divider.
   */
  entries: readonly DocumentEntry[];
  onOpen: (entry: DocumentEntry) => void;
  /** The back arrow's action; without it the arrow pops the page. */
  onBack?: () => void;
}

/**
 * One rule stands above the first row and another closes each row, so three entries give four
 * lines.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The required documents drawn from plain props. */
export function UploadDocumentsListView({ entries, onOpen, onBack }: UploadDocumentsListViewProps) {
  // Row keys join category and index because documentEntries neither makes categories unique nor
  // drops an entry whose category is ''; the index keeps such siblings apart.
  return (
    <View style={styles.page} testID="uploadDocumentsList">
      <AppbarLight title="Upload Documents" onBack={onBack} testID="uploadDocumentsList.bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/images/document_icon.svg" height={60} color={teal} />
        </View>
        <Text style={styles.intro}>You are required to upload documents to complete your identity verification.</Text>
        <Divider />
        {entries.map((entry, i) => (
          <View key={`${entry.category}.${i}`}>
            <Pressable accessibilityRole="button" accessibilityLabel={entry.title} testID={`uploadDocumentsList.row.${i}`} onPress={() => onOpen(entry)} style={styles.row}>
              <SvgAsset asset="assets/images/document_icon.svg" height={24} color={black} />
              <Text style={styles.title}>{entry.title}</Text>
              <IconForward />
            </Pressable>
            {entry.error !== '' ? (
              <View style={styles.refusal} testID={`uploadDocumentsList.row.${i}.refused`}>
                <Text style={styles.refusalHeading}>Your previous submission was not accepted</Text>
                <Text style={styles.refusalText}>{entry.error}</Text>
              </View>
            ) : null}
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The documents the back end still asks for; it redraws with every status reload, so a
 * finished document leaves the list at once.
 */
export function UploadDocumentsList({ asSheet = false }: { asSheet?: boolean } = {}) {
  const { cardAndAccount, treatments } = useCardAndAccountProps();
  const close = useCloseSheet();
  // The memo compares statusData by reference, so a record changed in place would leave the old
  // entries on screen.
  const entries = useMemo(() => documentEntries(cardAndAccount.statusData), [cardAndAccount.statusData]);
  const open = (entry: DocumentEntry) => {
    // The count includes the tapped entry: with three documents listed it is 3, and 1 means this
    // is the last, the value for which confirmationOf gives its closing text.
    const params = { entry, count: entries.length, inSheet: asSheet };
    // Both the entry's flag and the treatment must hold for the Berbix route; if either is off,
    // the entry goes to UploadDocuments with the same params.
    void NavigationService.instance.navigateToScreen(
      entry.externalUpload && treatments.showBerbix ? { name: 'InitialBerbixScreen', params } : { name: 'UploadDocuments', params },
    );
  };
  // The wrapper calls close without arguments, so nothing the bar may pass to onBack becomes the
  // sheet's closing value.
  return <UploadDocumentsListView entries={entries} onOpen={open} onBack={asSheet ? () => close() : undefined} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, paddingBottom: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  intro: { fontFamily: appFontFamily, marginVertical: 16, fontSize: 18, textAlign: 'center', color: black },
  divider: { height: 1, backgroundColor: ruleGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, gap: 12 },
  title: { fontFamily: appFontFamily, flex: 1, fontSize: 18, fontWeight: '500', color: black },
  refusal: { backgroundColor: withOpacity(errorRed, 0.1), borderColor: withOpacity(errorRed, 0.3), borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 16 },
  refusalHeading: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '500', color: errorRed },
  refusalText: { fontFamily: appFontFamily, marginTop: 4, fontSize: 14, color: errorRed },
});
