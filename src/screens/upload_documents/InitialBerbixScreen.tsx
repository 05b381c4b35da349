/*
 * Runs an identity check in three dependent steps: a session from the back end, the native flow
 * opened with the session's token, and a report under the session's id. Each step starts only if
 * the one before it succeeded, and a failure leaves the user on the page to try again. The drawing
 * is a separate view that knows only a title and callbacks. A ref shared by the taps keeps a
 * single run going at a time.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { berbixAccounts } from '@/services/api/documents';
import { showProblem } from '@/services/api/callApi';
import { gotoBerbix, initBerbix } from '@/services/common/bridges';
import { showToast } from '@/services/common/toast';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { accentColor, black, darkBackground, teal, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DocumentRequirements } from './DocumentRequirements';
import type { InitialBerbixScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

/**
 * Passed on so that importers can take the props type from the screen itself.
 */
export type { InitialBerbixScreenProps };


/** The answers of the native verification flow that mean it was completed. */
const COMPLETED = ['flow completed', 'Success'];
/**
 * Shown when the native call fails or gives an answer that is not in the completed list.
 */
const FLOW_FAILED = 'Something went wrong, please try again later,';

/**
 * The view gets no session or navigation, so it can be drawn without a back end.
 */
export interface InitialBerbixViewProps {
  title: string;
  onStart: () => void;
  onPrivacy: () => void;
  onFaqs: () => void;
}

/** The start page of the outside identity check drawn from plain props. */
export function InitialBerbixView({ title, onStart, onPrivacy, onFaqs }: InitialBerbixViewProps) {
  // The title goes to the app bar alone; the texts below are the same for every entry.
  return (
    <View style={styles.page} testID="initialBerbix">
      <AppbarLight title={title} testID="initialBerbix.bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/icons/init_berbix_icon.svg" height={96} />
        </View>
        <Text style={styles.headline}>Quorla has partnered with Berbix to verify your documents.</Text>
        <Text style={styles.intro}>In the next screens, you will be asked to take a photo of your documents. They need the following:</Text>
        <DocumentRequirements tint={teal} />
        <View style={styles.button}>
          <FullWidthButton testID="initialBerbix.start" title="Continue with Berbix" color={darkBackground} textStyle={styles.buttonText} onPressed={onStart} />
        </View>
        <Text style={styles.footer}>
          {'By using this service, you agree to our '}
          <Text accessibilityRole="link" style={styles.link} onPress={onPrivacy} testID="initialBerbix.privacy">
            Privacy Policy
          </Text>
          .
        </Text>
        <Text style={styles.footer}>
          {'Visit our '}
          <Text accessibilityRole="link" style={styles.link} onPress={onFaqs} testID="initialBerbix.faqs">
            FAQs
          </Text>
          {' for more information on Berbix.'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Identity verification through the outside service: a fresh session from the back end, the
 * native flow, then the report of the finished transaction. The flow starts only with a token.
 */
export function InitialBerbixScreen({ entry, count, inSheet }: InitialBerbixScreenProps) {
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();
  // The token request shows no busy indicator: a second tap must not start a second flow.
  const running = useRef(false);

  // One complete run. It returns early at the first step that fails, so a transaction is reported
  // only after the native flow has completed.
  const addAccount = async () => {
    // Nothing is shown here when there is no session: the message for that case already comes from
    // the request.
    const session = await gotoBerbix();
    if (!session) return;
    // A rejected native call becomes null, which the next check handles like an unknown answer.
    const answer = await initBerbix(session.token).catch(() => null);
    // The type test comes first because the bridge may answer with something other than text.
    // "Success" passes; "success" does not, since the comparison is exact.
    if (typeof answer !== 'string' || !COMPLETED.includes(answer)) {
      showToast(FLOW_FAILED, 'error');
      return;
    }
    // The report uses the id, whereas the native flow was opened with the token; the two are not
    // interchangeable.
    const result = await berbixAccounts(session.id);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // Starts the status reload without waiting for it, so the confirmation may appear before the
    // list of documents has changed.
    updateCardAndAccountStatusData(screenContext);
    // The final true takes this page off the stack, so the confirmation's single pop lands on
    // whatever opened the check. The count and inSheet go along because the confirmation decides
    // from them how far back to go.
    void NavigationService.instance.navigateToScreen({ name: 'DocumentsConfirmationScreen', params: { title: entry.success, count, inSheet } }, 'push', undefined, true);
  };

  // The flag is a ref and not state: it changes at once, so a second tap that comes before any
  // redraw already sees it.
  const start = () => {
    if (running.current) return;
    running.current = true;
    // Errors thrown outside the handled cases end in the log, which keeps them from becoming
    // unhandled rejections.
    addAccount()
      .catch(() => logger.warn('identity verification failed'))
      .finally(() => {
        // Runs after success, early return and failure alike; without it one failed try would
        // block the button until the page is opened again.
        running.current = false;
      });
  };
  const nav = NavigationService.instance;
  return (
    <InitialBerbixView
      title={entry.title}
      onStart={start}
      onPrivacy={() => void nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } })}
      onFaqs={() => void nav.navigateToScreen({ name: 'WebviewScreen', params: { title: 'FAQs', url: PageData.getLink('customerSupportLink') ?? '' } })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, paddingBottom: 40 },
  picture: { alignItems: 'center', marginTop: 16 },
  headline: { fontFamily: appFontFamily, marginTop: 24, fontSize: 22, fontWeight: '500', textAlign: 'center', color: black },
  intro: { fontFamily: appFontFamily, marginTop: 16, fontSize: 18, textAlign: 'center', color: black },
  button: { marginTop: 32 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  footer: { fontFamily: appFontFamily, marginTop: 16, fontSize: 14, textAlign: 'center', color: black },
  link: { color: accentColor, textDecorationLine: 'underline' },
});
