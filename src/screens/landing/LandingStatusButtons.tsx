/*
 * Draws small rounded status labels for the recent investments table and similar places. The two
 * exported pills differ only in label and colour, and share one shape; neither handles a tap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { accentColor, primaryButtonColor, white } from '@/themes/colors';
import { landingTextMedium } from './landingTextStyles';

function StatusPill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/** The "Invested" pill. */
export function LandingInvestButton() {
  return <StatusPill label="Invested" color={accentColor} />;
}

/** The "Pending" pill. */
export function LandingPendingButton() {
  return <StatusPill label="Pending" color={primaryButtonColor} />;
}

/**
 * Aligning to the start keeps a pill as wide as its label where a column parent would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 24, marginLeft: 6, marginBottom: 4, paddingLeft: 8, paddingRight: 8, paddingTop: 4, paddingBottom: 2, alignSelf: 'flex-start' },
  text: { ...landingTextMedium, fontSize: 12, color: white },
});
