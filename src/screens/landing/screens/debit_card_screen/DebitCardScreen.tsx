/*
 * Draws the debit card tab from one props record and starts the loads that fill it. Until
 * debitCard.isLoaded is true an effect asks for the data once and a skeleton shows; after that the
 * full page is drawn from the same record, and each store change redraws it. Text flags in the
 * status data decide which sections appear and what the transfers card opens. The filter and the
 * search text live in the view and narrow only the account activity, not the pending transactions.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { asMap, readText, type JsonMap } from '@/models/jsonReaders';
import { screenContext } from '@/services/BuildContext';
import { isNotEmpty, segmentTrack } from '@/services/CommonService';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useDebitCardScreenProps, type DebitCardScreenProps } from '@/store/mapstatetoprops/DebitCardScreenProps';
import { startFullHistory } from '@/store/mapstatetoprops/TransactionsListScreenProps';
import { accentColor, black, chevronGrey, darkBackground, ruleGrey, scaffoldBackground, textGrey, white } from '@/themes/colors';
import { CardSheetPanel } from '@/widgets/card_details/CardSheetPanel';
import { SignupProgressWidget } from '@/widgets/cardrise/SignupProgressWidget';
import { TransferActionsList } from '@/widgets/cardrise/TransferActionsList';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { LoadingAnimation } from '@/widgets/general/LoadingAnimation';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SimpleEmptyScreen } from '@/widgets/general/SimpleEmptyScreen';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { UploadDocumentsList } from '@/screens/upload_documents/UploadDocumentsList';
import { LandingSearchTextField } from '@/screens/landing/LandingSearchTextField';
import { DebitCardHeader } from './DebitCardHeader';
import { DebitCardOptions } from './DebitCardOptions';
import { ACTIVITY_FILTERS, getFilteredTransactions, type ActivityFilter } from './debitCardActivity';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import { appFontFamily } from '@/themes/fonts';

/** The text shown when the back end has turned transfers off; "" when it gives none. */
export function transfersEmptyMessage(statusData: JsonMap): string {
  // Without a messages record the answer is '' straight away, so asMap and readText work only on a
  // record that has content. The caller can pass the result on as it is, with no check for null.
  const messages = statusData.messages;
  if (!isNotEmpty(messages)) return '';
  const text = readText(asMap(messages), 'transfers_empty_msg') ?? '';
  return isNotEmpty(text) ? text : '';
}

/**
 * The flag is compared as text: only 'true' brings up the "unavailable" page, while a missing flag
 * or any other value opens the list of transfer actions. Both go into the same bottom sheet.
 */
function openTransfers(statusData: JsonMap): void {
  const sheet =
    readText(statusData, 'emptyTransfers') === 'true' ? (
      <SimpleEmptyScreen title="Transfers" iconName="transfers_icon" heading="Transfers Are Unavailable" message={transfersEmptyMessage(statusData)} iconHeight={51} />
    ) : (
      <TransferActionsList context={screenContext} payroll />
    );
  // The promise is dropped on purpose with void: nothing here waits for the sheet to close.
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, sheet, { scrollControl: true });
}

// Imported, not loaded on first use: the documents pages are in the deferred screens' file already,
// and a file of its own would move what it shares with that file into the first one.
function openUploadDocuments(): void {
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, (
    <CardSheetPanel bottomSpace={0} testID="debitCard.uploadDocuments">
      <UploadDocumentsList asSheet />
    </CardSheetPanel>
  ), { scrollControl: true });
}

/** Starts the four loads of the tab at once; the sections redraw as each lands. */
function refreshData(props: DebitCardScreenProps): void {
  // None of the four calls is awaited, so a slow one doesn't hold back the others, and no call may
  // count on the result of one before it.
  props.updateDebitCardData(screenContext);
  props.updateRecentDebitTransactions(screenContext);
  props.updateDashboardInfo(screenContext);
  props.updateCardAndAccountStatusData(screenContext);
}

/** The Cards tab; page 2 of the tab shell. */
export function DebitCardScreen() {
  // The store hook stays out of the view, so a test can draw the view from a hand-made props
  // record and count the loads.
  return <DebitCardScreenView props={useDebitCardScreenProps()} />;
}

/** The tab drawn from its props record; the filter and the search text are its own. */
export function DebitCardScreenView({ props }: { props: DebitCardScreenProps }) {
  const { debitCard, cardAndAccount } = props;
  // The flags read from this record have different defaults, because each is tested against the
  // text 'true'. With no flags at all, Card Settings shows (hideMyCard is not 'true') and the
  // sign-up timeline stays hidden (showTimeline is not 'true').
  const statusData = cardAndAccount.statusData;
  const [filter, setFilter] = useState<ActivityFilter>('all');
  // The controller goes to the search field and its text to the filter below, so both work from
  // one value.
  const search = useTextEditingController();
  const searchText = useControllerText(search);
  // Null while the skeleton shows, since that branch has no ScrollView; the tour callback
  // therefore uses ?. when it scrolls.
  const scroll = useRef<ScrollViewInstance>(null);
  // One refresh while the summary has not come: every store change redraws the tab, and each
  // redraw would otherwise start four more loads.
  const refreshing = useRef(false);
  // The tab has no bar of its own: its top keeps clear of the status bar.
  const inset = useStatusBarInset();
  // Used by the effect and by a pull on the skeleton. The loaded page's pull and "Try again" call
  // refreshData directly, so there a user's request sends the loads again whatever the flag says.
  const refreshOnce = () => {
    if (refreshing.current) return;
    // Set before the loads start, so that a redraw they cause already finds the flag up. A ref
    // fits here because changing it takes effect at once and causes no redraw of its own.
    refreshing.current = true;
    refreshData(props);
  };
  // No dependency list, so this runs after every render. First render: not loaded, flag goes up,
  // four loads start. A store change with isLoaded still false: refreshOnce returns at its first
  // line. Once isLoaded is true the flag drops, so if the state later goes back to not loaded, a
  // new refresh can start.
  useEffect(() => {
    if (debitCard.isLoaded) refreshing.current = false;
    else refreshOnce();
  });

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render. isLoaded is not the same as summaryLoaded: the full page can be drawn
  // without a summary, and then shows the load problem if there is one.
  if (!debitCard.isLoaded) {
    return (
      <View style={[styles.page, { paddingTop: inset }]} testID="debitCard">
        <Text accessibilityRole="header" style={styles.title}>
          Cardrise™ Card
        </Text>
        {/* A pull during a slow first load joins the refresh in flight rather than sending the four loads again. */}
        <LoadingAnimation type={3} onRefresh={refreshOnce} testID="debitCard.loading" />
      </View>
    );
  }

  // Worked out anew at each render from the untouched activeData. The two are used for different
  // things: activeData decides whether the chips and the search field show, activity fills the
  // list and decides on "See More". A search for "zzz" with no match thus empties the list and
  // removes the link, but leaves the field in place so the text can be cleared.
  const activity = getFilteredTransactions(debitCard.activeData, searchText, filter);
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingTop: inset }}
      testID="debitCard"
      keyboardShouldPersistTaps="handled"
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => refreshData(props)} testID="debitCard.refresh" />}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Cardrise™ Card
      </Text>
      {/* A summary never received: why, and "Try again", above the header's "--". */}
      {debitCard.summaryProblem !== '' && !debitCard.summaryLoaded ? (
        <LoadProblem message={debitCard.summaryProblem} onRetry={() => refreshData(props)} testID="debitCard" />
      ) : null}
      <UploadRequired categories={['marketing', 'general', 'cardrise']} testID="debitCard.banners" />
      <DebitCardHeader headerData={debitCard.headerData} recentInvestments={debitCard.recentInvestments} />
      <DebitCardOptions
        showCardSettings={readText(statusData, 'hideMyCard') !== 'true'}
        onTransfers={() => openTransfers(statusData)}
        onCardSettings={() => void NavigationService.instance.navigateToScreen({ name: 'CardDetailsActionsScreen', params: { flag: false } })}
      />
      {readText(statusData, 'showTimeline') === 'true' ? (
        <SignupProgressWidget
          steps={(cardAndAccount.timelineSteps ?? []).map(asMap)}
          // The tour shows the card's summary, at the top of the tab.
          tourCallback={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          openUploadDocuments={openUploadDocuments}
        />
      ) : null}
      {debitCard.pendingData.length > 0 ? (
        <View style={styles.section} testID="debitCard.pending">
          <Text style={styles.sectionTitle}>Pending Transactions</Text>
          <View style={styles.divider} />
          {/* Ordinary day groups: each day under its header, and no "Pending" chip, the section's title says it. */}
          <FutureBuilderTransactionsWidget transactions={debitCard.pendingData} loadTransactions={false} testID="debitCard.pending.transactions" />
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Account Activity</Text>
        <View style={styles.divider} />
        {debitCard.activeData.length > 0 ? (
          <View style={styles.filters}>
            <View style={styles.chips} accessibilityRole="tablist">
              {(Object.keys(ACTIVITY_FILTERS) as ActivityFilter[]).map((key) => {
                // The chips come from the keys of ACTIVITY_FILTERS in declaration order, so a
                // filter added there gets its chip here without a change. Exactly one is selected,
                // 'all' at first.
                const selected = key === filter;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    testID={`debitCard.filter.${key}`}
                    onPress={() => setFilter(key)}
                    style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                  >
                    <Text style={[styles.chipText, { color: selected ? white : textGrey }]}>{ACTIVITY_FILTERS[key]}</Text>
                  </Pressable>
                );
              })}
            </View>
            <LandingSearchTextField controller={search} testID="debitCard.search" />
          </View>
        ) : null}
        <FutureBuilderTransactionsWidget
          transactions={activity}
          loadTransactions={false}
          loadProblem={debitCard.transactionsFailed ? { message: 'We could not load your transactions.', onRetry: () => props.updateRecentDebitTransactions(screenContext) } : null}
          testID="debitCard.transactions"
        />
        <View style={styles.divider} />
        {activity.length > 0 ? (
          <Pressable
            accessibilityRole="link"
            testID="debitCard.seeMore"
            hitSlop={12}
            style={styles.seeMore}
            onPress={() => {
              // The tracking call and startFullHistory both run before the navigation is asked
              // for, so keep the navigation last.
              segmentTrack('All Transactions');
              startFullHistory();
              void NavigationService.instance.navigateToScreen({ name: 'TransactionsListScreen' });
            }}
          >
            <Text style={styles.link}>See More</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The title's top margin adds to the status bar inset: with an inset of 24 it starts 72 points
 * down. The chips share their row equally through flex: 1, and their fixed height of 38 keeps the
 * bordered and the filled ones equally tall.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackground },
  title: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: darkBackground, marginTop: 48, marginHorizontal: 24, textAlign: 'center' },
  section: { backgroundColor: white, marginTop: 16, paddingTop: 16 },
  sectionTitle: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black, marginHorizontal: 16, marginBottom: 12 },
  divider: { height: 1, backgroundColor: ruleGrey },
  filters: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipSelected: { backgroundColor: darkBackground },
  chipIdle: { backgroundColor: white, borderWidth: 1, borderColor: chevronGrey },
  chipText: { fontFamily: appFontFamily, fontSize: 16 },
  seeMore: { alignItems: 'center', paddingVertical: 16 },
  link: { fontFamily: appFontFamily, fontSize: 16, color: accentColor },
});
