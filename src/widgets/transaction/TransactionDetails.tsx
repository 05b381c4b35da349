/*
 * Stacks the sections of one transaction's details in a card and owns the one piece of state they
 * share, whether the timeline is open. That flag goes down to `PostedDateRow`, which shows it and
 * asks for it to be flipped, while the timeline is drawn here, under that row. Since the row
 * offers the toggle just for a pending transfer in, the flag alone decides whether the timeline
 * appears.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TransactionRecord } from '@/models/TransactionModel';
import { formatCurrency } from '@/utils/format';
import { isAmountEmpty } from '@/utils/values';
import { getTransferType } from '@/store/helpers/transactionsHelper';
import { black, buttonTeal, mutedGrey, ruleGrey, teal } from '@/themes/colors';
import { ProgramTimeline } from '@/widgets/my_programs/ProgramTimeline';
import { CardriseRow } from './CardriseRow';
import { PendingChip } from './PendingChip';
import { WhiteCard } from '@/widgets/general/WhiteCard';
import { PostedDateRow } from './PostedDateRow';
import { appFontFamily } from '@/themes/fonts';

export interface TransactionDetailsProps {
  transaction: TransactionRecord;
  /**
   * Taken as the caller decided it and passed on unchanged, so the chip, `CardriseRow` and
   * `PostedDateRow` agree.
   */
  pending: boolean;
}

/**
 * Keeps what stands before the first comma, or the whole text if there is none: "Jan 5, 10:00"
 * becomes "Jan 5".
 */
const upToComma = (text: string) => text.split(',')[0];

function Divider() {
  return <View style={styles.divider} />;
}

/** The details card: kind and amount, the Cardrise™ share, the dates, and for a pending transfer in its two steps. */
export function TransactionDetails({ transaction, pending }: TransactionDetailsProps) {
  // Starts closed. The toggle flips the latest value rather than the one seen at render, so two
  // quick presses end where they began.
  const [timelineShown, setTimelineShown] = useState(false);
  // `transactionDate` serves twice: its own row, left out together with the divider above it when
  // empty, and the timeline's first step. The amount is formatted without the `prefixOperand`
  // option that the list's row passes.
  const { type, investAmount, qualifiedForInvesting, transactionDate, postedDate } = transaction;
  return (
    <WhiteCard style={styles.card} testID="transaction.details">
      <View style={styles.row}>
        <View style={styles.kindLine}>
          <Text style={styles.kind} testID="transaction.kind">
            {getTransferType(type, investAmount, qualifiedForInvesting)}
          </Text>
          {pending ? <PendingChip testID="transaction.pending" /> : null}
        </View>
        <Text style={styles.amount} testID="transaction.amount">
          {formatCurrency(investAmount)}
        </Text>
      </View>
      <Divider />
      <CardriseRow transaction={transaction} pending={pending} />
      {isAmountEmpty(transactionDate) ? null : (
        <>
          <Divider />
          <View style={styles.row} testID="transaction.date">
            <Text style={styles.text}>Transaction Date</Text>
            <Text style={styles.text} testID="transaction.date.value">
              {transactionDate}
            </Text>
          </View>
        </>
      )}
      <Divider />
      <PostedDateRow transaction={transaction} pending={pending} timelineShown={timelineShown} onToggleTimeline={() => setTimelineShown((shown) => !shown)} />
      {timelineShown ? (
        <View style={styles.timeline}>
          <ProgramTimeline
            testID="transaction.timeline"
            currentStepTitle="Deposit Initiated"
            activeColor={teal}
            activeTextColor={buttonTeal}
            inactiveColor={mutedGrey}
            steps={[
              { title: 'Deposit Initiated', subTitle: upToComma(transactionDate) },
              { title: 'Deposit Completed', subTitle: `${upToComma(postedDate)} • Available in your card` },
            ]}
          />
        </View>
      ) : null}
    </WhiteCard>
  );
}

/**
 * `card` sets no padding: the rows and the timeline bring their own 16 px at the sides, and
 * `divider` has no inset.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, marginBottom: 32, borderRadius: 10, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  kindLine: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  amount: { fontFamily: appFontFamily, fontSize: 20, color: black },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black },
  divider: { height: 1, backgroundColor: ruleGrey },
  timeline: { paddingHorizontal: 16, paddingBottom: 8 },
});
