/*
 * Draws a success message beside a check icon; it has no timer or close control, so it stays for
 * as long as the caller renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { doneGreen, successNoteBackground, successNoteText } from '@/themes/colors';
import { mediumText } from '@/widgets/varivoz/varivozTheme';
import { AppIcon } from '@/widgets/images/AppIcon';

/** The green note that something went through ("A new code was sent…"). */
export function SuccessNotice({ text, testID }: { text: string; testID: string }) {
  // The alert role marks the box as a message for screen readers to announce.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <AppIcon name="check_circle" size={20} color={doneGreen} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: successNoteBackground, borderRadius: 4, padding: 12, marginTop: 16 },
  text: { ...mediumText, flex: 1, fontSize: 16, color: successNoteText, marginLeft: 8 },
});
