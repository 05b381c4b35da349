/*
 * Shows one card transaction with the spending history of its category. TransactionScreen first
 * decides whether there is a record at all; TransactionPage then reads the history from the store
 * by category and builds the handlers; TransactionScreenView draws the result from props alone.
 * The record comes with the route and is drawn at once, while the history arrives later and has
 * its own loading state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showReportProblemDialog } from '@/dialogs/investment/ReportProblemDialog';
import type { TransactionRecord } from '@/models/TransactionModel';
import { categoryLogo } from '@/widgets/transaction/categoryLogo';
import { getCapitalizeString } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { useTransactionScreenProps, type TransactionScreenStoreProps } from '@/store/mapstatetoprops/TransactionScreenProps';
import { darkBackground, ruleGrey, textGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { TransactionDetails } from '@/widgets/transaction/TransactionDetails';
import { TransactionHistory, type HistoryPart } from '@/widgets/transaction/TransactionHistory';
import { TransactionTitle } from '@/widgets/transaction/TransactionTitle';
import type { TransactionScreenProps } from '@/routeParams';
import { assetNamed, type AssetName } from '@/widgets/images/SvgAsset';
import { plainCopy } from '@/utils/routeData';
import { appFontFamily } from '@/themes/fonts';

export type { TransactionScreenProps };


/**
 * The store's props, the history and cycle dates among them, joined with what the page itself
 * supplies.
 */
export interface TransactionScreenViewProps extends TransactionScreenStoreProps {
  transaction: TransactionRecord;
  /**
   * Already settled by the page, so the view does not choose between the route's logo and the
   * category's.
   */
  logo: AssetName;
  pending: boolean;
  onOpenPart: (part: HistoryPart) => void;
  onReportProblem: () => void;
}

/** One transaction drawn from plain props. */
export function TransactionScreenView({ transaction, logo, pending, history, cycleStartDate, onOpenPart, onReportProblem }: TransactionScreenViewProps) {
  // Only the history waits behind the spinner. Every other kind, a failed load included, goes to
  // TransactionHistory, which has to draw it.
  return (
    <View style={styles.page} testID="transaction">
      <AppbarLight title="Transaction" testID="transaction.bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <TransactionTitle category={transaction.category} logo={logo} qualified={transaction.qualifiedForInvesting} vendor={transaction.vendor} />
        <TransactionDetails transaction={transaction} pending={pending} />
        <View style={styles.rule} />
        {history.kind === 'loading' ? (
          <View style={styles.spinner} testID="transaction.history.loading">
            <ActivityIndicator color={darkBackground} />
          </View>
        ) : (
          <TransactionHistory transaction={transaction} history={history} cycleStartDate={cycleStartDate} onOpenPart={onOpenPart} onReportProblem={onReportProblem} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own because of the hook: hooks may not follow an early return, and
 * TransactionScreen returns early when there is no record.
 */
function TransactionPage({ transaction, logoUrl, pending }: TransactionScreenProps & { transaction: TransactionRecord }) {
  const props = useTransactionScreenProps(transaction.category);
  const onOpenPart = (part: HistoryPart) => {
    // The groups exist only once the history is loaded, so a press in another state does nothing.
    // The check also lets TypeScript reach the data.
    if (props.history.kind !== 'loaded') return;
    const { eligibleGroups, nonEligibleGroups } = props.history.data;
    // Only the pressed part's groups travel: "qualified" takes eligibleGroups with showInfo false,
    // "other" takes nonEligibleGroups with showInfo true. They pass through plainCopy, as route
    // parameters should be plain data.
    void NavigationService.instance.navigateToScreen({
      name: 'CategoryQualifiedNonQualifiedTrans',
      params: {
        title: part === 'qualified' ? 'Qualifies for investing' : 'Does not qualify for investing',
        category: getCapitalizeString(transaction.category),
        transactions: plainCopy(part === 'qualified' ? eligibleGroups : nonEligibleGroups),
        subtitle: props.cyclePeriod,
        showInfo: part === 'other',
        secondFlag: false,
      },
    });
  };
  // The route's logo wins when assetNamed finds it, otherwise the category's is used. A record
  // without an external id reports its problem with an empty text.
  return (
    <TransactionScreenView
      {...props}
      transaction={transaction}
      logo={assetNamed(logoUrl) ?? categoryLogo(transaction.category)}
      pending={pending}
      onOpenPart={onOpenPart}
      onReportProblem={() => void showReportProblemDialog(transaction.externalTransactionId ?? '')}
    />
  );
}

/**
 * The detail page of one card transaction, pushed by a transaction row. Opened by its named
 * route without a transaction, it says so instead of drawing an empty page.
 */
export function TransactionScreen(props: TransactionScreenProps) {
  if (!props.transaction) {
    return (
      <View style={styles.page} testID="transaction">
        <AppbarLight title="Transaction" testID="transaction.bar" />
        <Text style={styles.missing} testID="transaction.missing">
          This transaction is not available.
        </Text>
      </View>
    );
  }
  // The transaction is named again after the spread because the check above narrows
  // props.transaction, not props as a whole, where it stays optional.
  return <TransactionPage {...props} transaction={props.transaction} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  rule: { height: 1, backgroundColor: ruleGrey, marginBottom: 32 },
  spinner: { padding: 16, alignItems: 'center' },
  missing: { fontFamily: appFontFamily, margin: 24, fontSize: 16, color: textGrey, textAlign: 'center' },
});
