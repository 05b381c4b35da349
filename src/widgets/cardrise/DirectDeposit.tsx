/*
 * Shows the routing and account numbers with copy buttons, and offers the pre-filled form as a
 * shared PDF or as an e-mail. The numbers come from the store, while the form comes from the back
 * end on request. Both requests follow one pattern: leave quietly on noReply, show the problem on
 * any other failure, and record the tracking event only after an ok reply. A download then passes
 * through a local file to the share sheet; an e-mail request ends in a second sheet that names the
 * address.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { copyToClipboard, createFileFromUrl, segmentScreen, segmentTrack, shareFiles, showToast } from '@/services/CommonService';
import { InteractionService, useSheet } from '@/services/InteractionService';
import { screenContext } from '@/services/BuildContext';
import { showProblem } from '@/services/api/callApi';
import { initiateDownloadDirectDepositForm, initiateSendDirectDepositFormEmail } from '@/services/api/banners';
import { useAccountNumberWidgetProps } from '@/store/mapstatetoprops/AccountNumberWidgetProps';
import { accentColor, black, darkBackground, white } from '@/themes/colors';
import { categoryScreenView, type PageNameKey } from '@/utils/constants';
import { textForm } from '@/utils/values';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { AccountNumberCard } from '@/widgets/interaction/AccountNumberCard';
import { DirectDepositEmailConfirmWidget } from './DirectDepositEmailConfirmWidget';
import { appFontFamily } from '@/themes/fonts';

/**
 * One message for every way the download can fail after an ok reply: an empty link, a file that
 * cannot be created, or a share that does not go through.
 */
const FAILED = 'Pdf download failed.';
const FILE_NAME = 'direct-deposit.pdf';

/**
 * Each page key is reported under the same direct-deposit category, so callers pass only the page.
 */
function screenView(page: PageNameKey): void {
  const view = categoryScreenView('PAGE_DIRECT_DEPOSIT', page);
  segmentScreen(view.name, { properties: view.properties });
}

/** Fetches the prepared form and hands it to the share sheet, which deletes it afterwards. */
async function preparePdfDataAndDownload(link: string): Promise<void> {
  // The try covers both the fetch and the share, so a rejection from either ends in a toast and
  // never reaches the caller, which does not await the button's work.
  try {
    const { file } = await createFileFromUrl(link, FILE_NAME);
    // Sharing can also fail without throwing; a false result needs its own toast because the catch
    // would not see it.
    if (!(await shareFiles(file.path, FILE_NAME, { type: 'pdf' }))) showToast(FAILED, 'error');
  } catch {
    showToast(FAILED, 'error');
  }
}

/**
 * Asks the back end for the form's link and passes it on to preparePdfDataAndDownload.
 */
async function handleDownload(): Promise<void> {
  const result = await initiateDownloadDirectDepositForm();
  // Tested before the general failure check, because noReply is also not ok and would otherwise
  // reach showProblem.
  if (result.kind === 'noReply') return;
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  // Counts prepared forms, not finished shares: the event goes out before the link is checked or
  // the file fetched.
  segmentTrack('Direct Deposit Form', { properties: { event_name: 'download' } });
  // An ok reply may still carry an empty link, and then there is nothing to fetch.
  if (result.data === '') showToast(FAILED, 'error');
  else await preparePdfDataAndDownload(result.data);
}

/**
 * The back end does the sending, so no file is made on the device. The data of an ok reply is the
 * address the confirmation shows.
 */
async function sendPdfToInbox(): Promise<void> {
  const result = await initiateSendDirectDepositFormEmail();
  if (result.kind === 'noReply') return;
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  segmentTrack('Direct Deposit Form', { properties: { event_name: 'email' } });
  screenView('PAGE_DIRECT_DEPOSIT_MODAL');
  // Opened only after an ok reply, so the customer is not told of an e-mail when the request
  // failed. The screen view just before it belongs to this sheet.
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, <DirectDepositEmailConfirmWidget email={result.data} />);
}

/**
 * Copies the value it was given, not the text on the card, and marks it as sensitive for the
 * clipboard helper. The row passes the same string to the card and to this button, so the two
 * agree.
 */
function CopyButton({ value, testID }: { value: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Copy"
      testID={testID}
      hitSlop={12}
      onPress={() => void copyToClipboard(value, 'Text copied', { sensitive: true })}
    >
      <Text style={styles.copy}>Copy</Text>
    </Pressable>
  );
}

/** The direct-deposit form sheet: the card account's numbers and the pre-filled form. */
export function DirectDeposit() {
  const { cardAndAccountState, debitCardState } = useAccountNumberWidgetProps();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  // Missing routing data becomes an empty string before it is formatted; the account number falls
  // back the same way but is not formatted.
  const routing = textForm(debitCardState.headerData.routing ?? '');
  const account = cardAndAccountState.galAcct ?? '';

  // The empty dependency list reports the view once per mount, not on every store update that
  // renders the sheet again.
  useEffect(() => screenView('PAGE_DIRECT_DEPOSIT_DOWNLOAD'), []);

  // The panel is 56 shorter than the window, so a window 800 high gives a panel of 744. The height
  // follows the window when it changes, and the content scrolls below the fixed header.
  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="directDeposit">
      <BottomSheetAppBar title="Direct Deposit" onClose={() => sheet.close()} showArrow showLeading testID="directDeposit.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/images/direct_deposit_big.svg" height={80} />
        </View>
        <Text style={styles.text}>Download a pre-filled direct deposit form to give to your employer or email it to yourself.</Text>
        <FullWidthButton title="Download" color={darkBackground} testID="directDeposit.download" onPressed={() => void handleDownload()} />
        <Pressable accessibilityRole="button" testID="directDeposit.email" onPress={() => void sendPdfToInbox()} style={styles.emailButton}>
          <Text style={styles.email}>Send it to my inbox</Text>
        </Pressable>
        <DividerWidget />
        <AccountNumberCard label="Routing Number" value={routing} testID="directDeposit.routing" additionalWidget={<CopyButton value={routing} testID="directDeposit.routing.copy" />} />
        <DividerWidget />
        <AccountNumberCard label="Account Number" value={account} testID="directDeposit.account" additionalWidget={<CopyButton value={account} testID="directDeposit.account.copy" />} />
        <DividerWidget />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  picture: { alignItems: 'center', marginTop: 16 },
  text: { fontFamily: appFontFamily, color: black, fontSize: 16, textAlign: 'center' },
  emailButton: { alignItems: 'center', paddingVertical: 8 },
  email: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, fontWeight: '500' },
  copy: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, fontWeight: '500' },
});
