/*
 * Explains the payroll setup and starts it, or opens the pre-filled form sheet instead. Continuing
 * takes the account number from the store, exchanges it for a link token and hands that token to
 * the payroll bridge along with a callback. When the bridge reports a connection, the callback
 * builds a success page from the reported data. The setup functions sit outside the component and
 * work through shared navigation and toast services, so they need no state from the screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonReaders';
import { readText } from '@/models/jsonReaders';
import { screenContext } from '@/services/BuildContext';
import { isEmpty, segmentScreen, showToast } from '@/services/CommonService';
import { setPinwheel } from '@/services/common/bridges';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';
import { emptyReplyMessage, showProblem } from '@/services/api/callApi';
import { getPinwheelLinkToken } from '@/services/api/banners';
import { useAccountNumberWidgetProps } from '@/store/mapstatetoprops/AccountNumberWidgetProps';
import { accentColor, black, darkBackground, white } from '@/themes/colors';
import { categoryScreenView, type PageNameKey } from '@/utils/constants';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { confirmationRoute } from '@/widgets/general/confirmationActions';
import { DirectDeposit } from './DirectDeposit';
import { DirectDepositConnectionRow } from './DirectDepositConnectionRow';
import { appFontFamily } from '@/themes/fonts';

/**
 * Shown when the store has no account number, before any request is made.
 */
const NOT_READY = 'Your card account is not ready for direct deposit yet. Please try again later.';

/**
 * The texts double as React keys in the list below, so each must stay different from the others.
 */
const REASONS = [
  { text: 'Convenient and Fast', subText: 'Use your existing employer or payroll account to adjust your direct deposit preferences.', iconPath: 'assets/images/tick_circle_plain.svg' },
  { text: 'Encrypted and Secure', subText: 'Your information is encrypted end-to-end.', iconPath: 'assets/images/encrypt_secure_icon.svg' },
  { text: 'Always Private', subText: 'Quorla will never be able to access your credentials', iconPath: 'assets/images/eye-hide-icon.svg' },
] as const;

/**
 * Fixes the direct-deposit category for the landing page and the success page alike.
 */
function screenView(page: PageNameKey): void {
  const view = categoryScreenView('PAGE_DIRECT_DEPOSIT', page);
  segmentScreen(view.name, { properties: view.properties });
}

/** The success page of one stored connection; "Close" leaves it and the landing page. */
function handlePinwheelCallback(data: JsonMap): void {
  // Reported from the callback, so it counts connections the bridge has announced and not taps on
  // the continue button.
  screenView('PAGE_DIRECT_DEPOSIT_SUCCESS');
  // The connection comes as loose JSON, so each field is read as text and a missing one becomes an
  // empty string. An absent logo address thus shows the plain circle. The row needs a key because
  // it is handed over inside an array.
  const row = (
    <DirectDepositConnectionRow
      key="connection"
      logoUrl={readText(data, 'pinwheel_logo_url') ?? ''}
      platformName={readText(data, 'pinwheel_platform_name') ?? ''}
      amount={readText(data, 'amount') ?? ''}
      connected={`Connected: ${readText(data, 'time') ?? ''}`}
      testID="directDepositSuccess.connection"
    />
  );
  // The row travels to the confirmation page as an extra child, so that page needs no knowledge of
  // payroll data.
  void NavigationService.instance.navigateToScreen(
    confirmationRoute(
      { text: 'Your payroll provider was successfully set up', subtitle: '', style: 'style2', appBarColor: white, buttonText: 'Close' },
      {
        extraChildren: [row],
        // The first pop removes the success page and the second the landing page beneath it. With
        // one pop the customer would be back at the invitation to set up a provider. If the
        // connections list lies below, it regains focus and reloads.
        onPressed: () => {
          void NavigationService.instance.pop();
          void NavigationService.instance.pop();
        },
      },
    ),
  );
}

/**
 * Starts the payroll flow for the card account. It starts only with an account number and a
 * link token; otherwise the customer is told why and stays.
 */
async function addAccount(accountNumber: string): Promise<void> {
  // The caller turns a missing account number into an empty string, so this one test covers both.
  // It comes first because the token is requested for that number.
  if (accountNumber === '') {
    showToast(NOT_READY, 'error');
    return;
  }
  const result = await getPinwheelLinkToken(accountNumber);
  // Ends without a message from here, and has to precede the next test, since noReply would also
  // count as not ok.
  if (result.kind === 'noReply') return;
  if (result.kind !== 'ok') {
    // The failed result itself goes to showProblem, which chooses what the customer sees.
    showProblem(result);
    return;
  }
  // A reply without a token starts nothing and says why, in the back end's words.
  if (isEmpty(result.data.token)) {
    // The message is drawn from the whole reply, since the data holds no token to go on.
    showToast(emptyReplyMessage(result.reply), 'error');
    return;
  }
  // Reached only with a token that is not empty. The callback is registered in the same call, so
  // the bridge has it before any connection can be reported.
  await setPinwheel(result.data.token, result.data.tokenId, handlePinwheelCallback);
}

/** "Direct Deposit": why and how to switch pay through the payroll service, or get the form. */
export function InitialDirectDepositScreen() {
  // Read from the store on each render, so the continue button uses the account number current at
  // the last render.
  const { cardAndAccountState } = useAccountNumberWidgetProps();
  // Runs once per mount; coming back from the form sheet or a web page does not report the view
  // again while this screen stays mounted.
  useEffect(() => screenView('PAGE_DIRECT_DEPOSIT_DESCLAIMER'), []);
  // The title is the caller's choice, but the address is the customer support link in every case,
  // or an empty string when the page data lacks it.
  const openWeb = (title: string) =>
    void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title, url: PageData.getLink('customerSupportLink') ?? '' } });

  // The continue button runs addAccount, and the form link opens DirectDeposit as a sheet over
  // this page, so closing the sheet returns here. The privacy and FAQ links go to other screens.
  return (
    <View style={styles.page} testID="initialDirectDeposit">
      <AppbarLight title="Direct Deposit" onBack={() => void NavigationService.instance.pop()} testID="initialDirectDeposit.appBar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/icons/dd_init_icon.svg" height={120} />
        </View>
        <Text style={styles.heading}>Quorla has partnered with Pinwheel to set up your payroll provider</Text>
        {REASONS.map((reason) => (
          <View key={reason.text} style={styles.reason}>
            <SvgAsset asset={reason.iconPath} height={24} />
            <View style={styles.reasonTexts}>
              <Text style={styles.reasonTitle}>{reason.text}</Text>
              <Text style={styles.reasonText}>{reason.subText}</Text>
            </View>
          </View>
        ))}
        <FullWidthButton title="Continue with Pinwheel" color={darkBackground} testID="initialDirectDeposit.continue" onPressed={() => void addAccount(cardAndAccountState.galAcct ?? '')} />
        <Text style={styles.centred}>
          Or{' '}
          <Text
            accessibilityRole="link"
            testID="initialDirectDeposit.form"
            style={styles.link}
            onPress={() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <DirectDeposit />, { scrollControl: true })}
          >
            Download a pre-filled direct deposit form
          </Text>{' '}
          to give to your employer or email it to yourself.
        </Text>
        <Text style={styles.footer}>
          Quorla will never have access to your payroll provider username and password. Review our{' '}
          <Text accessibilityRole="link" testID="initialDirectDeposit.privacy" style={styles.link} onPress={() => void NavigationService.instance.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } })}>
            Privacy Policy
          </Text>{' '}
          for more information.{' '}
        </Text>
        <Text style={styles.footer}>
          Visit our{' '}
          <Text accessibilityRole="link" testID="initialDirectDeposit.faq" style={styles.link} onPress={() => openWeb('FAQs')}>
            FAQs
          </Text>{' '}
          for more information on Pinwheel.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The link style leaves out the size on purpose of reuse: nested text inherits it, so the same
 * style gives 14 in the centred paragraph and 12 in the footers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, gap: 16 },
  picture: { alignItems: 'center' },
  heading: { fontFamily: appFontFamily, color: black, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  reason: { flexDirection: 'row', gap: 12 },
  reasonTexts: { flex: 1 },
  reasonTitle: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '700' },
  reasonText: { fontFamily: appFontFamily, color: black, fontSize: 14 },
  centred: { fontFamily: appFontFamily, color: black, fontSize: 14, textAlign: 'center' },
  footer: { fontFamily: appFontFamily, color: black, fontSize: 12, textAlign: 'center' },
  link: { color: accentColor, textDecorationLine: 'underline' },
});
