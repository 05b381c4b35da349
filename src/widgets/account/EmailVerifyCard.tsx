/*
 * Sends a code to the address and, once the back end answers ok, hands the address and the
 * returned pair to the code page together with what to do after a passed check. That follow-up
 * starts two store refreshes and opens a confirmation screen, so nothing in the store is refreshed
 * from here until the code has been accepted. A failed send ends at the problem message and leaves
 * the card ready for another try.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import type { BuildContext } from '@/services/BuildContext';
import { useCloseSheet } from '@/services/InteractionService';
import { mainScreenRoute, NavigationService } from '@/services/NavigationService';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import type { AppDispatch } from '@/store/store';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, white } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { openEmailCodePage } from './emailCode';

export interface EmailVerifyCardProps {
  context: BuildContext;
  email: string;
  fromAccount: boolean;
}

/**
 * Verifies the current address with a code sent to it. The code page opens over the sheet, which
 * waits beneath it, so back from the code page finds "Send" again; each send makes a new code pair.
 */
export function EmailVerifyCard({ context, email }: EmailVerifyCardProps) {
  const close = useCloseSheet();
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();

  const send = async () => {
    const sent = await api.profile.sendEmailCode(email);
    // Returning here narrows the result to the ok case, so `sent.data` below is the code pair and
    // a failed send never opens the code page.
    if (sent.kind !== 'ok') return showProblem(sent);
    // Runs only after the code check has answered ok; a wrong code is handled on the code page and
    // does not reach this callback.
    openEmailCodePage(email, sent.data, () => {
      // The two refreshes and the navigation start without waiting for each other, so the
      // confirmation may show before the store holds the new status.
      void dispatch(updateDashboardInfo(context));
      void dispatch(updateCardAndAccountStatus(context));
      void NavigationService.instance.navigateToScreen({
        name: 'SimpleConfirmationScreen',
        params: {
          text: 'Email Successfully Verified',
          subtitle: '',
          style: 'style2',
          buttonText: 'Close',
          appBarColor: white,
          nextScreen: mainScreenRoute('home'),
        },
      });
    });
  };

  // The sheet is at least the window height less 56: a window 800 high gives 744. The floor of 0
  // keeps a very short window from asking for a negative height.
  return (
    <View style={[styles.sheet, { minHeight: Math.max(0, height - 56) }]} testID="emailVerify">
      <BottomSheetAppBar title="Email Verification" onClose={() => close()} showLeading showArrow={false} testID="emailVerify.header" />
      <View style={styles.body}>
        <SvgAsset asset="assets/images/email-verify-icon.svg" height={51} />
        <Text style={styles.text}>
          For your security we need to verify your email. In order to do so, we send a verification link to <Text style={styles.email}>{email}</Text>
        </Text>
      </View>
      <View style={styles.button}>
        <FullWidthButton testID="emailVerify.send" title="Send" color={darkBackground} onPressed={() => void send()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  text: { marginTop: 40, fontFamily: appFontFamily, fontSize: 16, color: black, textAlign: 'center' },
  email: { fontWeight: '600' },
  button: { padding: 16, paddingBottom: 32 },
});
