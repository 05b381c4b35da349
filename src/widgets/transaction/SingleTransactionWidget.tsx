import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TransactionModel } from '@/models/TransactionModel';
import { formatCurrency } from '@/utils/format';
import { categoryLogo } from '@/widgets/transaction/categoryLogo';
import { getTransferType } from '@/store/helpers/transactionsHelper';
import { black, mutedGrey, textGrey } from '@/themes/colors';
import { FlatAsset } from '@/widgets/images/FlatAsset';
import { PendingChip } from './PendingChip';
import { appFontFamily } from '@/themes/fonts';

export interface SingleTransactionWidgetProps {
  transaction: TransactionModel;
  /** The row belongs to the pending group: a "Pending" chip, and the arrival date of a transfer in. */
  pending: boolean;
  onPress: () => void;
  /** Added to the row's own box (the list's rule above it). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The arrival chip's text for a pending transfer into the card that has a posted date; "" otherwise. */
export function arrivalText(transaction: TransactionModel, pending: boolean): string {
  const credit = (transaction.type ?? '').toLowerCase() === 'credit';
  return pending && credit && transaction.postedDate !== '' ? `ETA ${transaction.postedDate}` : '';
}

interface RowTexts {
  kind: string;
  amount: string;
  arrival: string;
}

// A row's texts, made when it is first drawn and kept with its transaction: a long history
// scrolled back and forth draws each row many times.
const rowTexts = new WeakMap<TransactionModel, { pending: boolean; texts: RowTexts }>();

/** A row's kind, signed amount and arrival chip text, made once per transaction. */
export function transactionRowTexts(transaction: TransactionModel, pending: boolean): RowTexts {
  const kept = rowTexts.get(transaction);
  if (kept && kept.pending === pending) return kept.texts;
  const { type, investAmount, qualifiedForInvesting } = transaction;
  const kind = getTransferType(type, investAmount, qualifiedForInvesting);
  const amount = formatCurrency(investAmount, { prefixOperand: true });
  const texts = { kind, amount, arrival: arrivalText(transaction, pending) };
  rowTexts.set(transaction, { pending, texts });
  return texts;
}

/**
 * One transaction row: category icon, merchant and kind, signed amount; the whole row opens the
 * detail page. A long history draws thousands of these, so a row is as few views as its look needs.
 */
export const SingleTransactionWidget = memo(function SingleTransactionWidget({ transaction, pending, onPress, style, testID }: SingleTransactionWidgetProps) {
  const { vendor, qualifiedForInvesting } = transaction;
  const { kind, amount, arrival } = transactionRowTexts(transaction, pending);
  const kindText = (
    <Text style={[styles.kind, !pending && styles.kindAlone]} testID={`${testID}.kind`}>
      {kind}
    </Text>
  );
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.row, style]}>
      <FlatAsset asset={categoryLogo(transaction.category)} width={ICON_SIZE} height={ICON_SIZE} />
      <View style={styles.middle}>
        <Text style={styles.vendor} numberOfLines={1} testID={`${testID}.vendor`}>
          {vendor}
        </Text>
        {pending ? (
          <View style={styles.kindLine}>
            {kindText}
            <PendingChip testID={`${testID}.pending`} />
          </View>
        ) : (
          kindText
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {amount}
        </Text>
        {qualifiedForInvesting ? <FlatAsset asset="assets/icons/ic_quealified.svg" width={16} height={16} testID={`${testID}.qualified`} /> : null}
        {arrival !== '' ? (
          <View style={styles.etaChip} testID={`${testID}.eta`}>
            <Text style={styles.etaText}>{arrival}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The category icon's side. */
export const ICON_SIZE = 42;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  // 16 between the icon and the texts: every pixel more cuts the merchant sooner on a small phone.
  middle: { flex: 1, marginLeft: 16, minWidth: 0 },
  vendor: { fontFamily: appFontFamily, fontSize: 17, color: black },
  // On a small phone the "Pending" chip goes under the kind rather than under the arrival chip.
  kindLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  kind: { fontFamily: appFontFamily, fontSize: 13, color: textGrey },
  kindAlone: { marginTop: 2 },
  // At most this share of the row: a long arrival date wraps rather than squeezing the merchant out.
  right: { marginLeft: 5, maxWidth: '45%', alignItems: 'flex-end' },
  amount: { fontFamily: appFontFamily, fontSize: 15, letterSpacing: 0.45, color: black },
  etaChip: { marginTop: 4, paddingHorizontal: 6, paddingTop: 4, paddingBottom: 1, borderWidth: 1, borderColor: mutedGrey, borderRadius: 5 },
  etaText: { fontFamily: appFontFamily, fontSize: 12, letterSpacing: 0.36, color: mutedGrey, textAlign: 'right' },
});

/** The row's look, which the web's history row draws with class names of its own. */
export const transactionRowStyles = styles;
