import { StyleSheet, View } from 'react-native';
import type { VerificationCodeScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';
import { VerificationCodeWidget } from '@/widgets/card_details/VerificationCodeWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';

export type { VerificationCodeScreenProps };

/** "Verify It's You", step two: the code sent to the phone; a checked code opens the page it was asked for. */
export function VerificationCodeScreen({ next, twilio_sid, id }: VerificationCodeScreenProps) {
  return (
    <View style={styles.page} testID="verificationCodeScreen">
      <AppbarLight title="Verify It's You" testID="verificationCodeScreen.bar" />
      <KeyboardDismissArea style={styles.body}>
        <VerificationCodeWidget nextScreen={next} flag twilio_sid={twilio_sid} id={id} />
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 20 },
});
