/*
 * Offers a corrected e-mail address with one control to accept it and one to close the offer. It
 * keeps no state and neither changes the address nor hides itself: both presses only call back, so
 * the caller must update the field and stop rendering the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, darkBackground, ruleGrey, white } from '@/themes/colors';
import { extraBold, mediumText } from '@/widgets/varivoz/varivozTheme';
import { AppIcon } from '@/widgets/images/AppIcon';

export interface EmailSuggestionBoxProps {
  suggestedEmail: string;
  /**
   * Called without the address; the caller already holds the one it passed in.
   */
  onChange: () => void;
  onClose: () => void;
  testID: string;
}

/** "Did you mean … ?" with the back end's corrected address, drawn as text (never as markup). */
export function EmailSuggestionBox({ suggestedEmail, onChange, onClose, testID }: EmailSuggestionBoxProps) {
  // The fixed words are string expressions because JSX drops spaces at the end of a line, which
  // would glue "mean" to the address. The two controls are siblings, not nested, so one press runs
  // just one callback.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.text} testID={`${testID}.text`}>
          {'Did you mean '}
          <Text style={styles.underline}>{suggestedEmail}</Text>
          {' ?'}
        </Text>
        <Pressable accessibilityRole="link" accessibilityLabel="Change" onPress={onChange} hitSlop={12} testID={`${testID}.change`}>
          <Text style={styles.change}>Change</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12} testID={`${testID}.close`}>
        <AppIcon name="close" size={20} color={darkBackground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: white,
    borderColor: ruleGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1 },
  text: { ...mediumText, fontSize: 15, color: black },
  underline: { textDecorationLine: 'underline' },
  change: { ...extraBold, fontSize: 14, color: darkBackground, marginTop: 8 },
});
