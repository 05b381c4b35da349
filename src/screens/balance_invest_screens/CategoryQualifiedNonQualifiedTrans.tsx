import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TransactionDateGroup } from '@/models/TransactionModel';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/utils/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { BalanceGraphsCardInfoWidget } from '@/widgets/balance_breakdown/BalanceGraphsCardInfoWidget';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';

export interface CategoryQualifiedNonQualifiedTransProps {
  /** "Qualifies for investing" or "Does not qualify for investing". */
  title: string;
  /** The category as shown ("Dining"); the bar reads "Dining Transactions". */
  category: string;
  /** The category's transactions as day groups, shown as given. */
  transactions: readonly TransactionDateGroup[];
  /** Under the bar's title: the current cycle period. */
  subtitle: string;
  /** The info card on how to improve Cardrise, for the transactions that do not qualify. */
  showInfo: boolean;
  /** Passed by the openers; the page does not read it. */
  secondFlag?: boolean;
}

/** One category's transactions that qualify, or do not qualify, for investing; it never reloads. */
export function CategoryQualifiedNonQualifiedTrans({ title, category, transactions, subtitle, showInfo }: CategoryQualifiedNonQualifiedTransProps) {
  return (
    <View style={styles.page} testID="categoryTransactions">
      <AppbarLight title={`${category} Transactions`} subtitle={subtitle} testID="categoryTransactions.appbar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} testID="categoryTransactions.heading">
          {title}
        </Text>
        {showInfo ? (
          <View style={styles.info}>
            <BalanceGraphsCardInfoWidget />
          </View>
        ) : null}
        {/* Given groups, loading nothing: an empty list shows the block's own empty state. */}
        <FutureBuilderTransactionsWidget transactions={transactions} loadTransactions={false} showSeeAll={false} testID="categoryTransactions.list" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingVertical: 16 },
  heading: { fontFamily: appFontFamily, fontSize: 26, fontWeight: '500', color: black, textAlign: 'center', marginBottom: 16 },
  info: { marginHorizontal: 16, marginBottom: 16 },
});
