import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import { initiatePauseCard } from '@/services/api/card';
import { problemMessage } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { useCloseSheet } from '@/services/InteractionService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { black } from '@/themes/colors';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { appFontFamily } from '@/themes/fonts';

export interface PauseCardWidgetProps {
  /** The details page is a page of the tab shell: the confirmation goes over it instead of in its place. */
  embedded: boolean;
}

/** The pause sheet: nobody can pay with the card until it is unpaused; a swipe confirms. */
export function PauseCardWidget({ embedded }: PauseCardWidgetProps) {
  const { height } = useWindowDimensions();
  const close = useCloseSheet();
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();

  const pause = async () => {
    const result = await initiatePauseCard();
    if (result.kind !== 'ok') {
      // The sheet stays for another swipe; a refusal says why. The swipe shows no busy indicator,
      // so the client adds no toast of its own for no reply: without this line it went unanswered.
      showToast(problemMessage(result), 'error');
      return;
    }
    segmentTrack('Pause Card');
    void segmentIdentify({ properties: { card_status: 'paused' } });
    updateCardAndAccountStatusData(screenContext);
    close();
    showCardConfirmation({ text: 'Card Successfully Paused' }, { replace: !embedded });
  };

  return (
    <View style={[styles.box, { height: height * 0.45 }]} testID="pauseCard">
      <ModalBarStrip />
      <SheetCancelHeader title="Pause Card" testID="pauseCard" wordSize={18} layout={{ sideWidth: 60 }} />
      <View style={styles.icon}>
        <SvgAsset asset="assets/images/pause_icon_blue.svg" height={60} />
      </View>
      <Text style={styles.text}>No one will be able to use this card, including you. You can turn it back on anytime.</Text>
      <View style={styles.swipe}>
        <SwipeToActionWidget title="Swipe To Pause Card" disabled={false} onSwipe={pause} testID="pauseCard.swipe" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
  icon: { alignItems: 'center', marginVertical: 20 },
  text: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 18, letterSpacing: -0.15, color: black },
  swipe: { marginVertical: 8 },
});
