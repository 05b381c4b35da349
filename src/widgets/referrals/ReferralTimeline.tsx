/*
 * Draws a referral's steps as a column of tiles, each with a rail on the left and text on the
 * right. The raw steps are turned into records by generateData on the first render, and tileLook
 * then picks the colours of each tile from its state and position. All choices about state and
 * colour are made in those two functions; the code here lays out the result.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { generateData, tileLook } from './timelineSteps';
import { white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** A referral's steps as vertical timeline tiles, prepared once from the steps it was given. */
export function ReferralTimeline({ steps, testID = 'referralTimeline' }: { steps: unknown; testID?: string }) {
  // The steps come with the page and do not change while it is open.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const timeline = useMemo(() => generateData(steps), []);
  return (
    <View testID={testID}>
      {timeline.map((step, i) => {
        // Position matters as well as state: the first tile gets no line above and the last none
        // below. Such a line is drawn transparent rather than left out, so it still takes up its
        // share of the rail and the dot stays centred.
        const look = tileLook(step, i, timeline.length);
        return (
          <View key={i} style={styles.tile} testID={`${testID}.step.${i}`}>
            <View style={styles.rail}>
              <View style={[styles.line, { backgroundColor: look.lineAbove ?? 'transparent' }]} />
              {look.indicator.ring ? (
                <View style={[styles.ring, { borderColor: look.indicator.color }]} testID={`${testID}.step.${i}.current`}>
                  <View style={[styles.dot, { backgroundColor: look.indicator.color }]} />
                </View>
              ) : (
                <View style={styles.dotBox}>
                  <View style={[styles.dot, { backgroundColor: look.indicator.color }]} />
                </View>
              )}
              <View style={[styles.line, { backgroundColor: look.lineBelow ?? 'transparent' }]} />
            </View>
            <View style={styles.content}>
              <Text style={[styles.title, { color: look.textColor }]} testID={`${testID}.step.${i}.title`}>
                {step.title}
              </Text>
              {step.description !== '' ? <Text style={[styles.description, { color: look.descriptionColor }]}>{step.description}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The ring and the plain dot's box are both 20 by 20, so dots line up whatever the state. The two
 * lines share the height that remains: in a tile of 60, 60 - 20 leaves 40, or 20 each. The tiles
 * have no margin between them, so the line below one meets the line above the next.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  dotBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  content: { flex: 1, justifyContent: 'center', paddingLeft: 12, paddingVertical: 8 },
  title: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500' },
  description: { fontFamily: appFontFamily, fontSize: 14, marginTop: 2 },
});
