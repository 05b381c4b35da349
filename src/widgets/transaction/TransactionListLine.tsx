import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getCategoryLogoUrl } from '@/services/common/logos';
import { NavigationService } from '@/services/NavigationService';
import { isPendingTransaction } from '@/store/helpers/transactionsHelper';
import { ruleGrey, textGrey } from '@/themes/colors';
import { SingleTransactionWidget } from './SingleTransactionWidget';
import { transactionDay, type TransactionListItem } from './transactionListItems';
import { appFontFamily } from '@/themes/fonts';

/**
 * Opens the detail page of a row's transaction, handing it over as plain data. A transaction
 * the back end marks pending opens as pending wherever its row stands (the Cards tab draws
 * pending rows in day groups), so it never reads "Posted" before it has cleared.
 */
export function openTransaction(item: Extract<TransactionListItem, { kind: 'row' }>): void {
  const { transaction } = item;
  const pending = item.pending || isPendingTransaction(transaction);
  void NavigationService.instance.navigateToScreen({
    name: 'TransactionScreen',
    params: { transaction: { ...transaction }, logoUrl: getCategoryLogoUrl(transaction.category), groupDate: transactionDay(transaction), pending },
  });
}

/**
 * One line of a transaction list, with the 1-px rule above it that separates it from the line
 * before. A line is drawn again only when its item changes: a new page leaves the rows shown alone.
 */
export const TransactionListLine = memo(function TransactionListLine({ item, testID }: { item: TransactionListItem; testID: string }) {
  // The rule is the line's own top border, not a view around it: a long list draws thousands.
  if (item.kind === 'header') {
    return (
      <Text accessibilityRole="header" style={[styles.line, styles.header]} testID={`${testID}.group.${item.group}.header`}>
        {item.title}
      </Text>
    );
  }
  return (
    <SingleTransactionWidget
      transaction={item.transaction}
      pending={item.pending}
      onPress={() => openTransaction(item)}
      style={styles.line}
      testID={`${testID}.row.${item.group}.${item.row}`}
    />
  );
});

const styles = StyleSheet.create({
  line: { borderTopWidth: 1, borderTopColor: ruleGrey },
  header: { fontFamily: appFontFamily, fontSize: 14, color: textGrey, fontWeight: '400', letterSpacing: 0.28, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 12 },
});

/** A line's rule and a day header's look, for the web's history row. */
export const transactionLineStyles = styles;
