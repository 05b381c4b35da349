/*
 * Draws the summary card of the Cards tab from a loosely typed header map and a list of recent
 * investments. Missing header values are read as empty text before they are formatted. The
 * investments become table rows of month, amount and status pill, shown beside the balance, and
 * the two exported helpers turn a month and a balance into their shown text.
 */
import { parse } from 'date-fns/parse';
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';
import type { RecentInvestment } from '@/models/RecentInvestment';
import type { JsonMap } from '@/models/jsonReaders';
import { formatCurrency } from '@/utils/format';
import { textForm } from '@/utils/values';
import { textGrey, white } from '@/themes/colors';
import { TableWidget } from '@/widgets/general/TableWidget';
import { LandingHeaderItem } from '@/screens/landing/LandingHeaderItem';
import { LandingIcon } from '@/screens/landing/LandingIcon';
import { LandingInvestButton, LandingPendingButton } from '@/screens/landing/LandingStatusButtons';
import { DATE_SEPARATOR, landingTextMedium, landingTextThin } from '@/screens/landing/landingTextStyles';

/**
 * The trademark sign is part of the text here, while the Home tile keeps it as a separate marker.
 * The badge takes the first character, "C".
 */
const TITLE = 'Cardrise™';

/** "JAN" for "January 2027"; the text as sent when it is not such a month. */
export function investmentMonth(month: string): string {
  // The fixed reference date fills in what the pattern does not carry, so the result does not
  // depend on today's date.
  const date = parse(month, 'MMMM yyyy', new Date(2000, 0, 1));
  // Text that does not match parses to an invalid date, whose time is NaN. It has to be caught
  // before formatting, because format throws on an invalid date. So "January 2027" gives "JAN",
  // and "Q1 2027" is shown unchanged.
  return Number.isNaN(date.getTime()) ? month : format(date, 'MMM').toUpperCase();
}

/** The available balance: as sent when it already holds a dollar sign, else formatted. */
export function availableBalance(value: unknown): string {
  // The text form serves only the search for a dollar sign; the formatter gets the value itself.
  // "$1,200.00" is returned untouched, while 1200 goes to the formatter, as does a missing value,
  // read as empty text.
  const text = textForm(value ?? '');
  return text.includes('$') ? text : formatCurrency(value ?? '');
}

/** The Cards tab's summary: the cycle's purchases, the balance and the recent investments. */
export function DebitCardHeader({ headerData, recentInvestments }: { headerData: JsonMap; recentInvestments: readonly RecentInvestment[] }) {
  const date = textForm(headerData.display_date ?? '');
  // Each row has four cells in column order: month, spacer, amount, pill. Only the exact status
  // "pending" gives the Pending pill; any other status gives Invested.
  const rows = recentInvestments.map((investment, index) => [
    <Text key="month" style={styles.month}>
      {investmentMonth(investment.month)}
    </Text>,
    <View key="gap" style={styles.gap} />,
    <Text key="value" style={styles.value} testID={`debitCard.investments.${index}.value`}>
      {formatCurrency(investment.value ?? '')}
    </Text>,
    investment.status === 'pending' ? <LandingPendingButton key="chip" /> : <LandingInvestButton key="chip" />,
  ]);
  // With no recent investments the second half of the last row is left out altogether, caption
  // included, and the balance takes the full width.
  return (
    <View style={styles.card} testID="debitCard.header">
      <View style={styles.titleRow}>
        <LandingIcon fontSize={18} letter={TITLE.charAt(0)} padding={{ left: 6, top: 6, right: 6, bottom: 0 }} radius={3} />
        {/* A narrow screen breaks the line after the "•", so the month never starts a line like a list item. */}
        <View style={styles.titleGroup}>
          <Text style={styles.title}>{TITLE}</Text>
          {date !== '' ? <Text style={styles.date}>{DATE_SEPARATOR}</Text> : null}
        </View>
        {date !== '' ? (
          <Text style={styles.date} testID="debitCard.header.date">
            {date}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <LandingHeaderItem title="Total Purchases" value={formatCurrency(headerData.total_purchase ?? '')} testID="debitCard.header.total" />
        </View>
        <View style={styles.half}>
          <LandingHeaderItem
            title="Qualified Purchases"
            value={formatCurrency(headerData.qualified_purchase ?? '')}
            svgURI="assets/icons/ic_quealified.svg"
            testID="debitCard.header.qualified"
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <LandingHeaderItem title="Available Balance" value={availableBalance(headerData.available_balance)} testID="debitCard.header.balance" />
        </View>
        {rows.length > 0 ? (
          <View style={styles.half}>
            <Text style={styles.caption}>Recent Investments</Text>
            <TableWidget rows={rows} testID="debitCard.investments" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wrapping title row holds the badge, the title group and the month as separate items, so the
 * separator stays with the title when the month moves to a new line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 16, marginHorizontal: 16, marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  title: { ...landingTextMedium, fontSize: 22, fontWeight: '500', marginLeft: 12 },
  date: { ...landingTextThin, fontSize: 22 },
  row: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  caption: { ...landingTextMedium, color: textGrey, marginBottom: 4 },
  month: { ...landingTextMedium, color: textGrey },
  gap: { width: 12 },
  value: { ...landingTextMedium },
});
