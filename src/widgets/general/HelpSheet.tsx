/*
 * Shows one fixed explanation as a panel with a header and a single sentence. It takes no props
 * and holds no state, so wording and size are changed here alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/themes/colors';

/** What "Posted" means on a card purchase, in a small white sheet. */
export function HelpSheet() {
  return (
    <View style={styles.panel} testID="helpSheet">
      <TopDialogSpace />
      <SheetCancelHeader title="Posted" testID="helpSheet" style={styles.row} />
      <Text style={styles.text}>This is the date your debit card purchase posted</Text>
    </View>
  );
}

/**
 * The height is fixed at 180, so a longer sentence or larger type does not make the panel grow.
 */
const styles = StyleSheet.create({
  panel: { height: 180, backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { marginTop: 28, marginHorizontal: 16 },
  text: { marginTop: 32, marginHorizontal: 16, marginBottom: 16, fontFamily: appFontFamily, fontSize: 16, fontWeight: '400', color: black, textAlign: 'left' },
});
