/*
 * Asks the applicant to agree to four goal statements and saves that agreement as the risk
 * profile. Earlier answers are loaded once into the shared record and turned into ticks, which the
 * applicant can then toggle. Next is enabled only with all statements ticked, which is why the
 * save can send fixed answers.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getInvestmentProfileData, saveRiskProfile } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { textForm } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { mediumText } from '@/widgets/varivoz/varivozTheme';
import { SignupStepPage } from '@/widgets/varivoz/SignupStepPage';
import { TickRow } from '@/widgets/varivoz/TickRow';
import { useFormLoad } from '@/widgets/general/useFormLoad';
import { applicantId, signupRecords } from '@/services/signupRecords';
import { black } from '@/themes/colors';

const ID = 'investGoals';

/**
 * The index ties each statement to its tick and its saved key: statement 0 is question_2 and
 * statement 3 is question_5. Reordering the texts would attach saved answers to the wrong
 * statement. The text also serves as the React key, so each must be unique.
 */
export const GOAL_STATEMENTS = [
  'The safety of my investment is more important than the potential greater returns that a portfolio of stocks and bonds could produce.',
  'I am interested in a financial advisory service that enhances either the economic value of cash generated through a client’s debit card transaction or the interest of a principal protected investment with the principal portion eligible for FDIC insurance.',
  'I understand that Quorla portfolios have approximately one-year durations.',
  'I understand that if I terminate my account prior to the yearly anniversary I may forgo all gains for that year and receive back only my deposit.',
] as const;

/** Statement k is saved under "question_" + (k + 2). */
const goalKey = (k: number) => `question_${k + 2}`;

/** "Let’s talk about investment goals": four statements the applicant must agree to. */
export function InvestV3ScreenNew() {
  // Needs one entry per statement. A fifth statement without a fifth entry would have no tick to
  // toggle, and Next would not wait for it.
  const [ticks, setTicks] = useState<boolean[]>([false, false, false, false]);
  const nextEnabled = ticks.every(Boolean);

  // A failed load gives null without showing a problem, and the applicant ticks the statements by
  // hand. The current ticks are passed along as the values the applicant may already have changed.
  useFormLoad(
    async () => {
      const result = await getInvestmentProfileData(applicantId());
      return result.kind === 'ok' ? result.data : null;
    },
    (data) => {
      // Builds a fresh record holding only the id and the four answers, replacing the old
      // investData entirely. An answer the back end did not send is stored as null.
      const invest: Record<string, unknown> = { id: applicantId() };
      GOAL_STATEMENTS.forEach((_, k) => (invest[goalKey(k)] = data[goalKey(k)] ?? null));
      signupRecords.investData = invest;
      // The comparison ignores case, so "Yes" and "YES" both tick the row. Anything else,
      // including null, leaves it unticked.
      setTicks(GOAL_STATEMENTS.map((_, k) => textForm(invest[goalKey(k)]).toLowerCase() === 'yes'));
    },
    ticks,
  );

  async function onNext() {
    // The answers are constants because this runs only with every box ticked. The ticks are not
    // read here, so a new statement needs its own key added to this call.
    const result = await saveRiskProfile({ id: applicantId(), question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
    if (result.kind !== 'ok') return showProblem(result);
    void NavigationService.instance.openWithoutSession({ name: 'FinanceIncomeV3Screen' });
  }

  return (
    <SignupStepPage
      step="2"
      title="Let’s talk about investment goals"
      centredTitle
      testID={ID}
      actions={{
        enabled: nextEnabled,
        onPrevious: () => void NavigationService.instance.openWithoutSession({ name: 'PersonAddressV3Screen' }, 'pop'),
        // The promise is discarded with `void`; onNext itself shows the problem when the save
        // returns a failure.
        onNext: () => void onNext(),
      }}
    >
      <Text style={styles.text}>Quorla products are intended for conservative investors who are mostly concerned about the protection of their principal investments.</Text>
      <Text style={styles.text}>Please indicate that you share our goals by agreeing to the following statements.</Text>
      {GOAL_STATEMENTS.map((statement, k) => (
        <TickRow
          key={statement}
          label={statement}
          checked={ticks[k]!}
          onToggle={() => setTicks((old) => old.map((t, i) => (i === k ? !t : t)))}
          testID={`${ID}.statement.${k}`}
        />
      ))}
    </SignupStepPage>
  );
}

const styles = StyleSheet.create({
  text: { ...mediumText, fontSize: 18, color: black, marginTop: 16 },
});
