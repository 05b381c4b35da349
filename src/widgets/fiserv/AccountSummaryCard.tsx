/*
 * Draws three label and value rows inside a card, with a divider between neighbours. It keeps no
 * state and shows the strings exactly as the caller passes them.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { WhiteCard } from '@/widgets/general/WhiteCard';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface AccountSummaryCardProps {
  /**
   * Text, not a number, so leading zeros survive.
   */
  routingNumber: string;
  accountType: string;
  accountNumber: string;
}

/** The white card that sums up a linked or pending account: routing number, type, full account number. */
export function AccountSummaryCard({ routingNumber, accountType, accountNumber }: AccountSummaryCardProps) {
  // The order here is the order on screen. Labels serve as React keys and must stay distinct,
  // while a value's test ID comes from its position: the account number is accountSummaryCard.2,
  // and inserting a row above it would shift that.
  const rows = [
    ['Routing Number', routingNumber],
    ['Account Type', accountType],
    ['Account Number', accountNumber],
  ];
  return (
    <WhiteCard style={styles.card} testID="accountSummaryCard">
      <View style={styles.gap12} />
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <DividerWidget /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`accountSummaryCard.${index}`}>
              {value}
            </Text>
          </View>
        </Fragment>
      ))}
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 24 },
  gap12: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 14 },
  label: { fontFamily: appFontFamily, fontSize: 16, color: black },
  value: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
});
