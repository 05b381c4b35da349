import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, textGrey } from '@/themes/colors';
import { BankLogo } from '@/widgets/general/BankLogo';
import { appFontFamily } from '@/themes/fonts';

export interface AccountTileProps {
  /** A logo address, or one of the app's own asset paths. */
  logo: string;
  /** The masked account number. */
  accountText: string;
  /** The bank's name, which the row otherwise shows only as its logo. */
  bankName?: string;
  onTap?: () => void;
  testID: string;
}

/** One bank account as a row: its logo, "Account" and the masked number. */
export function AccountTile({ logo, accountText, bankName, onTap, testID }: AccountTileProps) {
  const body = (
    <>
      {/* The bank is named once: by its name in the logo's place, or by the label of the generic picture. */}
      <BankLogo logo={logo} size={22} bankName={bankName} testID={`${testID}.bank`} />
      <View style={styles.texts}>
        <Text style={styles.title}>Account</Text>
        <Text style={styles.number}>{accountText}</Text>
      </View>
    </>
  );
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    // Named by what it shows, so the name a screen reader or voice control uses is the visible text.
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={styles.row}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  texts: { flex: 1 },
  title: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '500' },
  number: { fontFamily: appFontFamily, color: textGrey, fontSize: 14, marginTop: 2 },
});
