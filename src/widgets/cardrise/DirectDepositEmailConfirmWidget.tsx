import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSheet } from '@/services/InteractionService';
import { accentColor, black, darkBackground, white } from '@/utils/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';

/** Confirms the address the direct-deposit form was e-mailed to. */
export function DirectDepositEmailConfirmWidget({ email }: { email: string }) {
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * 0.45 }]} testID="directDepositEmail">
      <ModalBarStrip />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="directDepositEmail.close" onPress={() => sheet.close()} style={styles.side}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Direct Deposit
        </Text>
        <View style={styles.side} />
      </View>
      <Text style={styles.heading} testID="directDepositEmail.heading">{`Check your inbox, we just sent the form to ${email}`}</Text>
      <Text style={styles.text}>The email should arrive shortly, if it does not please check your spam folder.</Text>
      <FullWidthButton title="Got It" color={darkBackground} testID="directDepositEmail.gotIt" onPressed={() => sheet.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, paddingHorizontal: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 64 },
  close: { color: accentColor, fontSize: 18 },
  title: { flex: 1, textAlign: 'center', color: black, fontSize: 20, fontWeight: '500' },
  heading: { color: black, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { color: black, fontSize: 16, textAlign: 'center' },
});
