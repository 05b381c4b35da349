import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { logger } from '@/utils/logger';
import { appFontFamily } from '@/themes/fonts';
import { black, tooltipGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DonutPieChart } from './DonutPieChart';
import { createChartData, percentText, rowColors } from './donutChart';
import type { PortfolioDetailScreenProps } from '@/routeParams';

export type { PortfolioDetailScreenProps };


/** The tooltip over the chart: the slice's row name and share, placed by the tap. */
export interface DetailTooltip {
  left: number;
  top: number;
  title: string;
  value: string;
}

const CHART_BOX = 320;
/** The tooltip's top never comes lower than this, so the box stays over the chart. */
const TOOLTIP_LOWEST_TOP = 250;

/** Where the tooltip of a tap at (x, y) of the chart box goes, naming the row by its name. */
export function tooltipFor(row: ExtendConservativeModel, x: number, y: number): DetailTooltip {
  return { left: x - 45, top: y > TOOLTIP_LOWEST_TOP ? TOOLTIP_LOWEST_TOP : y, title: row.name ?? '', value: percentText(row.value) };
}

const TOOLTIP_WIDTH = 180;

/** A tap near the ring's right side would put the tooltip past the screen's edge: it stops at the chart area's sides. */
function keptInside(left: number, areaWidth: number | null): number {
  if (areaWidth === null) return left;
  return Math.max(0, Math.min(left, areaWidth - TOOLTIP_WIDTH));
}

/** The breakdown of one allocation row: a larger donut that names the slice under a tap, and its rows. */
export function PortfolioDetailScreen({ title, data }: PortfolioDetailScreenProps) {
  const rows = data ?? [];
  const [tooltip, setTooltip] = useState<DetailTooltip | null>(null);
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const onSlice = (index: number | null, { x, y, r, angle }: { x: number; y: number; r: number; angle: number }) => {
    logger.debug(`radial ===> ${r.toFixed(2)} ${angle.toFixed(2)}`);
    const row = index === null ? undefined : rows[index];
    if (!row) {
      setTooltip(null);
      return;
    }
    const next = tooltipFor(row, x, y);
    logger.debug(`rect ===> (${x}, ${y})`);
    logger.debug(`tooltip ===> (${next.left}, ${next.top})`);
    setTooltip(next);
  };
  return (
    <View style={styles.page} testID="portfolioDetail">
      {/* The app bar is part of the page: a tap on it hides the tooltip too (its back arrow still answers). */}
      <View onStartShouldSetResponder={() => tooltip !== null} onResponderRelease={() => setTooltip(null)} testID="portfolioDetail.bar">
        <AppbarLight title={title} testID="portfolioDetail.appbar" />
      </View>
      <ScrollView>
        {/* A tap anywhere off the chart box hides the tooltip; the box answers its own taps. */}
        <View style={styles.body} onStartShouldSetResponder={() => tooltip !== null} onResponderRelease={() => setTooltip(null)}>
          <View style={styles.chartArea} onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}>
            <View style={styles.chartBox}>
              <DonutPieChart seriesList={createChartData(rows)} animate={false} arcWidth={50} onSlicePress={onSlice} testID="portfolioDetail.donut" />
            </View>
            {tooltip ? (
              <View pointerEvents="none" style={[styles.tooltip, { left: keptInside(tooltip.left, areaWidth), top: tooltip.top }]} testID="portfolioDetail.tooltip">
                <SvgAsset asset="assets/images/img_chart_tooltip.svg" width={TOOLTIP_WIDTH} height={80} color={tooltipGrey} />
                <View style={styles.tooltipTexts}>
                  <Text style={styles.tooltipTitle} numberOfLines={1} testID="portfolioDetail.tooltip.title">
                    {tooltip.title}
                  </Text>
                  <Text style={styles.tooltipValue} testID="portfolioDetail.tooltip.value">
                    {tooltip.value}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.gap32} />
          <DividerWidget />
          {rows.map((row, i) => (
            <View key={i}>
              <View style={styles.row} testID={`portfolioDetail.row.${i}`}>
                <View style={[styles.square, { backgroundColor: rowColors[i % rowColors.length] }]} />
                <Text style={styles.rowTitle}>{row.title ?? ''}</Text>
                <Text style={styles.rowValue}>{percentText(row.value)}</Text>
              </View>
              <DividerWidget />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const text = { fontFamily: appFontFamily, color: black, fontSize: 16 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { margin: 16 },
  chartArea: { alignSelf: 'stretch' },
  // 320 square, or the page's width where a small phone has less: the ring never runs past the screen.
  chartBox: { width: '100%', maxWidth: CHART_BOX, aspectRatio: 1, alignSelf: 'center' },
  tooltip: { position: 'absolute', width: TOOLTIP_WIDTH, height: 80 },
  tooltipTexts: { position: 'absolute', left: 32, top: 24, right: 8 },
  tooltipTitle: { ...text, fontSize: 14 },
  tooltipValue: { ...text, fontSize: 14, fontWeight: '500' },
  gap32: { height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  square: { width: 16, height: 16, borderRadius: 2, marginRight: 16 },
  rowTitle: { ...text, flex: 1 },
  rowValue: text,
});
