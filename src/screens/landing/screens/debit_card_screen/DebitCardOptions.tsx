/*
 * Draws a row of one or two equal cards and hands each press to a callback from the caller; it
 * keeps no state and does no navigation itself. Both cards go through one shared component, so
 * look and accessibility stay the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, white } from '@/themes/colors';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface DebitCardOptionsProps {
  /** false: "Transfers" fills the row alone. */
  showCardSettings: boolean;
  onTransfers: () => void;
  onCardSettings: () => void;
}

/**
 * The label serves twice, as the visible text and as the name a screen reader speaks, so the two
 * can't drift apart.
 */
function Option({ label, icon, onPress, testID }: { label: string; icon: AssetName; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.card}>
      <SvgAsset asset={icon} height={24} color={black} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The Cards tab's two entries: the transfers hub and the card settings. */
export function DebitCardOptions({ showCardSettings, onTransfers, onCardSettings }: DebitCardOptionsProps) {
  return (
    <View style={styles.row}>
      <Option label="Transfers" icon="assets/images/transfers_icon.svg" onPress={onTransfers} testID="debitCard.transfers" />
      {showCardSettings ? <Option label="Card Settings" icon="assets/icons/ic_setting_thin.svg" onPress={onCardSettings} testID="debitCard.cardSettings" /> : null}
    </View>
  );
}

/**
 * flex: 1 on the card shares out the width. On a 360-point screen two cards get (360 - 32 - 8) / 2
 * = 160 points each, and a lone card gets 328.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16 },
  card: { flex: 1, backgroundColor: white, borderRadius: 8, paddingVertical: 16, alignItems: 'center', gap: 8, shadowColor: black, shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  label: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '500' },
});
