/*
 * Collects the outside bank's online login and runs instant verification with it. The bank's own
 * field list, fiData, decides which inputs appear; the screen checks that they are filled and
 * passes them to submitInstantVerification. That function also serves the follow-up question
 * screen, so both lead to the same three ends: another round of questions, success or failure. A
 * password field is backed by two controllers, one obscured and one plain, and the text has to be
 * copied across whenever the eye switches between them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BankLinkRecord, CredentialEntry, CredentialField, FollowUpRound } from '@/models/BankLinkRecord';
import { verifyRealtimeAccount } from '@/services/api/bankLink';
import { isEmpty } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { black, darkBackground, teal, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { ObscuringTextEditingController } from '@/widgets/general/ObscuringTextEditingController';
import { TextEditingController, type TextSelection } from '@/widgets/general/TextEditingController';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BankLinkFrame } from './BankLinkFrame';
import {
  BANK_LINK_VARIANTS,
  bankLinkSteps,
  failureScreen,
  followUpChains,
  identifyFundingTraits,
  reportBankLinkEvent,
  reportBankLinkView,
  successScreen,
  useFlowHandOver,
  type BankLinkVariantName,
  type OutcomeStep,
} from './bankLinkFlow';
import { LINKED_TITLE } from './FiservAccountSummaryScreen';
import { appFontFamily } from '@/themes/fonts';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';

/** Bank answers are short; typing stops here. */
export const ANSWER_MAX_LENGTH = 25;

/** A label as the fields show it: the first character upper-cased; a missing label is empty. */
export function capitalLabel(label: string | null | undefined): string {
  // Null, undefined and an empty label all end here. Otherwise just the first character changes:
  // "user ID" becomes "User ID".
  if (!label) return '';
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/**
 * The whole label has to match, ignoring case: "PASSWORD" counts, "Current password" does not.
 * This test decides which field gets the eye and the obscured controller.
 */
const isPasswordLabel = (label: string) => label.toLowerCase() === 'password';

/**
 * Sends one instant-verification submission and opens what its reply asks for: another round of
 * questions, the success page or the failure page. Each submission carries exactly the login and
 * the answers of the screens that led to it, so going back and trying again never resends stale
 * or doubled answers.
 */
export async function submitInstantVerification(
  variant: BankLinkVariantName,
  record: BankLinkRecord,
  credentials: CredentialEntry[],
  answering: { round: FollowUpRound; depth: number } | null,
): Promise<void> {
  // Tells the outcome pages where the submission came from: the login form passes null and gives
  // "credentials", while round 2 gives { followUp: 2 }.
  const step: OutcomeStep = answering ? { followUp: answering.depth } : 'credentials';
  const result = await verifyRealtimeAccount(BANK_LINK_VARIANTS[variant].family, {
    record,
    credentials,
    cfiid: answering?.round.cffid ?? '',
    runId: answering?.round.runId ?? '',
  });
  // Without a reply nothing is known about the outcome, so no event is reported and the customer
  // stays on the screen with the entries in place.
  if (result.kind === 'noReply') return;
  if (result.kind !== 'ok') {
    reportBankLinkEvent('FISERV_INSTANT_LOGIN_TRACK', 'fail');
    reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_INSTANT_FAILURE', 'FISERV_INSTANT_ERROR_PAGE');
    void NavigationService.instance.navigateToScreen(failureScreen(step, variant));
    return;
  }
  // An "ok" reply has two meanings: data holding a round asks for more answers, and no data means
  // verification is complete.
  const round = result.data;
  if (round) {
    if (variant === 'signup') reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_LOGIN_MFA', 'FISERV_INSTANT_MFA_PAGE');
    // Stored before navigating, because the follow-up screen takes its chain from here. The
    // credentials are those just sent, so the next screen can add its answers to the full list.
    followUpChains.put({ variant, record, credentials, round });
    // Depth grows by one with each round: from the login form 0 + 1 gives 1, and from round 1 it
    // gives 2.
    void NavigationService.instance.navigateToScreen({ name: 'FiservVerifyNowAdditionalFormScreen', params: { depth: (answering?.depth ?? 0) + 1 } });
    return;
  }
  reportBankLinkEvent('FISERV_INSTANT_LOGIN_TRACK', 'success');
  reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_INSTANT_SUCCESS', 'FISERV_INSTANT_COMPLETE_PAGE');
  // Reached once no further round is asked for, so an unfinished verification does not touch the
  // funding traits.
  identifyFundingTraits(variant);
  void NavigationService.instance.navigateToScreen(successScreen(step, { variant, record }, LINKED_TITLE));
}

export interface FiservVerifyNowFormViewProps {
  variant: BankLinkVariantName;
  fields: CredentialField[];
  /**
   * Must return the controller currently in use, which for the password changes with isObscured.
   */
  controllerOf: (index: number) => TextEditingController;
  errors: (string | null)[];
  isObscured: boolean;
  /** Where the password field's caret goes after the eye moved its text. */
  passwordSelection?: TextSelection;
  /**
   * Called once the caret has been placed; the screen then drops the selection so that it is not
   * applied again.
   */
  onSelectionApplied: () => void;
  onEye: () => void;
  onVerify: () => void;
}

export function FiservVerifyNowFormView(props: FiservVerifyNowFormViewProps) {
  return (
    <BankLinkFrame variant={props.variant} signupActions={{ onPrevious: () => void NavigationService.instance.pop(), onNext: props.onVerify }} testID="fiservVerifyNow">
      {props.variant === 'signup' ? null : (
        <>
          <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          <View style={styles.gap24} />
        </>
      )}
      <Text style={styles.text}>By providing your bank credentials to Quorla, your're enabiling Quorla to retrieve your financial data.</Text>
      {props.fields.map((field, index) => {
        // Selection and eye go to the password field alone; the other inputs get neither.
        const password = isPasswordLabel(field.label);
        return (
          <View key={`${index}-${field.paramId}`} style={styles.field}>
            <BankLinkTextField
              label={capitalLabel(field.label)}
              controller={props.controllerOf(index)}
              maxLength={ANSWER_MAX_LENGTH}
              error={props.errors[index]}
              selection={password ? props.passwordSelection : undefined}
              onSelectionApplied={props.onSelectionApplied}
              testID={`fiservVerifyNow.field.${index}`}
              suffix={
                password ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={props.isObscured ? 'Show password' : 'Hide password'}
                    testID={`fiservVerifyNow.field.${index}.eye`}
                    onPress={props.onEye}
                    hitSlop={10}
                  >
                    <SvgAsset asset={props.isObscured ? 'assets/images/eye-show.svg' : 'assets/images/eye-hide-icon.svg'} width={24} height={24} />
                  </Pressable>
                ) : undefined
              }
            />
          </View>
        );
      })}
      <View style={styles.gap32} />
      {props.variant === 'signup' ? null : (
        <>
          <FullWidthButton testID="fiservVerifyNow.verify" title="Verify" color={darkBackground} textStyle={styles.buttonText} onPressed={props.onVerify} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/** Instant verification, first screen: the online-banking login of the outside bank. */
export function FiservVerifyNowFormScreen() {
  const step = useFlowHandOver(bankLinkSteps);
  const fields = step?.fiData ?? [];
  // One plain controller per field, created on the first render and matched to the fields by
  // index. The password has one here too, which takes over when its text is shown.
  const [controllers] = useState(() => fields.map(() => new TextEditingController()));
  // Stands in for the password's plain controller while the text is hidden, which is how the
  // screen starts.
  const [passwordController] = useState(() => new ObscuringTextEditingController());
  const [isObscured, setObscured] = useState(true);
  // The other bank's login is typed here.
  useRecordingHeld();
  const [passwordSelection, setPasswordSelection] = useState<TextSelection | undefined>(undefined);
  const [errors, setErrors] = useState<(string | null)[]>(() => fields.map(() => null));

  useEffect(() => {
    if (step) reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_INSTANT_LOGIN', 'FISERV_INSTANT_LANDING_PAGE');
  }, [step]);
  // The typed login lives only as long as this screen.
  useEffect(() => () => [...controllers, passwordController].forEach((c) => c.clear()), [controllers, passwordController]);
  // Placed after the hooks so that their order is the same with or without a step.
  if (!step) return null;

  // Single point of choice between the two password controllers. Drawing, checking and submitting
  // all go through it, so they read the text the customer sees being edited and not the copy left
  // in the other controller.
  const controllerOf = (index: number) => (isObscured && isPasswordLabel(fields[index].label) ? passwordController : controllers[index]);

  const obscurePassword = () => {
    const index = fields.findIndex((field) => isPasswordLabel(field.label));
    // With no password field there is nothing to switch, and the index -1 must not reach
    // controllers.
    if (index < 0) return;
    // Source and target follow the state before the switch: while hidden, text moves from the
    // obscured controller to the plain one, and the other way round when shown.
    const [from, to] = isObscured ? [passwordController, controllers[index]] : [controllers[index], passwordController];
    // The copy has to come before setObscured, or the field would switch to a controller with old
    // or no text.
    to.setValue(from.text);
    // Puts the caret behind the last character: with 8 characters typed, start and end are both 8,
    // an empty selection.
    setPasswordSelection({ start: to.text.length, end: to.text.length });
    setObscured(!isObscured);
  };

  const verifyForm = (): boolean => {
    // Uses the label as the bank sent it, without capitalLabel, so "password" gives "Please enter
    // password".
    const next = fields.map((field, index) => (isEmpty(controllerOf(index).text) ? `Please enter ${field.label}` : null));
    setErrors(next);
    // Reads next and not errors, since the state just set is not visible until the next render.
    return next.every((error) => error === null);
  };

  const handleContinue = () => {
    if (!verifyForm()) return;
    // Keeps the order of fiData and copies id, label and type back unchanged next to the typed
    // text.
    const credentials = fields.map((field, index) => ({ paramId: field.paramId, paramInput: controllerOf(index).text, paramLabel: field.label, paramType: field.type }));
    // Null marks this as the first submission, not an answer to a round. The call is not awaited;
    // the function does its own navigation.
    void submitInstantVerification(step.variant, step.record, credentials, null);
  };

  return (
    <FiservVerifyNowFormView
      variant={step.variant}
      fields={fields}
      controllerOf={controllerOf}
      errors={errors}
      isObscured={isObscured}
      passwordSelection={passwordSelection}
      onSelectionApplied={() => setPasswordSelection(undefined)}
      onEye={obscurePassword}
      onVerify={handleContinue}
    />
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap32: { height: 32 },
  field: { marginTop: 32 },
  text: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 24, color: black },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
