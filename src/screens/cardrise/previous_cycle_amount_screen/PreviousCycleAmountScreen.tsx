/*
 * Draws the page from three props and keeps no state of its own. It neither reads the store nor
 * calls the back end: the amount and the date arrive as text and are formatted while drawing. The
 * X at the top and the Close button at the bottom both call the same callback, so what closing
 * means is left to the owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { formatCurrency, formatDate } from '@/utils/format';
import { accentColor, black, seaTeal, white } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface PreviousCycleAmountScreenProps {
  /**
   * Handed to formatDate as it is; the page does no parsing or checking itself.
   */
  investDate: string;
  /** The amount waiting to be invested. */
  balance: string;
  /**
   * The page does not hide itself, so the owner has to stop showing it when this is called.
   */
  onClose: () => void;
}

/** "Congratulations!": the Cardrise™ of the previous cycle, ready to invest, and when. */
export function PreviousCycleAmountScreen({ investDate, balance, onClose }: PreviousCycleAmountScreenProps) {
  // The hook redraws the page when the window size changes, so the picture keeps 70% of the width
  // after a rotation: 280 in a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="previousCycle">
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="previousCycle.x" hitSlop={8} onPress={onClose}>
          <Text style={styles.x}>X</Text>
        </Pressable>
      </View>
      <View style={styles.picture}>
        <SvgAsset asset="assets/images/cardrise_glitter.svg" width={width * 0.7} />
      </View>
      <Text style={styles.headline}>Congratulations!</Text>
      <Text style={styles.subtitle}>Your Cardrise™ from your previous cycle is ready to invest</Text>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>Cardrise™</Text>
        <Text style={styles.amount} testID="previousCycle.amount">
          {formatCurrency(balance)}
        </Text>
        <Text style={styles.investing} testID="previousCycle.date">{`Investing on ${formatDate(investDate, { format: 'MMM dd,yyyy' })}`}</Text>
      </View>
      <Pressable accessibilityRole="button" testID="previousCycle.close" onPress={onClose} style={styles.closeButton}>
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Base for the black texts. It is spread first in a style, so keys written after it win.
 */
const font = { fontFamily: appFontFamily, color: black } as const;

/**
 * The panel's shadow is described twice because the platforms differ: elevation serves Android,
 * while shadowOpacity, shadowRadius and shadowOffset serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end', paddingTop: 16 },
  x: { ...font, fontSize: 22, fontWeight: '500' },
  picture: { alignItems: 'center', marginTop: 16 },
  headline: { ...font, fontSize: 26, fontWeight: '500', textAlign: 'center', marginTop: 24 },
  subtitle: { ...font, fontSize: 18, textAlign: 'center', marginTop: 12 },
  panel: {
    marginTop: 32,
    borderRadius: 8,
    backgroundColor: seaTeal,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  panelTitle: { fontFamily: appFontFamily, color: white, fontSize: 20 },
  amount: { fontFamily: appFontFamily, color: white, fontSize: 42, fontWeight: '500', marginVertical: 8 },
  investing: { fontFamily: appFontFamily, color: white, fontSize: 14 },
  closeButton: { marginTop: 32, alignSelf: 'center', padding: 8 },
  close: { fontFamily: appFontFamily, fontSize: 18, color: accentColor, textAlign: 'center' },
});
