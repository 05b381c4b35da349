/*
 * Shows the body of a bottom sheet: an app bar that can close it above a paragraph about the
 * savings account. The text is fixed and the component takes no props, so an opener such as
 * TitleActionHelp only has to hand the element to the sheet service.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSheet } from '@/services/InteractionService';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, white } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';

/** The sheet that explains the savings account held at the partner bank. */
export function SavingsBottomBar() {
  // Taken during render because hooks cannot run inside a press handler; close() itself runs only
  // when the app bar calls onClose.
  const sheet = useSheet();
  return (
    <View style={styles.panel} testID="savingsSheet">
      <BottomSheetAppBar title="Savings Account Issued By [Partner Bank]" onClose={() => sheet.close()} showArrow={false} showLeading testID="savingsSheet.header" />
      <Text style={styles.text} testID="savingsSheet.text">
        When opening an account at Quorla Advisers, which has a Clearing Agreement with Apex Clearing Corp. Additionally, you opened a savings account with [Bank
        partner]. You can transfer all funds from your closing account to your savings account issued by [Bank Partner].
        {/* Drawn as a link; there is no support page of the partner bank to open yet. */}
        <Text style={styles.link}>Contact [Prtner Bank] Support</Text>
        {' for more information.'}
      </Text>
    </View>
  );
}

/**
 * The link is a Text nested in the paragraph, so it inherits the line height of 20 and flows
 * within the sentence; only its weight and colour set it apart.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text: { fontFamily: appFontFamily, fontSize: 14, color: black, marginHorizontal: 16, marginTop: 32, marginBottom: 16, lineHeight: 20 },
  link: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '500', color: accentColor },
});
