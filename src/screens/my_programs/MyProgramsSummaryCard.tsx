/*
 * Draws the card that sums up all of the customer's programs. The summary arrives as untyped JSON,
 * so each figure goes through a formatter or a check that turns missing or ill-typed values into
 * "--" before it reaches the screen. MyProgramsSummaryCard prepares the portfolio cell and lays
 * out the rows; HeaderItem gives the cells a common form with an optional help icon, and
 * PortfoliosList and recentRows build the two parts that repeat.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RecentInvestment } from '@/models/RecentInvestment';
import { screenContext } from '@/services/BuildContext';
import { displayText, formatCurrency, NO_VALUE } from '@/utils/format';
import { getPortfolioShortNameFromFull, isEmpty, isNotEmpty } from '@/utils/values';
import { LandingCard } from '@/screens/landing/LandingCard';
import { LandingHeaderItem } from '@/screens/landing/LandingHeaderItem';
import { LandingIcon } from '@/screens/landing/LandingIcon';
import { LandingInvestButton, LandingPendingButton } from '@/screens/landing/LandingStatusButtons';
import { showSummaryHelp, type SummaryHelpTitle } from '@/screens/landing/landingHelpSheets';
import { landingTextMedium } from '@/themes/landingTextStyles';
import type { JsonMap } from '@/store/models/sliceRecord';
import { textGrey } from '@/themes/colors';
import { TableWidget } from '@/widgets/general/TableWidget';
import { firstLetter } from './programCells';
import type { AssetName } from '@/widgets/images/SvgAsset';

export interface MyProgramsSummaryCardProps {
  /**
   * Unchecked backend data: any field may be missing or of another type than expected, so read it
   * through the formatters or a type test.
   */
  summary: JsonMap;
  recentInvestments: readonly RecentInvestment[];
  /** No program at all: the two totals read "--". */
  noPrograms: boolean;
}

/**
 * Prefix of the testIDs on this card; the screen's tests spell these out in full, so a change here
 * has to be made there too.
 */
const ID = 'myPrograms.summary';
const PAD_3 = { left: 3, top: 3, right: 3, bottom: 3 };

/**
 * The icon and its tap action both hang on help, so a cell without help gets neither. The value
 * may be text or a whole element, which lets the portfolio cell hold a list.
 */
function HeaderItem({ title, value, help, testID }: { title: string; value: ReactNode; help?: { icon: AssetName; title: SummaryHelpTitle }; testID: string }) {
  return (
    <View style={styles.half}>
      <LandingHeaderItem
        title={title}
        value={value}
        svgURI={help?.icon}
        action={help ? () => showSummaryHelp(screenContext, help.title) : undefined}
        testID={testID}
      />
    </View>
  );
}

/** One row per entry of the summary's portfolio list: letter, name and " / " value. */
function PortfoliosList({ list }: { list: readonly JsonMap[] }) {
  // Rows are keyed and named by position, which suits a list that is only displayed: the rows hold
  // no state that could end up on the wrong entry.
  return (
    <View testID={`${ID}.portfolios`}>
      {list.map((entry, i) => {
        // A map or a list where a text belongs reads "--", never as raw JSON.
        const name = isEmpty(entry.name) ? '' : displayText(entry.name);
        // The separator belongs to the value, so an entry with a name but no value reads "Growth"
        // and not "Growth / ". A value of the wrong type is not empty and still gets its
        // separator: name {x: 1} with value [2] reads "-- / --".
        const value = isNotEmpty(entry.value) ? ` / ${displayText(entry.value)}` : '';
        return (
          <View style={styles.portfolioRow} key={i} testID={`${ID}.portfolios.${i}`}>
            <LandingIcon fontSize={12} letter={firstLetter(name)} padding={PAD_3} radius={12} />
            <Text style={styles.portfolioText}>{`${name}${value}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Builds one array of cells per investment: icon, gap, amount, status. Every row must keep these
 * four in the same order, as the table lines them up by position.
 */
function recentRows(items: readonly RecentInvestment[]) {
  // A missing value is passed on as empty text for the formatter to handle. Only the exact status
  // "pending" gives the pending button; any other status, or none, gives the invest button.
  return items.map((item) => [
    <LandingIcon key="icon" fontSize={14} letter={firstLetter(item.type)} padding={PAD_3} radius={3} />,
    <View key="gap" style={styles.spacer} />,
    <Text key="value" style={landingTextMedium}>
      {formatCurrency(item.value ?? '')}
    </Text>,
    item.status === 'pending' ? <LandingPendingButton key="status" /> : <LandingInvestButton key="status" />,
  ]);
}

/** The totals of all programs: investments, gains, count, portfolio, recent months and what matures soon. */
export function MyProgramsSummaryCard({ summary, recentInvestments, noPrograms }: MyProgramsSummaryCardProps) {
  // Keeps only entries that are objects, because the rows read name and value from each one and
  // null would throw. For example [null, "x", {name: "Growth"}] leaves one entry, which then has
  // index 0. Anything but an array counts as an empty list.
  const list = Array.isArray(summary.portfolios_list) ? (summary.portfolios_list as unknown[]).filter((e): e is JsonMap => typeof e === 'object' && e !== null) : [];
  // Converted before the short name is looked up, so a portfolio sent as a list is already "--"
  // here and never reaches the lookup as an array.
  const named = displayText(summary.portfolio);
  // The list wins over the single name when it has at least one entry. Otherwise the name is
  // shortened, except when it is already the placeholder, which is passed through as it is and not
  // looked up as if it were a portfolio.
  const portfolio = list.length > 0 ? <PortfoliosList list={list} /> : named === NO_VALUE ? NO_VALUE : getPortfolioShortNameFromFull(named, { displayEmpty: true });
  // With no programs the two money totals are blanked to "--" whatever the summary holds, so they
  // do not read as $0.00. The count, the portfolio and the maturing amount depend on the summary
  // alone. When there are no recent investments their half is left out, and "Maturing Soon" takes
  // the full row.
  return (
    <LandingCard testID={ID}>
      <Text style={styles.heading}>My Investments</Text>
      <View style={styles.row}>
        <HeaderItem
          title="Total Investments"
          value={formatCurrency(noPrograms ? '' : summary.investments)}
          help={{ icon: 'assets/images/ic_help.svg', title: 'Total Investments' }}
          testID={`${ID}.totalInvestments`}
        />
        <HeaderItem
          title="Current Gains"
          value={formatCurrency(noPrograms ? '' : summary.current_gains)}
          help={{ icon: 'assets/images/ic_help.svg', title: 'Current Gains' }}
          testID={`${ID}.currentGains`}
        />
      </View>
      <View style={styles.row}>
        <HeaderItem
          title="Number of Investments"
          value={displayText(summary.number_of_investments)}
          testID={`${ID}.numberOfInvestments`}
        />
        <HeaderItem title="Portfolio / Investments" value={portfolio ?? NO_VALUE} testID={`${ID}.portfolio`} />
      </View>
      <View style={styles.row}>
        {recentInvestments.length > 0 ? (
          <View style={styles.half} testID={`${ID}.recent`}>
            <Text style={styles.label}>Recent Investments</Text>
            <TableWidget rows={recentRows(recentInvestments)} testID={`${ID}.recent.table`} />
          </View>
        ) : null}
        <HeaderItem
          title="Maturing Soon"
          value={isEmpty(summary.maturing_soon) ? NO_VALUE : formatCurrency(summary.maturing_soon)}
          help={{ icon: 'assets/images/help_icon.svg', title: 'Maturing Soon' }}
          testID={`${ID}.maturingSoon`}
        />
      </View>
    </LandingCard>
  );
}

/**
 * Cells share a row equally through flex: 1, so two cells take half each and a single one fills
 * the width.
 */
const styles = StyleSheet.create({
  heading: { ...landingTextMedium, fontSize: 22, fontWeight: '500', marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1 },
  label: { ...landingTextMedium, color: textGrey, marginBottom: 4 },
  spacer: { width: 8 },
  portfolioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  portfolioText: { ...landingTextMedium, fontSize: 16, marginLeft: 6 },
});
