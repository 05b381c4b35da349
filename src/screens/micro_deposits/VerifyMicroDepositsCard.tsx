/*
 * Draws the form for confirming a linked account by two small deposits, and handles what follows a
 * tap on "Verify". The typed texts live in two controllers owned by VerifyMicroDepositsCard and
 * are passed down to VerifyMicroDepositsView, which draws and reports taps. A tap runs both texts
 * through amountsProblem, which relies on trialDepositAmount; when neither is refused, the
 * converted amounts go to the back end. Its reply then leads to a success sheet, a retry sheet
 * over the untouched form, or a separate blocked page once the refused tries reach
 * BLOCKING_ATTEMPTS.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { failedAttempts, verifyMicroDeposit } from '@/services/api/bankLink';
import { problemMessage } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { getNormalizedAmount, isAmountEmpty, showToast } from '@/services/CommonService';
import { InteractionService, useSheetRoom } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useBankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { black, darkBackground, teal, white } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { useTextEditingController, type TextEditingController } from '@/widgets/general/TextEditingController';
import { allowOnly } from '@/widgets/general/textInputFormatters';
import { withOpacity } from '@/widgets/general/withOpacity';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { MDConfirmationView } from './MDConfirmationScreen';

/** The back end blocks the account after this many refused tries. */
export const BLOCKING_ATTEMPTS = 3;

/**
 * The pattern admits single characters and says nothing of their arrangement. "0.1.5" is made up
 * of admitted characters, so its shape has to be judged later by trialDepositAmount.
 */
const AMOUNT_CHARACTERS = [allowOnly(/[0-9.]/)];

/**
 * A trial-deposit amount as it is sent: whole cents from $0.01 to $0.99 ("0.5" and ".5" give
 * "0.50"); null for anything else. Each refused try counts toward the block, so a typo such as
 * "0.1.5" or "1.00" is caught here instead of being sent.
 */
export function trialDepositAmount(text: string): string | null {
  // Normalising comes first so that the pattern below has one spelling to match: ".5" becomes
  // "0.50" and "00.07" becomes "0.07".
  const normalised = getNormalizedAmount(text);
  // The pattern wants a zero, a dot and exactly two digits, which keeps the amount under one
  // dollar: "1.00" fails on its first digit.
  if (normalised === null || !/^0\.\d\d$/.test(normalised)) return null;
  // "0.00" fits the pattern above, so zero needs its own refusal.
  return normalised === '0.00' ? null : normalised;
}

/** The message for the two typed amounts, or null when both can be sent. */
export function amountsProblem(amount1: string, amount2: string): string | null {
  // An amount is bad when it counts as empty or cannot be converted. A null from amountsProblem
  // therefore guarantees that trialDepositAmount gives a string for both texts, which
  // verifyAccount depends on.
  const bad1 = isAmountEmpty(amount1) || trialDepositAmount(amount1) === null;
  const bad2 = isAmountEmpty(amount2) || trialDepositAmount(amount2) === null;
  // The joint case has to be tested first. With "0.1.5" and "1..2" the next line would otherwise
  // return and name Amount1 alone.
  if (bad1 && bad2) return 'Please enter valid Amount1 and Amount2';
  if (bad1) return 'Please enter valid Amount1';
  if (bad2) return 'Please enter valid Amount2';
  return null;
}

import type { VerifyMicroDepositsCardProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

export type { VerifyMicroDepositsCardProps };

/**
 * The controllers come from the caller, so the typed text is not tied to anything the view itself
 * holds.
 */
export interface VerifyMicroDepositsViewProps {
  mdAccountNumber: string;
  amount1: TextEditingController;
  amount2: TextEditingController;
  onCancel: () => void;
  onVerify: () => void;
}

export function VerifyMicroDepositsView({ mdAccountNumber, amount1, amount2, onCancel, onVerify }: VerifyMicroDepositsViewProps) {
  // The illustration is drawn 32 narrower than the window, matching the padding of 16 on each side
  // of the content: a width of 390 gives 358.
  const { width } = useWindowDimensions();
  // The panel is 56 shorter than this value and sits at the bottom of the page, so a room of 800
  // gives a panel of 744.
  const height = useSheetRoom();
  // A plain function called during render, not a component. A component type declared here would
  // be new on each render, and React would remount the inputs and drop their focus.
  const amountField = (label: string, controller: TextEditingController, testID: string) => (
    <View style={styles.field}>
      <BankLinkTextField
        label={label}
        controller={controller}
        keyboardType="decimal-pad"
        inputFormatters={AMOUNT_CHARACTERS}
        maxLength={8}
        activePrefix="$ "
        activeHint="0.00"
        inactiveHint="$ 0.00"
        labelAlwaysUp
        testID={testID}
      />
    </View>
  );
  return (
    <View style={styles.page} testID="verifyMicroDeposits">
      <View style={[styles.panel, { height: height - 56 }]}>
        <BottomSheetAppBar title="Verify Account" onClose={onCancel} showArrow={false} showLeading testID="verifyMicroDeposits.header" />
        <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.content}>
            <View style={styles.picture}>
              <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
            </View>
            <Text style={styles.text} testID="verifyMicroDeposits.text">
              To verify your account, enter the two micro-deposits we sent to your account ending in <Text style={styles.bold}>{`xxxx ${mdAccountNumber}.`}</Text>
              {" If you don't see them yet, they should arrive in 1 to 3 business days."}
            </Text>
            {amountField('Amount 1', amount1, 'verifyMicroDeposits.amount1')}
            {amountField('Amount 2', amount2, 'verifyMicroDeposits.amount2')}
            <View style={styles.illustration}>
              <SvgAsset asset="assets/images/fiserv_md_icon.svg" width={width - 32} />
            </View>
            <FullWidthButton testID="verifyMicroDeposits.verify" title="Verify" color={darkBackground} textStyle={styles.buttonText} onPressed={onVerify} />
          </KeyboardDismissArea>
        </KeyboardAwareScroll>
      </View>
    </View>
  );
}

/**
 * The content type is read off the service's own second parameter, so the two cannot drift apart.
 * The sheet is not dismissible, which leaves closing to the handlers given to its buttons. The
 * call's result is discarded, so verifyAccount does not wait for the sheet to close.
 */
const showResult = (content: Parameters<typeof InteractionService.instance.showCustomModalBottomSheet>[1]) =>
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, content, { isDismissible: false, scrollControl: true });

/** Confirms an outside account by the two trial deposits the back end sent to it. */
export function VerifyMicroDepositsCard({ mdAccountNumber }: VerifyMicroDepositsCardProps) {
  // Held here and not in the result sheets, so closing a sheet with "Retry" leaves both amounts as
  // typed.
  const amount1 = useTextEditingController();
  const amount2 = useTextEditingController();
  const props = useBankLinkProps();
  // Takes away the result sheet and then the card's own page. "Retry" calls closeTopSheet alone,
  // which is why the form is still there afterwards.
  const closeBoth = () => {
    InteractionService.instance.closeTopSheet();
    void NavigationService.instance.pop();
  };

  const verifyAccount = async () => {
    const problem = amountsProblem(amount1.text, amount2.text);
    if (problem) {
      showToast(problem, 'danger');
      return;
    }
    // The assertions hold because amountsProblem has just returned null for the same texts, with
    // no await in between during which they could change.
    const result = await verifyMicroDeposit(trialDepositAmount(amount1.text)!, trialDepositAmount(amount2.text)!);
    // No reply at all: the client has answered the tap; the form stays as typed.
    if (result.kind === 'noReply') return;
    if (result.kind === 'ok') {
      props.refreshAfterTrialDeposits(screenContext, { blocked: false });
      showResult(<MDConfirmationView text="Account successfully verified" isBottomSheet buttonText="Close" onPressed={closeBoth} />);
      return;
    }
    // Reached for a reply that is neither "noReply" nor "ok". The message is shown before the
    // branch, so it accompanies both the blocked page and the retry sheet.
    showToast(problemMessage(result), 'error');
    // A reply without a count is taken as 0 and leads to the retry sheet. With a count of 2 the
    // sheet appears too; with 3 the blocked page opens.
    if ((failedAttempts(result) ?? 0) >= BLOCKING_ATTEMPTS) {
      // This outcome is a route and not a sheet, so its exit is described by data instead of a
      // callback. The two pops cover the confirmation page and this card beneath it.
      void NavigationService.instance.navigateToScreen({
        name: 'MDConfirmationScreen',
        params: { text: "We couldn't verify your account", picture: 'failure', blocked: true, isBottomSheet: true, buttonText: 'Close', primaryExit: { pops: 2 } },
      });
      props.refreshAfterTrialDeposits(screenContext, { blocked: true });
      return;
    }
    // Below the limit the form stays underneath: "Retry" uncovers it, while "Cancel" leaves the
    // card as well.
    showResult(
      <MDConfirmationView
        text="We couldn't verify your account"
        picture="failure"
        isBottomSheet
        buttonText="Retry"
        onPressed={() => InteractionService.instance.closeTopSheet()}
        showCancel
        cancelText="Cancel"
        onCancel={closeBoth}
      />,
    );
  };

  return (
    <VerifyMicroDepositsView
      mdAccountNumber={mdAccountNumber}
      amount1={amount1}
      amount2={amount2}
      onCancel={() => void NavigationService.instance.pop()}
      onVerify={() => void verifyAccount()}
    />
  );
}

/**
 * The page colour is translucent, so the area above the white panel looks like a dimmed backdrop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(darkBackground, 0.6) },
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { padding: 16 },
  picture: { alignItems: 'center', marginVertical: 16 },
  text: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 18, lineHeight: 24, color: black },
  bold: { fontWeight: '700' },
  field: { marginTop: 32 },
  illustration: { marginVertical: 32 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
