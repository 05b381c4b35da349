/*
 * Draws the card at the head of the Referrals tab from a loosely typed summary map and a list of
 * recent investments. Totals go through formatCurrency and dates through text(), so missing fields
 * become empty text before they reach the layout. An empty date or an empty investment list
 * removes its own part of the card and leaves the rest standing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { parse } from 'date-fns/parse';
import { isValid } from 'date-fns/isValid';
import { format } from 'date-fns/format';
import type { RecentInvestment } from '@/models/RecentInvestment';
import { formatCurrency } from '@/utils/format';
import { isEmpty, textForm } from '@/utils/values';
import type { JsonMap } from '@/store/models/sliceRecord';
import { LandingCard } from '@/screens/landing/LandingCard';
import { LandingHeaderItem } from '@/screens/landing/LandingHeaderItem';
import { LandingIcon } from '@/screens/landing/LandingIcon';
import { LandingInvestButton, LandingPendingButton } from '@/screens/landing/LandingStatusButtons';
import { DATE_SEPARATOR, landingTextMedium } from '@/themes/landingTextStyles';
import { TableWidget } from '@/widgets/general/TableWidget';
import { legibleGrey, textGrey } from '@/themes/colors';

/** "January 2024" as "JAN"; a month text of another form is shown as it came. */
export function shortMonth(month: string): string {
  // "January 2024" parses to the first of January 2024, which formats as "Jan" and is upper-cased
  // to "JAN". Month and year both come from the text, so the fixed reference date does not show in
  // the result.
  const parsed = parse(month, 'MMMM yyyy', new Date(2000, 0, 1));
  // The validity test has to come first, because format throws on an invalid date. A text such as
  // "2024-01" does not match the pattern and is returned unchanged.
  return isValid(parsed) ? format(parsed, 'MMM').toUpperCase() : month;
}

/** One row per recent investment: the month, the amount and its status chip. */
export function getTableData(recentInvestments: readonly RecentInvestment[]) {
  // Each row is a plain array of three elements, which is why the cells carry keys of their own.
  // As in the confirmed list, any status but 'pending' gets the invest chip.
  return recentInvestments.map((entry, i) => [
    <Text key="m" style={styles.cell} testID={`referrals.recent.${i}.month`}>
      {shortMonth(entry.month)}
    </Text>,
    <Text key="v" style={styles.cell} testID={`referrals.recent.${i}.value`}>
      {formatCurrency(entry.value)}
    </Text>,
    entry.status === 'pending' ? <LandingPendingButton key="s" /> : <LandingInvestButton key="s" />,
  ]);
}

export interface ReferralSummaryCardProps {
  /**
   * Read by key with no guarantee that a key is present, so amount() and text() supply the
   * fallbacks.
   */
  summary: JsonMap;
  recentInvestments: readonly RecentInvestment[];
  /**
   * Passed on to formatCurrency for the three totals.
   */
  isDiscoDown: boolean;
}

/**
 * Gives '' for an empty value, which lets the card decide with a plain comparison whether to draw
 * a date.
 */
const text = (value: unknown) => (isEmpty(value) ? '' : textForm(value));

/** The bonus totals of the referral programme and the recent bonus investments. */
export function ReferralSummaryCard({ summary, recentInvestments, isDiscoDown }: ReferralSummaryCardProps) {
  // A null or undefined total goes to formatCurrency as ''; a total of 0 is not replaced, since ??
  // leaves it alone.
  const amount = (key: string) => formatCurrency(summary[key] ?? '', { isDiscoDown });
  // When empty, the separator disappears together with the date, so the title is not left with a
  // dangling mark.
  const displayDate = text(summary.display_date);
  const investDate = text(summary.invest_display_date);
  // The right half of the second row is kept even without recent investments, so "Bonuses to be
  // Invested" stays in its column.
  return (
    <LandingCard testID="referrals.summary">
      <View style={styles.titleRow}>
        <LandingIcon letter="R" fontSize={18} radius={3} padding={{ left: 6, right: 6, top: 2, bottom: 2 }} />
        <Text style={styles.title}>Referrals</Text>
        {displayDate !== '' ? <Text style={styles.date} testID="referrals.summary.date">{`${DATE_SEPARATOR}${displayDate}`}</Text> : null}
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <LandingHeaderItem title="Total Bonuses This Month" value={amount('total_bonus_this_month')} testID="referrals.summary.thisMonth" />
        </View>
        <View style={styles.half}>
          <LandingHeaderItem title="Bonuses Invested" value={amount('bonuses_invested')} testID="referrals.summary.invested" />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <LandingHeaderItem title="Bonuses to be Invested" value={amount('bonuses_to_be_invested')} testID="referrals.summary.toBeInvested" />
        </View>
        <View style={styles.half}>
          {recentInvestments.length > 0 ? (
            <>
              <Text style={styles.caption}>Recent Investments</Text>
              <TableWidget rows={getTableData(recentInvestments)} testID="referrals.recent" />
            </>
          ) : null}
        </View>
      </View>
      {investDate !== '' ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <LandingHeaderItem title="Bonuses to be invested will be matched and invested on" value={investDate} testID="referrals.summary.investDate" />
          </View>
        </View>
      ) : null}
    </LandingCard>
  );
}

/**
 * Two halves with equal flex share a row evenly; the invest date stands in a single half and so
 * takes the full width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...landingTextMedium, fontSize: 22, marginLeft: 8 },
  date: { ...landingTextMedium, color: legibleGrey },
  row: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  caption: { ...landingTextMedium, color: textGrey },
  cell: { ...landingTextMedium, marginRight: 8, marginVertical: 2 },
});
