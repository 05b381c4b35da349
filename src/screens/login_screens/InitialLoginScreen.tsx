import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/store/store';
import { NavigationService } from '@/services/NavigationService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { PageData } from '@/services/PageData';
import { resetSignupRecords } from '@/services/signupRecords';
import { forgetAnalyticsIdentity } from '@/services/common/analytics';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { MainIcon } from '@/widgets/images/MainIcon';
import { darkBackground, logInButtonColor, primaryButtonColor, white } from '@/themes/colors';
import { LoginTermsFooter } from '@/widgets/login_screens/LoginTermsFooter';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';
import { appFontFamily } from '@/themes/fonts';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';

export interface InitialLoginScreenProps {
  /** true: stay on this page even when biometric login is set up. */
  noBio: boolean;
}

function deleteSessionToken(): void {
  void LocalStorage().deleteValue(storageKey('access_token'));
}

/** Moves on to the password page when biometric login is fully set up, so its prompt comes up at once. */
export async function checkBioMetricsPermission(): Promise<void> {
  const accepted = (await SharedPreferenceUtil.getBioAuthPermission()) === true;
  const faceId = (await SharedPreferenceUtil.isFaceID()) === true;
  const touchId = (await SharedPreferenceUtil.isTouchID()) === true;
  const enabled = (await SharedPreferenceUtil.getBioAuthEnabled()) === true;
  if (accepted && (faceId || touchId) && enabled) {
    await NavigationService.instance.navigateToRoute('/login_password');
  }
}

/** The logged-out landing page: open an account, log in, or read the terms and the privacy policy. */
export function InitialLoginScreen({ noBio }: InitialLoginScreenProps) {
  // The app's root: the system back leaves the app; only the back swipe is refused.
  useRefusedBack({ systemBack: 'leaveApp' });
  const showSignup = useSelector((state: RootState) => state.treatmentsState.showSignup);

  useEffect(() => {
    void PageData.setPageData(null);
    deleteSessionToken();
    if (!noBio) void checkBioMetricsPermission();
    resetSignupRecords();
  }, [noBio]);

  const openAccount = () => {
    resetSignupRecords(['personData', 'identityData', 'financeData']);
    // The applicant is nobody yet: their traits must not join the last customer of this phone.
    forgetAnalyticsIdentity();
    deleteSessionToken();
    void NavigationService.instance.navigateToRoute('/signup');
  };

  const logIn = () => {
    deleteSessionToken();
    void NavigationService.instance.navigateToRoute('/login_password');
  };

  // The dark page runs under the status bar; what it holds starts below it.
  const inset = useStatusBarInset();
  return (
    <View style={[styles.page, { paddingTop: inset }]} testID="initialLogin">
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top} />
        <View style={styles.logo}>
          <MainIcon size={50} testID="initialLogin.logo" />
        </View>
        <Text style={styles.headline} accessibilityRole="header">
          Finally, a better way to grow your money
        </Text>
        <View style={styles.gap} />
        <View style={styles.actions}>
          {showSignup ? (
            <FullWidthButton
              title="Open My Account"
              testID="initialLogin.openAccount"
              color={primaryButtonColor}
              textStyle={styles.openAccountText}
              onPressed={openAccount}
            />
          ) : null}
          <View style={styles.buttonGap} />
          <FullWidthButton
            title=" Log In"
            testID="initialLogin.logIn"
            color={logInButtonColor}
            textStyle={styles.logInText}
            onPressed={logIn}
          />
          <LoginTermsFooter testID="initialLogin" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  // The two gaps keep their 130 and 150 where the screen has room and shrink together on a
  // small phone, so the buttons stay on the first screen.
  top: { flexGrow: 130, flexBasis: 0, maxHeight: 130, minHeight: 24 },
  logo: { alignItems: 'center' },
  headline: { fontFamily: appFontFamily, marginTop: 36, marginHorizontal: 40, color: white, fontSize: 42, fontWeight: '500', textAlign: 'center' },
  gap: { flexGrow: 150, flexBasis: 0, maxHeight: 150, minHeight: 24 },
  actions: { marginHorizontal: 40 },
  buttonGap: { height: 10 },
  openAccountText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  logInText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '400' },
});
