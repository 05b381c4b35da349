import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { EmbeddedWebView } from '@/platform/EmbeddedWebView';
import { isAllowedWebAddress } from '@/platform/webViewAddress';
import { initiateCardCommitPinChange, initiateCardPinChangeUrl } from '@/services/api/card';
import { problemMessage, showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { segmentTrack } from '@/services/common/analytics';
import { NavigationService } from '@/services/NavigationService';
import { darkBackground, iconGrey, white } from '@/themes/colors';
import { replaceWithHome, showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import type { ChangePinProps } from '@/routeParams';
import { isPinSuccessAddress } from './pinSuccess';


/**
 * "Change pin": the PIN is never typed into the app. The card processor's hosted page takes
 * it, and its move to the success address tells the app to commit it.
 */
export function ChangePin({ title, afterActivation }: ChangePinProps) {
  const { height } = useWindowDimensions();
  // The hosted page's address is card data: it stays in this page and is never logged.
  const [pageAddress, setPageAddress] = useState('');
  const committing = useRef(false);

  useEffect(() => {
    let live = true;
    void initiateCardPinChangeUrl().then((result) => {
      if (!live) return;
      if (result.kind === 'ok') setPageAddress(result.data);
      // The request runs without the busy indicator, so no reply at all gets no toast of the
      // client's: say it here, or the spinner would wait in silence.
      else showToast(problemMessage(result), 'error');
    });
    return () => {
      live = false;
    };
  }, []);

  const commit = async () => {
    if (committing.current) return;
    committing.current = true;
    const result = await initiateCardCommitPinChange();
    committing.current = false;
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    segmentTrack('Changed PIN');
    showCardConfirmation({ text: title !== '' ? title : 'PIN Successfully Changed', onPressed: afterActivation ? replaceWithHome : undefined });
  };

  const shouldStartLoad = (requested: string) => {
    if (!isPinSuccessAddress(requested)) return true;
    void commit();
    return false;
  };

  return (
    <View style={styles.page} testID="changePin">
      <AppbarLight title="Change pin" onBack={() => void NavigationService.instance.pop()} testID="changePin.appbar" />
      <View style={[styles.sheet, { height: height - 56 }]}>
        {pageAddress === '' ? (
          <ActivityIndicator style={styles.spinner} color={darkBackground} testID="changePin.loading" />
        ) : isAllowedWebAddress(pageAddress) ? (
          <EmbeddedWebView url={pageAddress} title="Card PIN" testID="changePin.web" onShouldStartLoad={shouldStartLoad} />
        ) : (
          <Text style={styles.blocked}>This page cannot be opened.</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  sheet: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  spinner: { flex: 1 },
  blocked: { margin: 24, color: iconGrey },
});
