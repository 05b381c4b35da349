/*
 * Tells the customer where the form was sent and offers a button to close the sheet. It sends
 * nothing itself: DirectDeposit opens it after the back end has accepted the request and passes in
 * the address from that reply.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSheet } from '@/services/InteractionService';
import { black, darkBackground, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { appFontFamily } from '@/themes/fonts';

/** Confirms the address the direct-deposit form was e-mailed to. */
export function DirectDepositEmailConfirmWidget({ email }: { email: string }) {
  // The handle of the sheet this widget is shown in; "Got It" closes through it.
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  // The sheet takes 45 percent of the window's height, so a window 800 high gives 360.
  return (
    <View style={[styles.box, { height: height * 0.45 }]} testID="directDepositEmail">
      <ModalBarStrip />
      <SheetCancelHeader title="Direct Deposit" testID="directDepositEmail" leading="Close" wordSize={18} layout={{ sideWidth: 64 }} />
      <Text style={styles.heading} testID="directDepositEmail.heading">{`Check your inbox, we just sent the form to ${email}`}</Text>
      <Text style={styles.text}>The email should arrive shortly, if it does not please check your spam folder.</Text>
      <FullWidthButton title="Got It" color={darkBackground} testID="directDepositEmail.gotIt" onPressed={() => sheet.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, paddingHorizontal: 16, gap: 16 },
  heading: { fontFamily: appFontFamily, color: black, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { fontFamily: appFontFamily, color: black, fontSize: 16, textAlign: 'center' },
});
