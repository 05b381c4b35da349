import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { useCloseSheet } from '@/services/InteractionService';
import { accentColor } from '@/utils/colors';

export interface EmailVerifyCardProps {
  context: BuildContext;
  email: string;
  fromAccount: boolean;
}

/** The e-mail verification sheet, opened by a banner's "verify_email" button. */
export function EmailVerifyCard({ email }: EmailVerifyCardProps) {
  const close = useCloseSheet();
  return (
    <View style={styles.sheet} testID="emailVerify">
      <Pressable accessibilityRole="button" testID="emailVerify.cancel" onPress={() => close()}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Text style={styles.title}>Verify Your Email</Text>
      {email ? <Text style={styles.detail}>{email}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 24, minHeight: 240 },
  cancel: { fontSize: 20, color: accentColor },
  title: { fontSize: 24, fontWeight: '500', color: '#2D3A3A', marginTop: 16 },
  detail: { fontSize: 16, color: '#697371', marginTop: 12 },
});
