import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { chevronGrey } from '@/themes/colors';
import type { StepFlags } from './timelineSteps';

export interface TimelineTilesProps<S extends StepFlags> {
  steps: readonly S[];
  /** The colour of reached steps' lines; the segments below the current step are grey. */
  activeColor: string;
  indicator: (step: S) => ReactNode;
  /** The content beside a step's marker. */
  content: (step: S, index: number) => ReactNode;
  /** Where the content sits beside the marker. */
  align?: 'center' | 'flex-end';
  /** A step's accessible name. */
  label?: (step: S) => string;
  testID: string;
}

/**
 * A vertical timeline: per step a marker on its line at the left and the content at the right;
 * no line above the first marker and none below the last.
 */
export function TimelineTiles<S extends StepFlags>({ steps, activeColor, indicator, content, align = 'center', label, testID }: TimelineTilesProps<S>) {
  return (
    <View testID={testID}>
      {steps.map((step, i) => {
        const before = i === 0 ? 'transparent' : step.isUpcoming ? chevronGrey : activeColor;
        const after = i === steps.length - 1 ? 'transparent' : step.isUpcoming || step.isCurrent ? chevronGrey : activeColor;
        return (
          <View key={i} style={styles.tile} testID={`${testID}.step.${i}`} accessible={label !== undefined} accessibilityLabel={label?.(step)}>
            <View style={styles.rail}>
              <View style={[styles.line, { backgroundColor: before }]} />
              <View style={styles.marker}>{indicator(step)}</View>
              <View style={[styles.line, { backgroundColor: after }]} />
            </View>
            <View style={[styles.content, { justifyContent: align }]}>{content(step, i)}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  marker: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, minHeight: 60 },
});
