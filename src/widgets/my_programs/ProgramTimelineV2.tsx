import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isOpenableServerLink, launchServerLink, launchUrl } from '@/services/common/links';
import { isValidEmail } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { black, chevronGrey, primaryButtonColor, teal, white } from '@/themes/colors';
import { TimelineTiles } from './TimelineTiles';
import { formattedTimelineSteps, stepState, type BannerRun, type TimelineV2Step } from './timelineSteps';

export interface ProgramTimelineV2Props {
  /** A list, or a JSON text of one: each element a banner item or a list of them. */
  steps: unknown;
  onPortfolio: () => void;
  /** The current step's position; absent or negative: none is current. */
  currentIndex?: number | null;
  testID?: string;
}

/** Whether a run leads anywhere: a mail link only for an address that is one, an update link only to a page or a store. */
export function isLinkRun(run: BannerRun): boolean {
  if (run.linkType === '') return false;
  if (run.linkType === 'email') return isValidEmail(run.link);
  if (run.linkType === 'app_update') return isOpenableServerLink(run.link);
  return true;
}

/** Where a tap on a run leads: a web page, the mail composer, the store page or the portfolio. */
export function handleBannerTextClick(run: BannerRun, onPortfolio: () => void): void {
  if (!isLinkRun(run)) return;
  switch (run.linkType) {
    case 'link':
      if (run.link === 'portfolio') onPortfolio();
      else void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: run.linkTitle, url: run.link } });
      return;
    case 'email':
      void launchUrl(`mailto:${run.link}?subject=`);
      return;
    case 'app_update':
      void launchServerLink(run.link);
      return;
    case 'portfolio':
      onPortfolio();
      return;
    default:
      return;
  }
}

function Indicator({ step }: { step: TimelineV2Step }) {
  if (step.isCurrent)
    return (
      <View style={styles.currentRing}>
        <View style={styles.currentDot} />
      </View>
    );
  return <View style={step.isUpcoming ? styles.upcoming : styles.done} />;
}

/** A vertical line of steps whose texts come formatted, with links, from the back end. */
export function ProgramTimelineV2({ steps, onPortfolio, currentIndex, testID = 'programTimelineV2' }: ProgramTimelineV2Props) {
  // Prepared once: later changes of the inputs do not redraw the steps.
  const [prepared] = useState(() => formattedTimelineSteps(steps, currentIndex));
  return (
    <TimelineTiles
      steps={prepared}
      activeColor={teal}
      indicator={(step) => <Indicator step={step} />}
      align="flex-end"
      content={(step, i) => (
        <View style={styles.content} accessibilityLabel={stepState(step)} testID={`${testID}.step.${i}.${stepState(step)}`}>
          {step.paragraphs.map((runs, p) => (
            <Text key={p} style={styles.paragraph}>
              {runs.map((run, r) => {
                const link = isLinkRun(run);
                return (
                  <Text
                    key={r}
                    style={[run.bold ? styles.bold : styles.regular, link ? styles.link : null]}
                    onPress={link ? () => handleBannerTextClick(run, onPortfolio) : undefined}
                    accessibilityRole={link ? 'link' : undefined}
                    testID={`${testID}.step.${i}.run.${p}.${r}`}
                  >
                    {run.text}
                  </Text>
                );
              })}
            </Text>
          ))}
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  currentRing: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: teal, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: teal },
  done: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: white, backgroundColor: teal },
  upcoming: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: chevronGrey, backgroundColor: white },
  content: { paddingLeft: 20, paddingBottom: 32 },
  paragraph: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '400', color: black, letterSpacing: 0.02, marginBottom: 8 },
  regular: { fontWeight: '400' },
  bold: { fontWeight: '600' },
  link: { color: primaryButtonColor, textDecorationLine: 'underline' },
});
