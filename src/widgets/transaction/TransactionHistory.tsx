/*
 * Shows the spending totals of a transaction's category, led by the `kind` of the `history` load.
 * With "none" a sentence replaces the card; otherwise the card is drawn at once, its amounts
 * standing at `NO_VALUE` until loaded data fills them, and "failed" adds a notice with a retry
 * below it. A category in `SINGLE_TOTAL_CATEGORIES` gets one total in the card's head, any other
 * gets two `PartRow`s. No state is kept here: loading, retrying and opening a part are left to
 * what the props supply.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TransactionRecord } from '@/models/TransactionModel';
import { formatCurrency, formatDate, NO_VALUE } from '@/utils/format';
import { categoryLogo } from '@/widgets/transaction/categoryLogo';
import { SINGLE_TOTAL_CATEGORIES } from '@/store/helpers/categoryHistory';
import type { HistoryLoad } from '@/store/mapstatetoprops/TransactionScreenProps';
import { accentColor, black, ruleGrey, textGrey } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { AppIcon } from '@/widgets/images/AppIcon';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { WhiteCard } from '@/widgets/general/WhiteCard';
import { appFontFamily } from '@/themes/fonts';

/**
 * Names the row pressed: "qualified" stands for the `eligible…` fields of the loaded data, "other"
 * for the `nonEligible…` ones.
 */
export type HistoryPart = 'qualified' | 'other';

export interface TransactionHistoryProps {
  transaction: TransactionRecord;
  history: HistoryLoad;
  /** The card summary's "cycle_start_date" ("yyyy-MM-dd", maybe with a time). */
  cycleStartDate: string;
  /**
   * Called just for a part whose loaded group list has at least one entry, so a part without
   * groups is never asked for.
   */
  onOpenPart: (part: HistoryPart) => void;
  /**
   * Its link stands outside the card, so it can be pressed whatever the state of the load, even
   * with no category.
   */
  onReportProblem: () => void;
}

/**
 * `open` decides the whole behaviour: a function makes the row a button with a chevron, null
 * leaves a plain row that can't be pressed.
 */
function PartRow({ label, amount, open, testID }: { label: string; amount: string; open: (() => void) | null; testID: string }) {
  // Built once for both wrappers below, so a row keeps its look and its amount's test id when
  // loading makes it pressable.
  const content = (
    <>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={styles.rowAmount} testID={`${testID}.amount`}>
          {amount}
        </Text>
        {open ? (
          <View style={styles.chevron}>
            <AppIcon name="arrow_forward_ios" size={14} color={black} />
          </View>
        ) : null}
      </View>
    </>
  );
  // The button's spoken name joins both texts, as in "Other $5.00", so the amount is heard with
  // its label.
  return open ? (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${amount}`} testID={testID} onPress={open} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/**
 * How the customer's spending in the transaction's category splits into what counted towards
 * investing and the rest, since the cycle began. A failed load shows "--", never "$0.00".
 */
export function TransactionHistory({ transaction, history, cycleStartDate, onOpenPart, onReportProblem }: TransactionHistoryProps) {
  // A missing category becomes "", which keeps the `toLowerCase` below from failing on null.
  const category = transaction.category ?? '';
  // Null for every kind but "loaded". The amounts then read as undefined through `data?.`, and
  // both rows stay closed.
  const data = history.kind === 'loaded' ? history.data : null;
  // Undefined alone means "not known"; a loaded zero still goes to `formatCurrency`, so the two
  // can be told apart.
  const money = (amount: string | undefined) => (amount === undefined ? NO_VALUE : formatCurrency(amount));
  // The category is lowered before the lookup, so an entry of the list matches only if it is
  // written in lower case.
  const singleTotal = SINGLE_TOTAL_CATEGORIES.includes(category.toLowerCase());
  // Drops a time after a space: "yyyy-MM-dd HH:mm" is cut to "yyyy-MM-dd" before formatting. An
  // empty start passes through the split as "".
  const since = formatDate(cycleStartDate.split(' ')[0]);
  // A part can show an amount and still not open: with data loaded but `eligibleGroups` of length
  // 0, the row has its figure and no chevron.
  return (
    <View testID="transaction.history">
      <Text accessibilityRole="header" style={styles.heading}>
        Transaction History
      </Text>
      {history.kind === 'none' ? (
        <Text style={styles.none} testID="transaction.history.none">
          This transaction has no category, so it has no history.
        </Text>
      ) : (
        <WhiteCard style={styles.card}>
          <View style={styles.header}>
            <SvgAsset asset={categoryLogo(category)} height={48} />
            <View style={styles.headerTexts}>
              <Text style={styles.category}>{category}</Text>
              {/* Before the card summary has come there is no cycle start to name. */}
              {since !== '' ? <Text style={styles.since} testID="transaction.history.since">{`Since ${since}`}</Text> : null}
            </View>
            {singleTotal ? (
              <Text style={styles.rowAmount} testID="transaction.history.total">
                {money(data?.total)}
              </Text>
            ) : null}
          </View>
          {singleTotal ? null : (
            <>
              <View style={styles.rule} />
              <PartRow
                label="Cardrise™"
                amount={money(data?.eligibleAmount)}
                open={data && data.eligibleGroups.length > 0 ? () => onOpenPart('qualified') : null}
                testID="transaction.history.qualified"
              />
              <View style={[styles.rule, styles.inset]} />
              <PartRow
                label="Other"
                amount={money(data?.nonEligibleAmount)}
                open={data && data.nonEligibleGroups.length > 0 ? () => onOpenPart('other') : null}
                testID="transaction.history.other"
              />
            </>
          )}
        </WhiteCard>
      )}
      {history.kind === 'failed' ? <LoadProblem message={history.message} onRetry={history.onRetry} testID="transaction.history" /> : null}
      <View style={styles.footer}>
        <Text accessibilityRole="button" style={styles.link} onPress={onReportProblem} testID="transaction.reportProblem">
          Report a problem
        </Text>
        <Text style={styles.id} testID="transaction.id">{`Transaction ID: ${transaction.externalTransactionId ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * `inset` shortens the rule between the two parts by 16 px at each end, in line with the rows'
 * padding; the rule under the head runs without it. `rowAmount` also styles the single total.
 */
const styles = StyleSheet.create({
  // The raised card of the transaction page, corner radius 10.
  card: { borderRadius: 10, elevation: 2 },
  heading: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, marginLeft: 12 },
  category: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  since: { fontFamily: appFontFamily, fontSize: 13, color: textGrey, marginTop: 2 },
  rule: { height: 1, backgroundColor: ruleGrey },
  inset: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  rowLabel: { fontFamily: appFontFamily, fontSize: 16, color: black },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowAmount: { fontFamily: appFontFamily, fontSize: 16, color: black },
  chevron: { marginLeft: 10 },
  none: { fontFamily: appFontFamily, fontSize: 14, color: textGrey, textAlign: 'center' },
  footer: { alignItems: 'center', marginTop: 24 },
  link: { fontFamily: appFontFamily, fontSize: 16, color: accentColor, paddingVertical: 8 },
  id: { fontFamily: appFontFamily, fontSize: 14, color: textGrey, marginTop: 4 },
});
