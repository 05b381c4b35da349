/*
 * Collects a password and its confirmation, saves them for the applicant, and routes onward. Each
 * keystroke re-renders through the two controllers, and that render derives the rule hints, the
 * message and whether Next is enabled. After a successful save the shared sign-up records are
 * cleared, so the values still needed from them are taken out first. The save's reply then decides
 * the exit: the password login when it has no data, the referral screen when no referral was
 * added, or a direct hand-over to login.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { savePassword } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify, segmentScreen, segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import type { AppDispatch } from '@/store/store';
import { black, errorRed, metRuleGreen } from '@/themes/colors';
import { PAGE_NAMES, signupScreenView } from '@/utils/constants';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { HINT_START, isValidPassword, passwordHint, passwordValidationMessage } from '@/screens/varivoz_account/commons/passwordRules';
import { mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { applicantId, recordText, resetSignupRecords, signupRecords } from '@/services/signupRecords';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { finishedApplication, handOverToLogin } from './signupHandOver';

const ID = 'createPassword';

/** The date and time as the sign-up trait writes it: "2024-05-01 14:03:07.123". */
function createdAt(now: Date): string {
  // Local time with no zone mark. getMonth() counts from 0, so May gives 4 and needs the + 1 to be
  // written "05". Milliseconds are padded to three digits: 7 becomes "007", which keeps the text a
  // fixed width.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** The checklist, met parts struck through in green; drawn as styled spans, never as markup. */
export function PasswordHint({ text, testID }: { text: string; testID: string }) {
  // Each part's separator sits outside the styled span, so a struck-through rule does not draw its
  // line through the punctuation that follows. The part's text is also the React key, so no two
  // parts may share the same wording.
  return (
    <Text style={styles.hint} testID={testID}>
      {HINT_START}
      {passwordHint(text).map((part) => (
        <Text key={part.text}>
          <Text style={part.met ? styles.met : null}>{part.text}</Text>
          {part.separator}
        </Text>
      ))}
    </Text>
  );
}

/** "Create a password": the last step; its save finishes the application. */
export function AlmostDoneV3Screen() {
  const dispatch = useDispatch<AppDispatch>();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const passwordText = useControllerText(password);
  const confirmationText = useControllerText(confirmation);
  // Index 0 is the password and 1 the confirmation, matching the i passed to field(). The array is
  // new on each render, but the refs inside it stay the same.
  const nodes = [useRef<TextInputInstance>(null), useRef<TextInputInstance>(null)];
  // A blur clears this only while the blurred field is still the recorded one. If the confirmation
  // reports focus before the password reports its blur, the late blur finds 'confirmation' here
  // and leaves it alone.
  const [focused, setFocused] = useState<'password' | 'confirmation' | null>(null);
  // A hint appears once its field was first typed into, not on a bare focus of the empty field.
  const [typed, setTyped] = useState({ password: false, confirmation: false });
  // State is set during render, which React allows because the condition turns false once the
  // flags are set; without that guard the render would loop. Flags only go from false to true, so
  // a field that was typed into and then emptied keeps its hint while focused.
  if ((passwordText !== '' && !typed.password) || (confirmationText !== '' && !typed.confirmation))
    setTyped({ password: typed.password || passwordText !== '', confirmation: typed.confirmation || confirmationText !== '' });
  // Next needs both a valid password and an identical confirmation. The message is worked out only
  // while one of these fails, so it is empty exactly when Next is enabled or the validation has
  // nothing to say.
  const nextEnabled = isValidPassword(passwordText) && passwordText === confirmationText;
  const message = nextEnabled ? '' : passwordValidationMessage(passwordText, confirmationText);

  useEffect(() => {
    segmentScreen(signupScreenView('PASSWORD_PAGE').name);
  }, []);

  // The order matters: save, read the deposit amount, clear the records, then report and navigate.
  // A failed save returns before anything is cleared, so the applicant can press Next again with
  // the records intact.
  async function onNext() {
    Keyboard.dismiss();
    if (confirmationText !== passwordText) return showToast("Passwords don't match", 'error');
    // Read once, before the records are reset, because the same id is needed again for the
    // hand-over below.
    const id = applicantId();
    const result = await savePassword({ id, password: passwordText });
    if (result.kind !== 'ok') return showProblem(result);
    // Must come before the reset on the next line, which clears the very record that holds the
    // amount. An empty amount becomes null for the tracking event.
    const depositAmount = recordText(signupRecords.signupFiservSegmentIdentityData, 'deposit_amount') || null;
    resetSignupRecords(['personData', 'identityData', 'financeData', 'regulatoryData', 'signupFiservSegmentIdentityData']);
    const saved = result.data;
    // Without data there is no session token or Segment id to work with, so the tracking and the
    // hand-over are skipped and the applicant is sent to log in with the new password.
    if (!saved.hasData) return void NavigationService.instance.pushAndRemoveUntil({ name: 'LoginPasswordScreen' });
    segmentTrack(PAGE_NAMES.TRACK_SIGNUP_COMPLETE, { properties: { value: depositAmount, currency: 'USD' } });
    void segmentIdentify({
      userId: saved.segmentZuzoId,
      properties: { UUID: saved.segmentZuzoId, referral_code: saved.referralCode, card_status: 'pending', email_verified: false, created_at: createdAt(new Date()) },
    });
    // The hand-over needs the password and session token together with the id. They are bundled
    // here because both exits below use the same object.
    const finished = { id, password: passwordText, sessionToken: saved.sessionToken };
    // With no referral recorded yet, the bundle is stored before navigating, so it is already in
    // place when the referral screen opens. Otherwise the login hand-over runs straight from here.
    if (!saved.referralAdded) {
      finishedApplication.put(finished);
      return void NavigationService.instance.pushAndRemoveUntil({ name: 'ReferralV3Screen' });
    }
    await handOverToLogin(finished, dispatch);
  }

  const hintShown = (which: 'password' | 'confirmation') => focused === which && typed[which];
  // Called as a plain function rather than rendered as a component. A component type declared
  // inside the screen would be new on each render, so React would remount the input and it would
  // lose focus at every keystroke.
  const field = (which: 'password' | 'confirmation', title: string, i: number) => (
    <View style={i === 0 ? styles.first : styles.second}>
      <VarivozTextField
        testID={`${ID}.${which}`}
        title={title}
        controller={which === 'password' ? password : confirmation}
        focusNode={nodes[i]}
        txtType="visible-password"
        obscurText
        autoComplete="new-password"
        showObscurIcon
        hasNext={i === 0}
        onFocusChange={(on) => setFocused((f) => (on ? which : f === which ? null : f))}
      />
      {/* Kept in place while hidden: a hint that vanished on blur would move Next away from a tap that blurs the field. */}
      <View style={hintShown(which) ? null : styles.hidden} aria-hidden={!hintShown(which)} testID={`${ID}.${which}.hintBox`}>
        <PasswordHint text={which === 'password' ? passwordText : confirmationText} testID={`${ID}.${which}.hint`} />
      </View>
    </View>
  );

  return (
    <SignupStepFrame step="5" title="Create a password" centredTitle focusNodes={nodes} barScrolls testID={ID}>
      <FormColumn>
        {field('password', 'Password', 0)}
        {field('confirmation', 'Confirm Password', 1)}
        <Text style={styles.message} testID={`${ID}.message`}>
          {message}
        </Text>
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => void NavigationService.instance.pop()} onNext={() => void onNext()} testID={`${ID}.buttons`} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 32 },
  second: { marginTop: 20 },
  hint: { ...mediumText, fontSize: 13, color: black, marginTop: 6 },
  hidden: { opacity: 0 },
  met: { textDecorationLine: 'line-through', color: metRuleGreen },
  message: { ...semiBold, fontSize: 16, color: errorRed, textAlign: 'center', marginVertical: 16 },
});
