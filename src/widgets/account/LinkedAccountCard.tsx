import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bankLogoOrIcon } from '@/services/common/logos';
import { appFontFamily } from '@/themes/fonts';
import { black, confirmedGreen, errorRed, lightRule, secondaryGrey, white } from '@/themes/colors';
import { getCapitalizeString } from '@/utils/values';
import { BankLogo } from '@/widgets/general/BankLogo';

/** The status line of a linked account: exactly "active" is confirmed, exactly "pending" waits for its trial deposits. */
export function linkedAccountStatus(status: string | null): { text: string; color: string } {
  if (status === 'active') return { text: 'Confirmed', color: confirmedGreen };
  if (status === 'pending') return { text: 'Requires verification.', color: errorRed };
  return { text: getCapitalizeString(status), color: secondaryGrey };
}

/** What the trial-deposit check names the account by: its last four characters (all of a shorter number). */
export function trialDepositAccountText(accountNo: string | null): string {
  return (accountNo ?? '').slice(-4);
}

export interface LinkedAccountCardProps {
  accountNo: string | null;
  bankName: string | null;
  status: string | null;
  /** Told when the status line of a pending account is tapped. */
  onVerify: () => void;
  testID: string;
}

/** One linked bank account: its logo, its number and its status; only a pending status reacts to a tap. */
export function LinkedAccountCard({ accountNo, bankName, status, onVerify, testID }: LinkedAccountCardProps) {
  const line = linkedAccountStatus(status);
  const statusText = (
    <Text style={[styles.status, { color: line.color }]} testID={`${testID}.status`}>
      {line.text}
    </Text>
  );
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.row}>
        <BankLogo logo={bankLogoOrIcon(bankName)} size={35} bankName={bankName ?? undefined} testID={`${testID}.bank`} />
        <View style={styles.column}>
          <Text style={styles.number} testID={`${testID}.number`}>
            {accountNo ?? ''}
          </Text>
          {status === 'pending' ? (
            <Pressable accessibilityRole="link" accessibilityLabel={line.text} testID={`${testID}.verify`} onPress={onVerify} hitSlop={12}>
              {statusText}
            </Pressable>
          ) : (
            statusText
          )}
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 22 },
  // One width for every row's column, so the numbers of the rows start under each other.
  column: { alignItems: 'flex-start', width: 180 },
  number: { fontFamily: appFontFamily, color: black, fontSize: 16, marginBottom: 5 },
  status: { fontFamily: appFontFamily, fontSize: 13, letterSpacing: 1 },
  rule: { height: 1, marginTop: 5, backgroundColor: lightRule },
});
