/*
 * Draws a portfolio's asset rows as a donut over an outline picture, with a legend and a pressable
 * list beneath. PortfolioChartsScreen picks between a full page and a bare block to embed, and
 * both wrap the same PortfolioChartsBlock. One `data` array feeds the ring, through
 * createChartData, and the list. No state is kept here: a legend press opens a sheet through
 * showToolTipInfo, and a row press navigates to PortfolioDetailScreen with that row's sub-rows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { screenContext, type BuildContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { DialogService } from '@/widgets/general/DialogService';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DonutPieChart } from './DonutPieChart';
import { createChartData, percentText, rowColors } from './donutChart';
import { appFontFamily } from '@/themes/fonts';
import type { PortfolioChartsScreenProps } from '@/routeParams';
import { allocationGrey, black, strategyGrey, textGrey, white } from '@/themes/colors';
import { plainCopy } from '@/utils/routeData';

export type { PortfolioChartsScreenProps };


/**
 * Fixed text: it stays the same whichever portfolio `data` and `title` describe, and is left out
 * when `graphOnly` is set.
 */
const DESCRIPTION =
  'A diversified portfolio of stocks, bonds and other assets, that avoids investments in commodities as a way to diminish the overall risk of the portfolio.';

const INFO = {
  strategy: {
    title: 'Investment Strategy',
    text: 'The goal of the Investment Strategy mechanism is to limit the Strategy’s portfolio level exposure to historically volatile assets during times of high volatility.',
  },
  allocation: {
    title: 'Asset Allocation',
    text: 'Mechanism to choose the allocation to each asset based on their contribution to the overall risk of the portfolio adjusted by their trend.',
  },
} as const;

/** The information sheet of the legend: "Cancel", the title and one paragraph. */
export function showToolTipInfo(title: string, text: string, context: BuildContext): void {
  // The title goes to the sheet as an argument, so the body holds the paragraph alone. `styles` is
  // declared further down the module, which works because this runs on a press, after the module
  // has loaded.
  new DialogService(context).showBottonSheet(
    <View style={styles.infoBody} testID="portfolioInfo">
      <Text style={styles.infoText}>{text}</Text>
    </View>,
    title,
  );
}

/**
 * How one model portfolio divides among its asset rows: the donut, the legend with its two
 * information sheets and the rows with their shares; a row opens its breakdown.
 */
export function PortfolioChartsScreen({ data, title, graphOnly = false, testID = 'portfolioCharts' }: PortfolioChartsScreenProps) {
  // Missing `data` becomes an empty list here, so the block can map its rows without a null check.
  const block = <PortfolioChartsBlock data={data ?? []} graphOnly={graphOnly} testID={testID} />;
  // An embedded block comes without app bar or ScrollView: `title` goes unused, and scrolling is
  // left to whatever holds the block.
  if (graphOnly) return block;
  return (
    <View style={styles.page}>
      <AppbarLight title={title} testID={`${testID}.appbar`} />
      <ScrollView>{block}</ScrollView>
    </View>
  );
}

/**
 * The chart, legend and rows shared by the page and the embedded form. `graphOnly` drops the
 * description, the vertical margin and the last 32-pixel gap; the legend and the rows stay in
 * both.
 */
function PortfolioChartsBlock({ data, graphOnly, testID }: { data: readonly ExtendConservativeModel[]; graphOnly: boolean; testID: string }) {
  const series = createChartData(data);
  const context = screenContext;
  // The 'Exposure' row is skipped inside the map and not filtered out beforehand, so the rows
  // after it keep their index in `data`, and with it their colour and testID: with Exposure at 1,
  // the next row is still row.2 and takes rowColors[2]. The modulo starts the colours again when
  // there are more rows than colours. In the legend only the strategy's 10-pixel icon is
  // pressable, widened by hitSlop to 26 by 26, while the whole allocation entry answers a press.
  return (
    <View style={[styles.block, graphOnly ? styles.blockGraphOnly : null]} testID={testID}>
      {graphOnly ? null : <Text style={styles.description}>{DESCRIPTION}</Text>}
      <View style={styles.gap32} />
      <View style={styles.chartArea}>
        <SvgAsset asset="assets/images/img_chart_outline.svg" width={280} height={280} />
        <View style={styles.chartBox}>
          {/* The block keeps no selection: naming a slice on tap belongs to the breakdown page. */}
          <DonutPieChart seriesList={series} animate={false} arcWidth={40} testID={`${testID}.donut`} />
        </View>
      </View>
      <View style={styles.legend}>
        <View style={[styles.legendSquare, styles.strategySquare]} />
        <Text style={styles.legendText}>Investment Strategy </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About Investment Strategy"
          testID={`${testID}.strategyHelp`}
          hitSlop={8}
          onPress={() => showToolTipInfo(INFO.strategy.title, INFO.strategy.text, context)}
        >
          <SvgAsset asset="assets/images/help_icon.svg" width={10} height={10} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.allocationHelp`}
          style={styles.allocation}
          onPress={() => showToolTipInfo(INFO.allocation.title, INFO.allocation.text, context)}
        >
          <View style={[styles.legendSquare, styles.allocationSquare]} />
          <Text style={styles.legendText}>Asset Allocation</Text>
          <SvgAsset asset="assets/images/help_icon.svg" width={10} height={10} />
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <DividerWidget />
      {data.map((row, i) =>
        row.name === 'Exposure' ? null : (
          <View key={i}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.row.${i}`}
              style={styles.row}
              onPress={() =>
                void NavigationService.instance.navigateToScreen({ name: 'PortfolioDetailScreen', params: { title: row.title ?? '', data: plainCopy(row.subData) } })
              }
            >
              <View style={[styles.rowSquare, { backgroundColor: rowColors[i % rowColors.length] }]} />
              <Text style={styles.rowTitle}>{row.title ?? ''}</Text>
              <Text style={styles.rowValue}>{percentText(row.value)}</Text>
              <AppIcon name="arrow_forward_ios" size={16} color={textGrey} />
            </Pressable>
            <DividerWidget />
          </View>
        ),
      )}
      <View style={styles.gap32} />
      {graphOnly ? null : <View style={styles.gap32} />}
    </View>
  );
}

/**
 * `as const` keeps '400' a literal type, which the style types require of fontWeight. It must
 * stand above `styles`, which spreads it while the module loads.
 */
const text = { fontFamily: appFontFamily, fontWeight: '400', color: black } as const;

/**
 * The chart box is absolute so that it lies over the outline: 260 wide and set in by 10, it is
 * centred on the 280-pixel picture. Its fixed size matters, as the donut fills its parent and
 * draws nothing until it has measured a size above zero.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  block: { marginHorizontal: 16, marginVertical: 16 },
  blockGraphOnly: { marginVertical: 0 },
  description: { ...text, fontSize: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  chartArea: { width: 280, height: 300, alignSelf: 'center' },
  chartBox: { position: 'absolute', left: 10, top: 10, width: 260, height: 260 },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  legendSquare: { width: 11, height: 11, marginRight: 6 },
  strategySquare: { backgroundColor: strategyGrey },
  allocationSquare: { backgroundColor: allocationGrey },
  legendText: { ...text, fontSize: 13 },
  allocation: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowSquare: { width: 16, height: 16, borderRadius: 2, marginRight: 16 },
  rowTitle: { ...text, fontSize: 16, flex: 1 },
  rowValue: { ...text, fontSize: 16, marginRight: 10 },
  infoBody: { height: 250 - 64, paddingHorizontal: 16, paddingTop: 32 },
  infoText: { ...text, fontSize: 16 },
});
