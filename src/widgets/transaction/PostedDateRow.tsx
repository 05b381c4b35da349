/*
 * Draws the row of the details card that speaks about dates, as one of three layouts chosen from
 * `pending` and the transaction's type. `isPendingTransferIn` is asked first, and the plain
 * `pending` test after it catches what it let through. No state is kept here: `timelineShown`
 * comes in from the caller, a press goes back out through `onToggleTimeline`, and the timeline
 * itself is drawn elsewhere.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TransactionRecord } from '@/models/TransactionModel';
import { screenContext } from '@/services/BuildContext';
import { showHelpDialog } from '@/services/common/alerts';
import { black, textGrey } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export const PENDING_EXPLANATION =
  "This transaction is pending, which means it hasn't cleared yet and the final amount may change. Pending transaction generally post within 72 hours, at which point you can dispute it if it doesn't seem right to you.";

export interface PostedDateRowProps {
  transaction: TransactionRecord;
  pending: boolean;
  /**
   * Used by the arrival layout alone, for the arrow's direction and `aria-expanded`.
   */
  timelineShown: boolean;
  onToggleTimeline: () => void;
}

/** A pending transfer into the card, whose arrival date opens its timeline. */
export function isPendingTransferIn(transaction: TransactionRecord, pending: boolean): boolean {
  // Case doesn't matter and a missing type counts as "": with `pending` true, "CREDIT" gives true
  // and null gives false. A credit that is no longer pending gives false.
  return pending && (transaction.type ?? '').toLowerCase() === 'credit';
}

/** The dates row: when it posted, what pending means, or when a transfer in arrives. */
export function PostedDateRow({ transaction, pending, timelineShown, onToggleTimeline }: PostedDateRowProps) {
  // Has to come before the plain `pending` test: a pending transfer in passes both, and in the
  // other order it would get the note and lose its only way to open the timeline.
  if (isPendingTransferIn(transaction, pending)) {
    return (
      <Pressable
        accessibilityRole="button"
        aria-expanded={timelineShown}
        accessibilityLabel={`Estimated Arrival ${transaction.postedDate}`}
        testID="transaction.arrival"
        onPress={onToggleTimeline}
        style={styles.row}
      >
        <Text style={styles.text}>Estimated Arrival</Text>
        <View style={styles.right}>
          <Text style={styles.text} testID="transaction.arrival.date">
            {transaction.postedDate}
          </Text>
          <View style={styles.arrow}>
            <SvgAsset asset={timelineShown ? 'assets/images/arrow_up.svg' : 'assets/images/arrow_down.svg'} height={12} />
          </View>
        </View>
      </Pressable>
    );
  }
  // What is still pending here isn't a credit, so it gets the explanation and no date.
  if (pending) {
    return (
      <View style={[styles.row, styles.top]} testID="transaction.pendingNote">
        <SvgAsset asset="assets/images/clock_icon.svg" width={13} height={13} />
        <Text style={styles.note}>{PENDING_EXPLANATION}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="transaction.posted">
      <View style={styles.left}>
        <Text style={styles.text}>Posted</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="What Posted means" testID="transaction.posted.help" hitSlop={15} onPress={() => showHelpDialog(screenContext)} style={styles.help}>
          <SvgAsset asset="assets/images/ic_help.svg" width={14} color={textGrey} />
        </Pressable>
      </View>
      <Text style={styles.text} testID="transaction.posted.date">
        {transaction.postedDate}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  top: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black },
  note: { fontFamily: appFontFamily, flex: 1, marginLeft: 8, fontSize: 14, color: textGrey },
  help: { marginLeft: 6 },
  arrow: { marginLeft: 10 },
});
