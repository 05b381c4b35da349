/*
 * Shows the card's statements from the store and asks for them when they have not been loaded yet.
 * The store's `hasDocumentsUpdated` flag drives both the request on opening and what is shown: the
 * list or the empty view once loaded, otherwise a problem with a retry. The sheet holds no
 * documents itself, so a reopened sheet can show them without another request.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { useCloseSheet } from '@/services/InteractionService';
import { useDocumentsProps } from '@/store/mapstatetoprops/DocumentsProps';
import { black } from '@/themes/colors';
import { SingleDocumentWidget } from '@/widgets/account/SingleDocumentWidget';
import { CardSheetPanel } from '@/widgets/card_details/CardSheetPanel';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/** The card's monthly statements; loaded once after login, then shown from the store. A failed load says so and is asked again. */
export function StatementsCard() {
  const close = useCloseSheet();
  const { account, updateDocumentsData } = useDocumentsProps();
  useEffect(() => {
    // Comparing with `true` makes an undefined flag count as not loaded. A sheet reopened after a
    // successful load skips the request; one reopened while the flag is still unset asks again.
    if (account.hasDocumentsUpdated !== true) updateDocumentsData(screenContext);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The fallback lets the length be read when the store has no list. An empty list alone does not
  // bring up the empty view: the loaded flag is checked first, so customers are not told they have
  // no statements before a reply has come.
  const documents = account.debitDocuments ?? [];
  // The body has three cases, tried in order: loaded, failed with a message, and neither, which
  // leaves it blank under the header. "Try again" calls the same update as the opening effect,
  // which runs only once.
  return (
    <CardSheetPanel bottomSpace={16} testID="statements">
      {/* The header stays while a long list scrolls, so "Cancel" is always at hand. */}
      <BottomSheetAppBar title="Statements" onClose={() => close()} showArrow={false} showLeading testID="statements.header" />
      <DividerWidget />
      <ScrollView testID="statements.scroll">
        {account.hasDocumentsUpdated === true ? (
          <View style={styles.content}>
            {documents.length > 0 ? (
              <SingleDocumentWidget items={documents} testID="statements.list" />
            ) : (
              <View style={styles.empty} testID="statements.empty">
                <SvgAsset asset="assets/images/pdf-icon.svg" height={60} />
                <Text style={styles.emptyText}>You do not have</Text>
                <Text style={styles.emptyText}>any statements to view</Text>
              </View>
            )}
          </View>
        ) : account.documentsProblem !== '' ? (
          <LoadProblem message={account.documentsProblem} onRetry={() => updateDocumentsData(screenContext)} testID="statements" />
        ) : null}
      </ScrollView>
    </CardSheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { marginBottom: 50 },
  empty: { alignItems: 'center', gap: 16, paddingTop: 16, paddingBottom: 30 },
  emptyText: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
});
