/*
 * Draws the head of the detail page from four values the caller has already worked out; it looks
 * up no logo and makes no judgement about investing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { black, textGrey, white } from '@/themes/colors';
import { CircleIconWidget } from '@/widgets/general/CircleIconWidget';
import type { AssetName } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface TransactionTitleProps {
  /**
   * Null leaves the category line empty but still drawn. The capitals are for display: "Dining"
   * reads "DINING".
   */
  category: string | null;
  logo: AssetName;
  /**
   * Passed to the icon as `isConfirmed`.
   */
  qualified: boolean;
  vendor: string;
}

/** The detail page's head: the category icon (ticked when the transaction counts towards investing), category and merchant. */
export function TransactionTitle({ category, logo, qualified, vendor }: TransactionTitleProps) {
  return (
    <View style={styles.row} testID="transaction.title">
      <CircleIconWidget backgroundColor={white} svgAsset={logo} iconHeight={64} iconColor="" size={64} tickSize={24} isConfirmed={qualified} testID="transaction.logo" />
      <View style={styles.texts}>
        <Text style={styles.category} testID="transaction.category">
          {(category ?? '').toUpperCase()}
        </Text>
        <Text accessibilityRole="header" style={styles.vendor} numberOfLines={1} testID="transaction.vendor">
          {vendor}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves, and `minWidth: 0` lets it shrink below the merchant's
 * full length, so a long name is cut to its one line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  category: { fontFamily: appFontFamily, fontSize: 14, color: textGrey, letterSpacing: 0.28 },
  vendor: { fontFamily: appFontFamily, fontSize: 28, fontWeight: '500', color: black },
});
