/*
 * Asks six single-choice questions about finances, plus employer and occupation when the applicant
 * is employed, and saves them as the financial profile. Answers are held as positions in option
 * lists; three lists are fixed and the three money lists are loaded. The saved answers and the
 * money lists load independently and may arrive in either order, so each arrival fills in what it
 * can from the shared finance record. Next turns the positions back into saved values, writes them
 * to that record and sends it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import type { JsonMap } from '@/models/jsonReaders';
import { getFinancialProfileData, getFinancialProfileDataOptions, saveFinancialProfile, type FinancialOptions } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify } from '@/services/common/analytics';
import { getPortfolioShortNameFromFull, isEmpty } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { employmentFieldError, liquidExceedsNetWorth, moneyRangeText, savedPosition } from '@/screens/varivoz_account/commons/financeRules';
import { PickedField } from '@/screens/varivoz_account/widget/PickedField';
import { openPickerSheet } from '@/screens/varivoz_account/widget/PickerSheetList';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField, type VarivozHelpText } from '@/screens/varivoz_account/widget/VarivozTextField';
import { useFormLoad } from '@/widgets/general/useFormLoad';
import { applicantId, recordText, signupRecords } from '@/services/signupRecords';

const ID = 'financeIncome';
const LIQUID_MESSAGE = 'Liquid net worth must be equal or smaller than net worth';

/**
 * `sheet` is the title of the picker that opens, and `label` is the question on the page. The
 * label also serves as the React key, so it must be unique.
 */
interface Question {
  label: string;
  sheet: string;
  help?: VarivozHelpText;
}

/**
 * The order is a contract: a question's index selects its options, its slot in `chosen` and its
 * saved key. Employment status must stay at 2, the money questions at 3 to 5, and net worth at 4
 * just before liquid net worth at 5.
 */
const QUESTIONS: readonly Question[] = [
  { label: 'How much investment experience do you have?', sheet: 'Investment experience' },
  { label: 'How would you describe yourself as an investor?', sheet: 'Portfolio Strategy' },
  { label: 'What is your employment status?', sheet: 'Employment status' },
  {
    label: 'What is your total income?',
    sheet: 'Total income',
    help: { title: 'Total income', description: 'Total income is the sum of all money received annually by an individual including from employment, commissions, bonuses, sale of goods, or other sources.' },
  },
  {
    label: 'What is your net worth?',
    sheet: 'Net worth',
    help: {
      title: 'Net worth',
      description:
        'Net worth is the difference between everything of significance that you own and your total debt. For example, the value of your home minus the mortgage you still owe on it. The calculation includes all of your assets, such as investment accounts, cash, your home and vehicles, minus all of your debt, such as your mortgage, car note and student loans.',
    },
  },
  {
    label: 'What is your liquid net worth?',
    sheet: 'Liquid net worth',
    help: {
      title: 'Liquid net worth',
      description:
        'Liquid net worth is the portion of your net worth that is held in cash or can easily be converted to cash. Examples are checking, savings and money market accounts, and CDs. It must be equal to or smaller than your net worth.',
    },
  },
];

/**
 * Options for questions 0 to 2. Saved answers are matched against these texts exactly, and the
 * chosen texts are used when saving, so rewording one changes what is sent and stops older answers
 * from matching.
 */
const FIXED_OPTIONS: readonly (readonly string[])[] = [
  ['None at all', 'A little bit', 'More than most', 'A lot'],
  ['Conservative', 'Moderate', 'Growth'],
  ['Employed', 'Retired', 'Student', 'Unemployed'],
];
/** The record keys of the three money questions, by question index 3 to 5. */
const RANGE_KEYS = ['total_income', 'net_worth', 'liquid_net_worth'] as const;

/**
 * One slot per question, holding the index of the chosen option or null while unanswered. Position
 * 0 is a real answer, so test against null and not for truthiness.
 */
type Positions = (number | null)[];

/** "Your investment profile": six single choices, the employer and occupation when employed. */
export function FinanceIncomeV3Screen() {
  // Stays null until the money lists arrive; entry 0 then belongs to question 3, entry 1 to
  // question 4 and entry 2 to question 5.
  const [ranges, setRanges] = useState<string[][] | null>(null);
  const [chosen, setChosen] = useState<Positions>([null, null, null, null, null, null]);
  // Counts the applicant's own choices: the option lists arriving move positions too, and must not count.
  const [picks, setPicks] = useState(0);
  const employer = useTextEditingController();
  const occupation = useTextEditingController();
  const employerText = useControllerText(employer);
  const occupationText = useControllerText(occupation);
  const employerNode = useRef<TextInputInstance>(null);
  const occupationNode = useRef<TextInputInstance>(null);
  // Holds the same lists as `ranges`, but can be read at once from callbacks that were created in
  // an earlier render and would still see the old state.
  const rangesRef = useRef<string[][] | null>(null);

  // Question 4, for example, reads ranges[1]. Before the lists arrive a money question yields an
  // empty list, so its field shows no text even if a position is set.
  const options = (q: number): readonly string[] => (q < 3 ? FIXED_OPTIONS[q]! : (ranges?.[q - 3] ?? []));
  const employed = chosen[2] !== null && FIXED_OPTIONS[2]![chosen[2]] === 'Employed';
  // Both arguments are list positions, not dollar amounts, and either may still be null here: the
  // `!` only quiets the type checker.
  const liquidTooHigh = liquidExceedsNetWorth(chosen[4]!, chosen[5]!);
  const employerError = employed ? employmentFieldError(employerText, 'employer') : '';
  const occupationError = employed ? employmentFieldError(occupationText, 'occupation') : '';
  // Shown checks are enforced: a flagged employer or occupation never reaches the back end.
  const nextEnabled = chosen.every((p) => p !== null) && (!employed || (employerError === '' && occupationError === '')) && !liquidTooHigh;

  /** The saved range answers, once both the record and the options are here. */
  function rangePositions(lists: string[][], base: Positions): Positions {
    // Works on a copy, because the base is React state and must not be changed in place.
    const next = [...base];
    // Key i belongs to question 3 + i, so liquid_net_worth lands in slot 5. An empty saved value
    // leaves the slot as the base had it. The list's length is passed along so the saved value can
    // be judged against the options on offer.
    RANGE_KEYS.forEach((key, i) => {
      const value = signupRecords.financeData[key];
      if (!isEmpty(value)) next[3 + i] = savedPosition(value, lists[i]!.length);
    });
    return next;
  }

  // A failed load of saved answers gives null and shows no problem, unlike a failed load of the
  // ranges. The last argument lists what the applicant can change: picks and the two texts, but
  // not `chosen`, which the arriving ranges also move.
  useFormLoad(
    async () => {
      const result = await getFinancialProfileData(applicantId());
      return result.kind === 'ok' ? result.data : null;
    },
    takeSaved,
    [picks, employerText, occupationText],
  );
  useEffect(() => {
    void loadRanges();
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The money ranges of questions 3 to 5; null when the load failed (its problem is shown). */
  async function loadRanges(): Promise<string[][] | null> {
    const result = await getFinancialProfileDataOptions();
    if (result.kind !== 'ok') {
      showProblem(result);
      return null;
    }
    const lists = listsOf(result.data);
    // The ref is set along with the state because a waiting callback can read it immediately,
    // whereas the new state is visible only from the next render.
    rangesRef.current = lists;
    setRanges(lists);
    // Covers the case where the saved answers came first: they are already in the finance record
    // but could not be placed without the lists. When the lists come first, takeSaved does the
    // placing instead.
    setChosen((old) => rangePositions(lists, old));
    return lists;
  }

  // Copies the loaded profile into the shared finance record, then derives the positions and the
  // two text fields from that record.
  function takeSaved(data: JsonMap) {
    const finance = signupRecords.financeData;
    // The three employment fields are taken from the load only when the record has no status yet.
    // A status already in the record is kept, together with its employer and job title.
    if (isEmpty(finance.employment_status)) {
      for (const key of ['employment_status', 'current_employer', 'job_title']) finance[key] = data[key] ?? '';
    }
    finance.id = applicantId();
    // The strategy is saved as a full name, so it is shortened first to be matched against the
    // 'Conservative', 'Moderate' and 'Growth' options.
    finance.question_1 = getPortfolioShortNameFromFull(data.question_1 as string | null | undefined) ?? null;
    finance.investment_experience_amount = data.investment_experience_amount ?? null;
    for (const key of RANGE_KEYS) finance[key] = data[key] ?? '';
    // The order follows questions 0 to 2, so index q below picks the matching option list.
    const fixed = [recordText(finance, 'investment_experience_amount'), recordText(finance, 'question_1'), recordText(finance, 'employment_status')];
    setChosen((old) => {
      // Read when the update runs, so lists that arrived in the meantime are used. Without lists
      // the money slots keep their values until loadRanges fills them.
      const lists = rangesRef.current;
      const next = lists ? rangePositions(lists, old) : [...old];
      fixed.forEach((value, q) => {
        // 'Retired' gives position 1. An empty or unknown text gives -1, and the slot then keeps
        // what it had.
        const position = FIXED_OPTIONS[q]!.indexOf(value);
        if (position >= 0) next[q] = position;
      });
      return next;
    });
    if (recordText(finance, 'employment_status') === 'Employed') {
      employer.setValue(recordText(finance, 'current_employer'));
      occupation.setValue(recordText(finance, 'job_title'));
    }
  }

  function pick(q: number) {
    // A money question whose ranges never came asks for them again, and opens once they are here.
    if (q >= 3 && rangesRef.current === null) {
      // Uses the lists the promise returns, because options(q) in this closure still sees the
      // `ranges` of the render in which the tap happened. A failed load returns null, and no sheet
      // opens.
      void loadRanges().then((lists) => lists && openSheet(q, lists[q - 3] ?? []));
      return;
    }
    openSheet(q, options(q));
  }

  function openSheet(q: number, list: readonly string[]) {
    if (list.length === 0) return;
    // Rows carry their index as text, turned back into a number on choosing. For liquid net worth,
    // rows beyond the chosen net worth are greyed: with net worth at position 2, rows 3 and up.
    // Net worth can still be lowered afterwards, which is why liquidTooHigh is checked separately.
    const rows = list.map((label, i) => ({ label, value: String(i), chosen: chosen[q] === i, greyed: q === 5 && chosen[4] !== null && i > chosen[4]! }));
    openPickerSheet(
      QUESTIONS[q]!.sheet,
      rows,
      (value) => {
        // Marks the change as the applicant's own, which a change of `chosen` alone would not
        // show.
        setPicks((n) => n + 1);
        setChosen((old) => old.map((p, i) => (i === q ? Number(value) : p)));
      },
      `${ID}.sheet.${q}`,
    );
  }

  // Relies on nextEnabled: all six positions are set by the time this runs, so the lookups below
  // find an option. The shared record is updated before the save, so a refused save still leaves
  // the answers in it.
  async function onNext() {
    const finance = signupRecords.financeData;
    // Money answers are saved as the position in text form, so the third range is sent as "2" and
    // not as its dollar label.
    RANGE_KEYS.forEach((key, i) => (finance[key] = String(chosen[3 + i])));
    // Builds the full strategy name: position 1 gives "Quorla Moderate Portfolio Strategy".
    // takeSaved shortens it again on the next visit.
    finance.question_1 = `Quorla ${FIXED_OPTIONS[1]![chosen[1]!]} Portfolio Strategy`;
    finance.investment_experience_amount = FIXED_OPTIONS[0]![chosen[0]!];
    finance.employment_status = FIXED_OPTIONS[2]![chosen[2]!];
    // Text typed while employed stays in the controllers after a change of status, so it is
    // blanked here to keep a stale job out of the save.
    finance.job_title = employed ? occupationText : '';
    finance.current_employer = employed ? employerText : '';
    // The save always names the applicant, even when the load of saved answers failed.
    finance.id = applicantId();
    const result = await saveFinancialProfile(finance);
    if (result.kind !== 'ok') return showProblem(result);
    void segmentIdentify({
      properties: {
        employment: finance.employment_status as string,
        job_title: finance.job_title as string,
        total_income: finance.total_income as string,
        net_worth: finance.net_worth as string,
        liquid_net_worth: finance.liquid_net_worth as string,
      },
    });
    void NavigationService.instance.openWithoutSession({ name: 'PortfolioOptionDialog' });
  }

  // The employer and occupation nodes are handed over only while those fields are on the page;
  // otherwise the frame gets no nodes.
  return (
    <SignupStepFrame step="2" title="Your investment profile" centredTitle focusNodes={employed ? [employerNode, occupationNode] : []} testID={ID}>
      <FormColumn>
        {QUESTIONS.map((question, q) => (
          <View key={question.label}>
            <PickedField
              testID={`${ID}.question.${q}`}
              title={question.label}
              hint="Select..."
              value={chosen[q] === null ? '' : (options(q)[chosen[q]!] ?? '')}
              onTap={() => pick(q)}
              help={question.help}
              error={q === 5 && liquidTooHigh ? LIQUID_MESSAGE : null}
              padding={styles.gap}
            />
            {q === 2 && employed ? (
              <>
                <VarivozTextField testID={`${ID}.employer`} title="Who is your employer?" controller={employer} focusNode={employerNode} txtType="default" hasNext validator={(t) => employmentFieldError(t, 'employer')} padding={styles.gap} />
                <VarivozTextField testID={`${ID}.occupation`} title="What is your occupation" controller={occupation} focusNode={occupationNode} txtType="default" hasNext validator={(t) => employmentFieldError(t, 'occupation')} padding={styles.gap} />
              </>
            ) : null}
          </View>
        ))}
      </FormColumn>
      <VarivozActionButtons
        enabled={nextEnabled}
        onPrevious={() => void NavigationService.instance.openWithoutSession({ name: 'InvestV3ScreenNew' }, 'pop')}
        onNext={() => void onNext()}
        testID={`${ID}.buttons`}
      />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

/**
 * Turns the loaded ranges into labels. The order must match RANGE_KEYS, since both are indexed by
 * question number minus 3.
 */
function listsOf(options: FinancialOptions): string[][] {
  return [options.totalIncome, options.netWorth, options.liquidNetWorth].map((list) => list.map(moneyRangeText));
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});
