import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { VerificationScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';
import { VerificationNumberWidget } from '@/widgets/card_details/VerificationNumberWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';

/**
 * "Verify It's You", step one: the customer confirms the phone number on file, and a code goes to
 * it. It comes before the closing and before a change of phone or e-mail, so a token alone does none.
 */
export function VerificationScreen({ next }: VerificationScreenProps) {
  return (
    <View style={styles.page} testID="verificationScreen">
      <AppbarLight title="Verify It's You" testID="verificationScreen.bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
        <KeyboardDismissArea style={styles.body}>
          <VerificationNumberWidget next={next} flag={false} />
        </KeyboardDismissArea>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  safe: { flex: 1 },
  body: { flex: 1, paddingBottom: 16 },
});
