/*
 * Supplies two display cards for the programs page: one shows a rate of return with a note and a
 * link, the other explains in illustrated steps how programs come about. Neither holds state or
 * loads data: the rate and the link's handler come in as props, and the steps come from
 * `PROGRAMS_POINTS`. Choosing which card to show is left to the caller, as neither checks whether
 * the customer has programs.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NO_VALUE, formatPercentage } from '@/utils/format';
import { isEmpty } from '@/utils/values';
import { LandingCard } from '@/screens/landing/LandingCard';
import { landingTextMedium } from '@/themes/landingTextStyles';
import { accentColor, black, textGrey, white } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/** The explainer for a customer without programs, in its order. */
export const PROGRAMS_POINTS = [
  { imagePath: 'assets/icons/pgm_point_spend.svg', description: 'Spend through the month with your Quorla card.' },
  { imagePath: 'assets/icons/pgm_point_calculate.svg', description: 'When the month ends we calculate your accumulated Cardrise' },
  { imagePath: 'assets/icons/pgm_point_trading.svg', description: 'On the second Wednesday of the month a new program starts trading and shows here.' },
] as const;

/**
 * The blank at the end parts the note from "Learn more": JSX drops the line break and indentation
 * between the two, so without it the words would run together.
 */
const RETURNS_NOTE = 'Returns are subject to change daily. The actual return on your investment occurs at the end of the one year investment period. ';

/** The rate of return of all programs, with the link to how returns work. */
export function CurrentReturnsCard({ rate, onLearnMore }: { rate: unknown; onLearnMore: () => void }) {
  // The rate is tested for emptiness before it is formatted, so a missing one reads as `NO_VALUE`.
  // The link is nested inside the note's text, which lets it flow and wrap with the sentence while
  // keeping its own press handler.
  return (
    <View style={styles.gapAbove}>
      <LandingCard testID="myPrograms.returns">
        <Text style={styles.heading}>Current Returns</Text>
        <Text style={styles.rate} testID="myPrograms.returns.value">
          {isEmpty(rate) ? NO_VALUE : formatPercentage(rate)}
        </Text>
        <Text style={styles.note}>
          {RETURNS_NOTE}
          <Text accessibilityRole="link" style={styles.link} onPress={onLearnMore} testID="myPrograms.returns.learnMore">
            Learn more
          </Text>
        </Text>
      </LandingCard>
    </View>
  );
}

/** How programs come about, for a customer who has none yet. */
export function HowItWorksCard() {
  // Steps are drawn in array order. `imagePath` doubles as the React key, so two steps must not
  // share a picture, while the test id follows the position: the first step is
  // `myPrograms.howItWorks.0`.
  return (
    <View style={styles.explainer} testID="myPrograms.howItWorks">
      <Text style={styles.heading}>How It Works:</Text>
      {PROGRAMS_POINTS.map((point, i) => (
        <View style={styles.point} key={point.imagePath} testID={`myPrograms.howItWorks.${i}`}>
          <SvgAsset asset={point.imagePath} width={50} height={50} />
          <Text style={styles.pointText}>{point.description}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In `pointText`, `flex: 1` gives the description the width left beside the 50-px picture, so that
 * long text wraps there.
 */
const styles = StyleSheet.create({
  gapAbove: { marginTop: 16 },
  heading: { ...landingTextMedium, fontSize: 22, fontWeight: '500', marginBottom: 8 },
  rate: { ...landingTextMedium, fontSize: 32, marginBottom: 8 },
  note: { ...landingTextMedium, fontSize: 14, color: textGrey },
  link: { color: accentColor },
  explainer: {
    marginTop: 16,
    // As wide as the screen: past the page list's 12-px padding.
    marginHorizontal: -12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: white,
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pointText: { ...landingTextMedium, fontSize: 16, color: textGrey, flex: 1, marginLeft: 16 },
});
