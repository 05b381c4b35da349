/*
 * Asks for a last confirmation before a card is replaced, leaving the request itself to the
 * caller. The header closes the sheet without calling onConfirm; a completed swipe runs it. The
 * sheet does not close itself afterwards, so onConfirm must do that on success, as
 * DamagedCardDetailScreen does, and can leave it open on failure.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { black } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { CardSheetPanel } from './CardSheetPanel';
import { appFontFamily } from '@/themes/fonts';

export interface ReplacementConfirmSheetProps {
  title: string;
  /** The swipe's request; the bar stays locked until it settles. */
  onConfirm: () => Promise<void>;
  /**
   * Prefix for the ids of the header and the swipe bar, which keeps sheets with different ids
   * apart in tests.
   */
  testID: string;
}

/** The last sheet of a card's replacement: a swipe cancels the card and orders a new one. */
export function ReplacementConfirmSheet({ title, onConfirm, testID }: ReplacementConfirmSheetProps) {
  const close = useCloseSheet();
  // The swipe bar sits outside the scroll view, so it stays in place while the text scrolls.
  return (
    <CardSheetPanel bottomSpace={40} testID={testID}>
      <BottomSheetAppBar title={title} onClose={() => close()} showArrow={false} showLeading testID={`${testID}.header`} />
      <ScrollView contentContainerStyle={styles.body}>
        <SvgAsset asset="assets/images/reportloststolen.svg" height={60} />
        <Text style={styles.text}>By confirming you will cancel this card and order a replacement.</Text>
      </ScrollView>
      <SwipeToActionWidget title="Swipe To Confirm" disabled={false} onSwipe={onConfirm} testID={`${testID}.swipe`} />
    </CardSheetPanel>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 40 },
  text: { fontFamily: appFontFamily, fontSize: 18, textAlign: 'center', color: black, marginTop: 24 },
});
