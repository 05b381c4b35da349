/*
 * Shows one agreements page of the sign-up, with its wording, documents and navigation passed in
 * by the caller. The tick lives in a stored-agreement hook chosen by `agreementKey`; the same
 * `agreed` value draws the box and enables the action buttons, so the two can't disagree. Opening
 * a document only runs that link's own callback and doesn't change the tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, black } from '@/themes/colors';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickMark } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { useStoredAgreement } from '@/screens/varivoz_account/sub_screen_v3/useStoredAgreement';

export interface AgreementLink {
  /**
   * Also used as the React key, so titles must differ within one page.
   */
  title: string;
  onTap: () => void;
}

export interface AgreementStepProps {
  sentence: string;
  /**
   * The order counts: it is the order on screen and gives the test ids, so the first link ends in
   * ".link.0".
   */
  links: readonly AgreementLink[];
  /** The stored acceptance that ticks the box on opening. */
  agreementKey: 'is_agree_to_quorla' | 'is_agree_to_bank_partner';
  onPrevious: () => void;
  onNext: () => void;
  testID: string;
}

/** The page of an agreements step: the tick box beside the acceptance sentence and its document links; Next needs the tick. */
export function AgreementStep({ sentence, links, agreementKey, onPrevious, onNext, testID }: AgreementStepProps) {
  // No copy of the tick is kept in this component; changing the key makes the hook work on another
  // stored acceptance.
  const { agreed, toggle: onToggle } = useStoredAgreement(agreementKey);
  // Only the box is the checkbox. The sentence and links sit beside it, outside the pressable, so
  // tapping a link can't toggle the tick; the sentence still serves as the box's spoken label.
  return (
    <SignupStepFrame step="3" title="Account agreements" centredTitle testID={testID}>
      <View style={styles.row}>
        <Pressable accessibilityRole="checkbox" aria-checked={agreed} accessibilityLabel={sentence} hitSlop={10} onPress={onToggle} testID={`${testID}.agree`}>
          <TickMark checked={agreed} />
        </Pressable>
        <View style={styles.block}>
          <Text style={styles.sentence}>{sentence}</Text>
          {links.map((link, i) => (
            <Text key={link.title} accessibilityRole="link" onPress={link.onTap} style={styles.link} testID={`${testID}.link.${i}`}>
              {link.title}
            </Text>
          ))}
        </View>
      </View>
      <VarivozActionButtons enabled={agreed} onPrevious={onPrevious} onNext={onNext} testID={`${testID}.buttons`} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginVertical: 24 },
  block: { flex: 1, marginLeft: 0 },
  sentence: { ...semiBold, fontSize: 16, color: black, marginBottom: 16 },
  link: { ...semiBold, fontSize: 16, color: accentColor, marginBottom: 16 },
});
