/*
 * Draws a page purely from its route parameters: the caller hands over the transaction groups, the
 * heading and the app bar subtitle, and nothing is fetched or kept in state here. The app bar
 * stays in place while the heading, the optional info card and the list scroll together beneath
 * it. The props type belongs to the route parameters and is passed on from here, so the component
 * and its type can be imported together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { BalanceGraphsCardInfoWidget } from '@/widgets/balance_breakdown/BalanceGraphsCardInfoWidget';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';
import type { CategoryQualifiedNonQualifiedTransProps } from '@/routeParams';

export type { CategoryQualifiedNonQualifiedTransProps };


/** One category's transactions that qualify, or do not qualify, for investing; it never reloads. */
export function CategoryQualifiedNonQualifiedTrans({ title, category, transactions, subtitle, showInfo }: CategoryQualifiedNonQualifiedTransProps) {
  // A category of "Dining" gives the bar "Dining Transactions", while the heading shows title
  // unchanged. Without showInfo the wrapper goes too, so its margins leave no gap.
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
