/*
 * Draws the questionnaire and carries its answers on to a portfolio confirmation. The screen
 * creates one mutable form object that holds the questions, the answers and the marks for missing
 * ones; answer handlers change that object and then force a redraw, which copies its state into
 * plain props for a view without state of its own. Loading fills the form, and a failed load puts
 * a retry panel in place of the questions. Continuing first validates the form, then sends a copy
 * of the answers for a preview and hands the same copy, with the returned offer, to the next
 * screen.
 */
import { Fragment, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProfileOptions } from '@/models/ProfileOptions';
import { problemMessage } from '@/services/api/callApi';
import { loadInvestmentProfile, previewInvestmentProfile } from '@/services/api/investorProfile';
import { screenContext } from '@/services/BuildContext';
import { showAlertDialog } from '@/services/common/alerts';
import { showToast } from '@/services/common/toast';
import { InteractionService } from '@/services/InteractionService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { backWithDiscardCheck, useSystemBackAsks } from '@/screens/account_screens/personal_information/discardEdits';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, failureRed, noteCloseRed, ruleGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { IconForward } from '@/widgets/general/IconForward';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { EmploymentOptions } from '@/widgets/investor_profile/EmploymentOptions';
import { ExperienceOptions } from '@/widgets/investor_profile/ExperienceOptions';
import { SectionHeading } from '@/widgets/investor_profile/SectionHeading';
import { SelectOptionsBar } from '@/widgets/investor_profile/SelectOptionsBar';
import { InvestorProfileForm } from './investorProfileForm';

export const NO_ANSWER_NOTE =
  'Please Note : You have selected "No" for the answer to this question. Quorla products are intended for conservative investors who are mostly concerned about the protection of their principal investments. The selection that you have made leans more towards risk oriented investors and may not be suitable for our products or services.';


/** The note on a "No" answer; the answer stays. */
export function showNoAnswerNote(): void {
  showAlertDialog([{ text: 'Close', isDestructive: true, color: noteCloseRed, weight: 500 }], () => undefined, screenContext, 'Information', { subTitle: NO_ANSWER_NOTE });
}

/** An income question's sheet, allowed the full height; resolves with the chosen title, or nothing. */
async function askIncome(question: ProfileOptions): Promise<string | null> {
  // The sheet receives the question's own options array, not a copy, so the flags the form sets on
  // the options, such as isDisabled, are what the sheet works from.
  const chosen = await InteractionService.instance.showCustomModalBottomSheet<string>(screenContext, <SelectOptionsBar options={question.options} title={question.title} />, {
    scrollControl: true,
  });
  // Anything but a non-empty string counts as no choice, so the caller has one value to test:
  // "$50,000 - $99,999" passes through, while undefined or "" becomes null.
  return typeof chosen === 'string' && chosen !== '' ? chosen : null;
}

/** Reads the answers of a form; a fresh object each draw, so nothing here is a live reference. */
function viewProps(form: InvestorProfileForm) {
  // The two "missing" arrays run parallel to their question arrays: incomeMissing[1] belongs to
  // incomeQuestions[1]. Both must be built from the same form in the same draw, or a red mark
  // could land on another row.
  return {
    statusQuestion: form.statusQuestion,
    employmentStatus: form.employmentStatus,
    // The field reads its text once; a new key makes it show the form's status however it changed.
    statusFieldKey: `${form.fills}:${form.employmentStatus}`,
    isEmployed: form.isEmployed,
    employer: form.employmentData.current_employer,
    jobTitle: form.employmentData.job_title,
    statusMissing: form.statusMissing(),
    employerMissing: form.employerMissing(),
    jobTitleMissing: form.jobTitleMissing(),
    incomeQuestions: form.incomeQuestions,
    incomeMissing: form.incomeQuestions.map((_, i) => form.incomeMissing(i)),
    experienceQuestions: form.experienceQuestions,
    experienceMissing: form.experienceQuestions.map((_, i) => form.experienceMissing(i)),
  };
}

/**
 * Extends whatever viewProps returns, so a field added there becomes a required prop here without
 * a second declaration.
 */
export interface InvestorProfileViewProps extends ReturnType<typeof viewProps> {
  /** Why the customer's answers could not be loaded; "" once they are. */
  problem: string;
  onRetry: () => void;
  onBack: () => void;
  onStatusChanged: (title: string) => void;
  onEmployerChanged: (text: string) => void;
  onJobTitleChanged: (text: string) => void;
  /**
   * The position is the zero-based index in incomeQuestions. No answer comes with it, because the
   * choice is made later in the sheet that the handler opens.
   */
  onIncome: (position: number) => void;
  /**
   * Unlike onIncome this already carries the answer, as text; the position indexes
   * experienceQuestions.
   */
  onExperience: (position: number, text: string) => void;
  onContinue: () => void;
}

/**
 * A non-empty problem hides the whole questionnaire, including the Continue button. An empty
 * incomeQuestions list replaces only the income rows with a spinner, so employment and experience
 * can already be answered while the load is running.
 */
export function InvestorProfileView(props: InvestorProfileViewProps) {
  const { incomeQuestions, incomeMissing } = props;
  // Each income row's divider turns red when that row is missing. With three questions, rows 0 and
  // 1 get a left inset of 16 and row 2 gets 0, so the last line spans the full width and closes
  // the section.
  return (
    <View style={styles.page} testID="investorProfile">
      <AppbarLight title="Investor Profile" onBack={props.onBack} testID="investorProfile.bar" />
      {/* Answers that could not be loaded are not blank ones: no questionnaire to send over the customer's profile. */}
      {props.problem !== '' ? (
        <LoadProblem message={props.problem} onRetry={props.onRetry} testID="investorProfile" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea>
            <Text style={styles.intro}>Any change to your investor profile may change the portfolio index that will be assigned to you for future matching investments.</Text>
            <EmploymentOptions
              statusQuestion={props.statusQuestion}
              employmentStatus={props.employmentStatus}
              statusFieldKey={props.statusFieldKey}
              onStatusChanged={props.onStatusChanged}
              isEmployed={props.isEmployed}
              employer={props.employer}
              jobTitle={props.jobTitle}
              onEmployerChanged={props.onEmployerChanged}
              onJobTitleChanged={props.onJobTitleChanged}
              statusMissing={props.statusMissing}
              employerMissing={props.employerMissing}
              jobTitleMissing={props.jobTitleMissing}
              testID="investorProfile.employment"
            />
            <View testID="investorProfile.income">
              <SectionHeading text="Income" />
              {incomeQuestions.length === 0 ? (
                <ActivityIndicator color={darkBackground} style={styles.spinner} testID="investorProfile.income.loading" />
              ) : (
                incomeQuestions.map((question, i) => (
                  <Fragment key={question.id}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${question.title}: ${question.value}`}
                      onPress={() => props.onIncome(i)}
                      style={styles.incomeRow}
                      testID={`investorProfile.income.${i}`}
                    >
                      <Text style={styles.incomeTitle}>{question.title}</Text>
                      <Text style={styles.incomeValue} testID={`investorProfile.income.${i}.value`}>
                        {question.value}
                      </Text>
                      <IconForward />
                    </Pressable>
                    <DividerWidget insets={{ left: i === incomeQuestions.length - 1 ? 0 : 16 }} color={incomeMissing[i] ? failureRed : ruleGrey} />
                  </Fragment>
                ))
              )}
            </View>
            <ExperienceOptions
              questions={props.experienceQuestions}
              missing={props.experienceMissing}
              onChanged={props.onExperience}
              onNo={showNoAnswerNote}
              testID="investorProfile.experience"
            />
            <View style={styles.button}>
              <FullWidthButton title="Continue" color={darkBackground} onPressed={props.onContinue} testID="investorProfile.continue" />
            </View>
          </KeyboardDismissArea>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The investor profile questionnaire: employment, income and experience. "Continue" asks the back
 * end which portfolio the answers suggest (nothing is saved yet) and opens its confirmation.
 */
export function InvestorProfileScreen() {
  // The initializer function runs once per mount, and the form is then changed in place, never
  // replaced. Building it directly in the body would lose the answers on the next draw.
  const [current] = useState(() => new InvestorProfileForm());
  // React can't see changes made inside the form, so the counter gives it a new state value each
  // time; its number is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because a second press must see the flag at once, before any redraw,
  // and setting it needs no redraw.
  const sending = useRef(false);
  // Evaluated during the draw, so it stays right only as long as a change to the form is followed
  // by redraw().
  useSystemBackAsks(current.changed());

  const [problem, setProblem] = useState('');
  const live = useRef(true);
  // Serves both the first load and the retry. On failure the form is left untouched, and an
  // earlier problem stays on screen until a retry succeeds, since it is cleared only then.
  const load = useCallback(() => {
    void loadInvestmentProfile().then((result) => {
      // The answer may arrive after the screen is gone; it is dropped then, without touching the
      // form or the state.
      if (!live.current) return;
      if (result.kind !== 'ok') {
        setProblem(problemMessage(result));
        return;
      }
      setProblem('');
      // The form keeps answers changed before this point and fills in the rest. It is mutated in
      // place, so the redraw has to come after it.
      current.takeStart(result.data);
      redraw();
    });
  }, [current]);

  useEffect(() => {
    // Set again here and not only at creation, because the cleanup sets it to false. If React runs
    // the effect a second time, as Strict Mode does in development, the load's result would
    // otherwise be thrown away.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // The path for changing an answer: change first, redraw second, so that the draw reads the new
  // values and the back check is computed again.
  const update = (change: () => void) => {
    change();
    redraw();
  };

  const onContinue = async () => {
    // A failed attempt also makes the form start reporting its missing answers, so the redraw is
    // needed for the red marks to appear.
    if (!current.tryContinue()) {
      showToast('Please fill all the fields', 'error');
      redraw();
      return;
    }
    // A second press while the first is still waiting ends here, so one preview at a time is
    // requested and the confirmation isn't opened twice.
    if (sending.current) return;
    sending.current = true;
    try {
      // The stored login phone serves as the id of the request; without one the method stops
      // silently, and the finally block still releases the flag.
      const phone = await LocalStorage().readValue(storageKey('login_phone'));
      if (!phone) return;
      // Copied once, before the request is sent. Fields can still be edited while it is pending,
      // and without the copies the confirmation could receive answers other than those the offer
      // was computed from.
      const employmentData = { ...current.employmentData };
      const experienceData = { ...current.experienceData };
      const result = await previewInvestmentProfile({ id: phone, employement: { ...employmentData }, experience: { ...experienceData } });
      // A refused or unanswered preview leaves the answers as they are, without a word.
      if (result.kind !== 'ok' || result.data === null) return;
      await NavigationService.instance.navigateToScreen({
        name: 'InvestorProfileConfirmScreen',
        params: { employmentData, experienceData, portfolioOffer: result.data },
      });
    } finally {
      // Runs on every way out of the try block: no phone, a refused preview, a thrown error or a
      // finished navigation. Without it one failed attempt would leave Continue dead until the
      // screen is mounted again.
      sending.current = false;
    }
  };

  return (
    <InvestorProfileView
      {...viewProps(current)}
      problem={problem}
      onRetry={load}
      onBack={() => backWithDiscardCheck(current.changed())}
      onStatusChanged={(title) => update(() => current.chooseStatus(title))}
      onEmployerChanged={(text) => update(() => current.setEmployer(text))}
      onJobTitleChanged={(text) => update(() => current.setJobTitle(text))}
      onIncome={(position) => {
        const question = current.incomeQuestions[position];
        if (!question) return;
        void askIncome(question).then((title) => {
          // The position is the one pressed when the sheet was opened. A dismissed sheet gives
          // null, which keeps the earlier answer and skips the redraw.
          if (title !== null) update(() => current.chooseIncome(position, title));
        });
      }}
      onExperience={(position, text) => update(() => current.chooseExperience(position, text))}
      onContinue={() => void onContinue()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  intro: { fontFamily: appFontFamily, fontSize: 16, color: black, textAlign: 'center', padding: 16 },
  spinner: { marginVertical: 24 },
  incomeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, paddingVertical: 16 },
  incomeTitle: { width: '40%', fontFamily: appFontFamily, fontSize: 16, color: black },
  incomeValue: { flex: 1, fontFamily: appFontFamily, fontSize: 16, color: black },
  button: { padding: 16, paddingBottom: 32 },
});
