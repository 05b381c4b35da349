/*
 * Lays out the buttons, app bars, strips and bottom bar, and reports presses as text. Most of the
 * pressable controls share one "last" report, each writing its own word, while the bottom bar has
 * a separate report for its tab index.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkBackground, iconGrey } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { BottomBarWidget } from '@/widgets/general/BottomBarWidget';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { BottomSheetTopStrip } from '@/widgets/general/BottomSheetTopStrip';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { OutlineButtonWidget } from '@/widgets/general/OutlineButtonWidget';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { GalleryReport, GallerySection } from './GallerySection';
import { appFontFamily } from '@/themes/fonts';

/**
 * Prefix of the test IDs in this section; flows find controls by the full string, so changing it
 * changes them all.
 */
const ID = 'gallery.controls.buttons';

/** Buttons, app bars and strips. */
export function ButtonsSection() {
  // Holds just the latest press. The button titled "Disabled" has no handler, so pressing it must
  // leave the previous word in place.
  const [last, setLast] = useState('none');
  // The bar holds no index for this page: `onTap` stores the tapped one, and the redraw passes it
  // back as `currentIndex`.
  const [tab, setTab] = useState(0);
  // The two sheet headers differ in `showArrow`, and they write "sheetCancel" and "sheetBack" so
  // that a flow can tell which was pressed.
  return (
    <GallerySection title="Buttons, app bars and strips" testID={ID}>
      <GalleryReport testID={`${ID}.last`}>{`last: ${last}`}</GalleryReport>
      <View style={styles.pad}>
        <FullWidthButton testID={`${ID}.full`} title="Continue" onPressed={() => setLast('full')} />
        <FullWidthButton testID={`${ID}.fullDisabled`} title="Disabled" />
        <FullWidthButton testID={`${ID}.fullNarrow`} title="Narrow" width={0} onPressed={() => setLast('narrow')} />
        <OutlineButtonWidget testID={`${ID}.outline`} text="Cancel" onPressed={() => setLast('outline')} />
      </View>
      <AppbarLight title="Card Details" subtitle="debit card" onBack={() => setLast('appbarBack')} testID={`${ID}.appbar`} />
      <BottomSheetAppBar title="Transfers" showLeading showArrow={false} onClose={() => setLast('sheetCancel')} testID={`${ID}.sheetHeader`} />
      <BottomSheetAppBar title="Details" showLeading showArrow onClose={() => setLast('sheetBack')} testID={`${ID}.sheetHeaderArrow`} />
      <BottomSheetTopStrip />
      <ModalBarStrip />
      <View style={styles.dark}>
        <LoginAppBarWidget title="Let's Verify It's You" onBack={() => setLast('loginBack')} testID={`${ID}.loginAppBar`} />
      </View>
      <GalleryReport testID={`${ID}.tab`}>{`tab: ${tab}`}</GalleryReport>
      <BottomBarWidget currentIndex={tab} onTap={setTab} testID={`${ID}.bottomBar`} />
      <Text style={styles.note}>The bar changes tab only because this page redraws it with the tapped index.</Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16, gap: 8 },
  dark: { backgroundColor: darkBackground },
  note: { fontFamily: appFontFamily, paddingHorizontal: 16, fontSize: 12, color: iconGrey },
});
