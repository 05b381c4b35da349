/*
 * Draws sign-up progress as a row of numbered dots joined by lines. The step passed in is turned
 * into a number and compared with each stage's number, which picks the colours of the dot and of
 * the line leading to it. The bar keeps no state, so it moves on only when its parent passes
 * another step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { chevronGrey, darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { boldText } from '@/widgets/varivoz/varivozTheme';

/** The five stages of an application. */
export const SIGNUP_STAGES = ['1', '2', '3', '4', '5'] as const;
/**
 * Derived from the array, so the type follows its entries; they must stay numeric text, because
 * the bar compares them as numbers.
 */
export type SignupStage = (typeof SIGNUP_STAGES)[number];

export interface VarivozBarWidgetProps {
  step: SignupStage;
}

/** The dark bar at the top of every sign-up step: the five stages, the current one lit, those before it done. */
export function VarivozBarWidget({ step }: VarivozBarWidgetProps) {
  const current = Number(step);
  return (
    <View style={styles.bar} testID="varivozBar" accessibilityRole="progressbar" accessibilityLabel={`Step ${step} of ${SIGNUP_STAGES.length}`}>
      {SIGNUP_STAGES.map((stage, i) => {
        const n = Number(stage);
        const look = n === current ? styles.current : n < current ? styles.done : styles.later;
        // Each line belongs to the dot on its right, so the first stage has none. With step 3,
        // dots 1 and 2 are done, 3 is lit, and the lines into 2 and 3 are filled.
        return [
          i > 0 ? <View key={`line-${stage}`} style={[styles.line, n <= current ? styles.lineDone : null]} /> : null,
          <View key={stage} style={[styles.dot, look]} testID={n === current ? 'varivozBar.current' : undefined}>
            <Text style={[styles.number, n === current ? styles.numberCurrent : null]}>{stage}</Text>
          </View>,
        ];
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, paddingHorizontal: 16, backgroundColor: darkBackground, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: chevronGrey, marginHorizontal: 6 },
  lineDone: { backgroundColor: primaryButtonColor },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  current: { backgroundColor: white, borderColor: white },
  done: { backgroundColor: primaryButtonColor, borderColor: primaryButtonColor },
  later: { backgroundColor: 'transparent', borderColor: chevronGrey },
  number: { ...boldText, color: white, fontSize: 14 },
  numberCurrent: { color: darkBackground },
});
