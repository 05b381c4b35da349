import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { accentColor } from '@/utils/colors';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';
import { appFontFamily } from '@/themes/fonts';

/** What "Posted" means on a card purchase, in a small white sheet. */
export function HelpSheet() {
  const close = useCloseSheet();
  return (
    <View style={styles.panel} testID="helpSheet">
      <TopDialogSpace />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="helpSheet.cancel" onPress={() => close()}>
          <Text style={[styles.cancel, styles.accent]}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>Posted</Text>
        {/* White on white: keeps the title centred. */}
        <Text style={[styles.cancel, styles.invisible]} importantForAccessibility="no" accessibilityElementsHidden>
          Cancel
        </Text>
      </View>
      <Text style={styles.text}>This is the date your debit card purchase posted</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 180, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { marginTop: 28, marginHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '400' },
  accent: { color: accentColor },
  invisible: { color: '#FFFFFF' },
  title: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: '#000000' },
  text: { marginTop: 32, marginHorizontal: 16, marginBottom: 16, fontFamily: appFontFamily, fontSize: 16, fontWeight: '400', color: '#000000', textAlign: 'left' },
});
