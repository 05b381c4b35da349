/*
 * Draws a coloured note with a message on the left and one underlined action on the right;
 * pressing the action calls the caller, and the note itself stays until the caller removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, white } from '@/themes/colors';
import { boldText, mediumText } from '@/widgets/varivoz/varivozTheme';

export interface OfferBoxProps {
  text: string;
  /**
   * Serves as both the visible and the spoken label of the action.
   */
  link: string;
  onPress: () => void;
  testID: string;
}

/** A teal note with one action at its right ("Resume", "Continue"). */
export function OfferBox({ text, link, onPress, testID }: OfferBoxProps) {
  // Only the action is pressable, not the whole note.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={12} testID={`${testID}.link`}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: accentColor, borderRadius: 4, padding: 12, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  text: { ...mediumText, flex: 1, color: white, fontSize: 14, marginRight: 12 },
  link: { ...boldText, color: white, fontSize: 14, textDecorationLine: 'underline' },
});
