import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, chevronGrey, white } from '@/themes/colors';
import { TimelineTiles } from './TimelineTiles';
import { plainTimelineSteps, stepState, type Timeline } from './timelineSteps';

export interface ProgramTimelineProps {
  /** The title of the step the program is at. */
  currentStepTitle: unknown;
  /** A list, or a JSON text of one, of titles or {"title", "subTitle"} maps. */
  steps: unknown;
  /** The dots, rings and lines of the steps done and the current one. */
  activeColor: string;
  /** Their titles, when the marks' colour is too light for text (default: the marks' colour). */
  activeTextColor?: string;
  inactiveColor: string;
  testID?: string;
}

function Indicator({ step, activeColor }: { step: Timeline; activeColor: string }) {
  if (step.isCurrent)
    return (
      <View style={[styles.ring, { borderColor: activeColor }]}>
        <View style={[styles.dot, { backgroundColor: activeColor }]} />
      </View>
    );
  return <View style={[styles.dot, { backgroundColor: step.isUpcoming ? chevronGrey : activeColor }]} />;
}

/** A vertical line of plain steps: done and current ones in the active colour, the rest grey. */
export function ProgramTimeline({ currentStepTitle, steps, activeColor, activeTextColor = activeColor, inactiveColor, testID = 'programTimeline' }: ProgramTimelineProps) {
  // Prepared once: later changes of the inputs do not redraw the steps.
  const [prepared] = useState(() => plainTimelineSteps(currentStepTitle, steps));
  return (
    <TimelineTiles
      steps={prepared}
      activeColor={activeColor}
      indicator={(step) => <Indicator step={step} activeColor={activeColor} />}
      label={(step) => `${step.title}, ${stepState(step)}`}
      content={(step) => (
        <View style={styles.content}>
          <Text style={[styles.title, { color: step.isUpcoming ? inactiveColor : activeTextColor }]}>{step.title}</Text>
          {step.subTitle !== '' ? <Text style={[styles.subTitle, { color: step.isUpcoming ? inactiveColor : black }]}>{step.subTitle}</Text> : null}
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  content: { paddingLeft: 20 },
  title: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '400' },
  subTitle: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '400' },
});
