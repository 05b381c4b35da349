/*
 * Lays out one payroll connection from plain strings, holding no state and fetching nothing but
 * the logo. Both the connections list and the setup success page use it, so the caller words the
 * date text and replaces missing fields with empty strings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { formatCurrency } from '@/utils/format';
import { black, ruleGrey, textGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** "Full Amount" (any case) as it stands; any other amount as money. */
export function connectionAmount(amount: string): string {
  // Only the comparison is lowercased, so "FULL AMOUNT" is shown in capitals as received. The
  // match is exact otherwise: "25" or a phrase with extra spaces goes to formatCurrency.
  return amount.toLowerCase() === 'full amount' ? amount : formatCurrency(amount);
}

/** One payroll connection: the provider's logo and name, the amount and when it was connected. */
export function DirectDepositConnectionRow({ logoUrl, platformName, amount, connected, testID }: { logoUrl: string; platformName: string; amount: string; connected: string; testID: string }) {
  // An empty address mounts no SvgUri, and a logo that fails to load falls back to an empty view.
  // Either way the grey circle keeps its 40 by 40 place, so the names stay aligned.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.logo}>{logoUrl !== '' ? <SvgUri uri={logoUrl} width={40} height={40} fallback={<View />} /> : null}</View>
      <Text style={styles.name}>{platformName}</Text>
      <View style={styles.right}>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {connectionAmount(amount)}
        </Text>
        <Text style={styles.connected}>{connected}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: ruleGrey },
  name: { fontFamily: appFontFamily, flex: 1, color: black, fontSize: 16, fontWeight: '500' },
  right: { alignItems: 'flex-end' },
  amount: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '500' },
  connected: { fontFamily: appFontFamily, color: textGrey, fontSize: 14 },
});
