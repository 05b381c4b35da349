/*
 * Joins two sources into Home's portfolio card: the texts come from the landing summary, the chart
 * rows from the programs state. Each side names the portfolio for itself, so the card can show its
 * name while the chart is still absent. The card does not check for a name, which is why
 * `hasPortfolioCard` should be asked before drawing it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { displayText } from '@/utils/format';
import { getPortfolioShortNameFromFull, isEmpty, textForm } from '@/utils/values';
import { PortfolioChartsScreen } from '@/screens/donut/PortfolioChartsScreen';
import type { ProgramsState } from '@/store/models/ProgramsState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { LandingCard } from './LandingCard';
import { landingTextMedium } from './landingTextStyles';
import { textGrey } from '@/themes/colors';

/**
 * An empty value ends here as '', which `currentPortfolioRows` relies on to tell that no portfolio
 * is known.
 */
function shortName(value: unknown): string {
  if (isEmpty(value)) return '';
  return textForm(getPortfolioShortNameFromFull(displayText(value)));
}

/** The allocation rows of the customer's own portfolio (the one the programs summary names); none when unknown. */
export function currentPortfolioRows(programs: ProgramsState): readonly ExtendConservativeModel[] {
  // "Quorla Moderate Portfolio Strategy" shortens to "Moderate" and becomes the key "moderate",
  // the form in which `portfolioSummary` files its rows.
  const key = shortName(programs.programsSummary?.portfolio).toLowerCase();
  const rows = key === '' ? undefined : programs.portfolioSummary?.[key];
  // A missing key and a null entry both become an empty list here. The cast checks nothing about
  // the rows themselves.
  return Array.isArray(rows) ? (rows as ExtendConservativeModel[]) : [];
}

/** Whether Home shows the portfolio card: only for a portfolio with a name. */
export function hasPortfolioCard(portfolioData: JsonMap | null): boolean {
  // The null test has to come first, as the last test reads a property of the object.
  return portfolioData !== null && !isEmpty(portfolioData) && !isEmpty(portfolioData.portfolio_name);
}

/** The customer's current portfolio: its name and description from the summary, its donut from the programs. */
export function LandingPortfolioCard({ portfolioData, programs }: { portfolioData: JsonMap; programs: ProgramsState }) {
  const name = shortName(portfolioData.portfolio_name);
  const description = isEmpty(portfolioData.portfolio_description) ? '' : displayText(portfolioData.portfolio_description);
  const rows = currentPortfolioRows(programs);
  return (
    <View style={styles.outer}>
      <LandingCard testID="landing.portfolio">
        <Text style={styles.caption}>Current Portfolio</Text>
        <Text style={styles.name} testID="landing.portfolio.name">
          {name}
        </Text>
        <Text style={landingTextMedium}>{description}</Text>
        {rows.length > 0 ? <PortfolioChartsScreen data={rows} title={`${name} Portfolio`} graphOnly testID="landing.portfolio.chart" /> : null}
      </LandingCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 4 },
  caption: { ...landingTextMedium, color: textGrey, marginBottom: 2 },
  name: { ...landingTextMedium, fontSize: 22, fontWeight: '500', marginBottom: 8 },
});
