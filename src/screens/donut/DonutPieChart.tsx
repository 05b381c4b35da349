import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { polarPoint, segmentPath, sliceAtPoint, sliceSpans, type DonutSeries } from './donutChart';
import { white } from '@/themes/colors';

export interface DonutPieChartProps {
  /** None, or exactly one series. */
  seriesList: readonly DonutSeries[];
  /** Kept for the callers' signature: the chart is never animated. */
  animate?: boolean;
  /** Thickness of the ring in pixels. */
  arcWidth: number;
  /** Told the index of the slice under a tap (null for a tap off the ring) and where in the box it was. */
  /** The slice under a tap (null off the ring), with the tap's place in the box and from the centre. */
  onSlicePress?: (index: number | null, point: { x: number; y: number; r: number; angle: number }) => void;
  testID?: string;
}

/** Where a tap hit its target: the touch's location, or on the web the click's offset. */
function tapLocation(e: GestureResponderEvent): { x: number; y: number } {
  const event = e.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  return { x: event.locationX ?? event.offsetX ?? NaN, y: event.locationY ?? event.offsetY ?? NaN };
}

/**
 * A donut of one series: slices in data order, clockwise from 12 o'clock, each its measure's
 * share of the ring, in the colour its datum carries. It fills the square box that holds it.
 */
export function DonutPieChart({ seriesList, arcWidth, onSlicePress, testID = 'donut' }: DonutPieChartProps) {
  const [size, setSize] = useState(0);
  const data = seriesList[0]?.data ?? [];
  const measures = data.map((d) => d.measure);
  const spans = sliceSpans(measures);
  const ring = { size, arcWidth };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(Math.min(width, height));
  };

  // Taps are read on a child-free layer over the drawing, so the event's location is relative to the box.
  const onPress = (e: GestureResponderEvent) => {
    const { x, y } = tapLocation(e);
    onSlicePress?.(sliceAtPoint(measures, x, y, ring), { x, y, ...polarPoint(x, y, ring.size) });
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {size > 0 ? (
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {spans.map((span, i) =>
            span.end > span.start ? (
              <Path key={i} d={segmentPath(span, ring)} fill={data[i].color} stroke={white} strokeWidth={1} testID={`${testID}.slice.${i}`} />
            ) : null,
          )}
        </Svg>
      ) : null}
      {onSlicePress ? <Pressable style={[StyleSheet.absoluteFill, { width: size, height: size }]} onPress={onPress} testID={`${testID}.tapArea`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'flex-start' },
});
