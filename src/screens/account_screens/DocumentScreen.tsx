/*
 * Shows the customer's documents in tabs, one tab for each group held in the store. The outer
 * component reads the store, starts the load when nothing has been loaded yet and keeps the
 * selected tab index. It passes plain values and callbacks to a view that holds no state. Because
 * a refresh can change the groups while the index stays in component state, the index is checked
 * against the current groups on each render before it picks the rows.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { textForm } from '@/services/common/values';
import type { DocumentModel } from '@/models/DocumentModel';
import type { DocumentGroup } from '@/store/models/AccountState';
import { useDocumentsProps } from '@/store/mapstatetoprops/DocumentsProps';
import { appFontFamily } from '@/themes/fonts';
import { black, blueGrey, iconGrey, ruleGrey, white } from '@/themes/colors';
import { SingleDocumentWidget } from '@/widgets/account/SingleDocumentWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/**
 * The tab a refresh leaves selected: the same index while it still names a group, else the first
 * (a refresh may bring fewer groups than before).
 */
export function shownTab(selected: number, groups: readonly DocumentGroup[]): number {
  // With 2 groups, index 1 stays 1 and index 3 becomes 0. With no groups the result is also 0,
  // which then names no group, so the caller must allow for a missing entry.
  return selected >= 0 && selected < groups.length ? selected : 0;
}

/**
 * What the page draws. `loaded` takes precedence: while it is true the documents are shown even if
 * `problem` holds a text.
 */
export interface DocumentViewProps {
  loaded: boolean;
  /** Why the load failed; "" when it did not. */
  problem: string;
  /**
   * Titles in display order. An empty list on a loaded page brings up the "no documents" message.
   */
  tabs: readonly string[];
  /**
   * Index into `tabs`; the caller must already have brought it into range, because the view
   * doesn't check it.
   */
  selected: number;
  /**
   * The documents of the selected tab alone, not of all groups.
   */
  rows: readonly DocumentModel[];
  onTab: (index: number) => void;
  /**
   * Serves both the pull and the retry button of a failed load.
   */
  onRefresh: () => void;
}

/** The documents page drawn from plain props. */
export function DocumentView({ loaded, problem, tabs, selected, rows, onTab, onRefresh }: DocumentViewProps) {
  // Has three states: loaded shows the tabs and documents, a failed load shows its reason with a
  // retry, and neither leaves the area under the bar blank while the first load is pending. The
  // refresh control always gets `refreshing={false}`, so the view doesn't hold the pull indicator
  // for the length of a load. Tab keys include the index because two groups may carry the same
  // title.
  return (
    <View style={styles.page} testID="documentScreen">
      <AppbarLight title="Documents" testID="documentScreen.bar" />
      <ScrollView testID="documentScreen.list" refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}>
        {loaded ? (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="documentScreen.tabs">
              <View style={styles.tabs} accessibilityRole="tablist">
              {tabs.map((tab, i) => (
                <Pressable
                  key={`${tab}-${i}`}
                  accessibilityRole="tab"
                  aria-selected={i === selected}
                  testID={`documentScreen.tab.${i}`}
                  onPress={() => onTab(i)}
                  style={styles.tab}
                >
                  <Text style={[styles.tabText, i === selected ? styles.tabSelected : null]}>{tab}</Text>
                  <View style={[styles.tabBar, { backgroundColor: i === selected ? blueGrey : white }]} />
                </Pressable>
              ))}
              </View>
            </ScrollView>
            <View style={styles.divider} />
            {tabs.length > 0 ? (
              <SingleDocumentWidget items={rows} testID="documentScreen.documents" />
            ) : (
              <View style={styles.empty} testID="documentScreen.empty">
                <SvgAsset asset="assets/images/invest-programs-empty.svg" height={120} />
                <Text style={styles.emptyTitle}>There are no documents for your account available yet.</Text>
                <Text style={styles.emptyText}>You will be notified when a new document is available. This is where you’ll see them when ready.</Text>
              </View>
            )}
          </>
        ) : problem !== '' ? (
          <LoadProblem message={problem} onRetry={onRefresh} testID="documentScreen" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The customer's statements and tax documents by title; loaded once per session, refreshed by a pull. */
export function DocumentScreen() {
  const props = useDocumentsProps();
  // The index last pressed, which may be out of range after a refresh; use `tab` below for
  // drawing.
  const [selected, setSelected] = useState(0);
  const { hasDocumentsUpdated, allDocuments, documentsProblem } = props.account;
  const { updateDocumentsData } = props;

  useEffect(() => {
    // Skipped when the store already holds documents, so reopening the page sends no new request;
    // after that only a pull or a retry loads again.
    if (!hasDocumentsUpdated) updateDocumentsData(screenContext);
    // Only on opening: loaded statements stay until logout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fallback isn't written back to the state. If index 2 is selected and a refresh leaves 2
  // groups, the first tab is shown; should a later refresh bring 3 groups, index 2 is shown again.
  const tab = shownTab(selected, allDocuments);
  return (
    <DocumentView
      loaded={hasDocumentsUpdated}
      problem={documentsProblem}
      tabs={allDocuments.map((group) => textForm(group.type))}
      selected={tab}
      rows={allDocuments[tab]?.data ?? []}
      onTab={setSelected}
      onRefresh={() => updateDocumentsData(screenContext)}
    />
  );
}

/**
 * The bar under a tab keeps its size and turns white like the page when unselected, so changing
 * tabs doesn't move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  tab: { marginRight: 16 },
  tabText: { fontFamily: appFontFamily, fontSize: 18, color: iconGrey },
  tabSelected: { fontWeight: '500', color: black },
  tabBar: { width: 80, height: 4, marginTop: 6 },
  divider: { height: 1, backgroundColor: ruleGrey },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyTitle: { marginTop: 24, fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, textAlign: 'center' },
  emptyText: { marginTop: 12, fontFamily: appFontFamily, fontSize: 16, color: black, textAlign: 'center' },
});
