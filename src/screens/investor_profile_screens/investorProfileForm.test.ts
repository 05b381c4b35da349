/*
 * Checks the questionnaire's form model without drawing anything: which answers let the customer
 * continue, how the net worth answer limits the liquid one, how saved answers are loaded, and when
 * the form counts as changed. Income answers are stored as positions in an option list, with ""
 * for unanswered, so position 0 is a real answer and several cases guard that difference. Two
 * helpers build a form on the built-in questions and choose an income option the way the sheet
 * does; tests then compare the stored answers with the flags on the options.
 */
import type { InvestmentProfileStart } from '@/services/api/investorProfile';
import { answersPass, initialEmploymentData, initialExperienceData, InvestorProfileForm } from './investorProfileForm';
import type { EmploymentData, ExperienceData } from '@/models/InvestorProfileAnswers';

/**
 * A passing set of answers that each table row spoils in one respect. The three income answers are
 * 0 on purpose of the rule under test: a plain truthiness check would take them for unanswered.
 */
const complete = (): { employment: EmploymentData; experience: ExperienceData } => ({
  employment: { employment_status: 'Employed', current_employer: 'Acme', job_title: 'Clerk', total_income: 0, net_worth: 0, liquid_net_worth: 0 },
  experience: { ...initialExperienceData(), investment_experience_amount: 'A lot', question_1: 'Quorla Growth Portfolio Strategy' },
});

describe('the "Continue passes" rule', () => {
  // Each row gives the employment overrides, the experience overrides and whether the result
  // passes. Blanks alone don't count as an employer, and a "No" to question 2 or 4 blocks just as
  // a missing answer does.
  it.each<[string, Partial<EmploymentData>, Partial<ExperienceData>, boolean]>([
    ['every answer, positions 0 included', {}, {}, true],
    ['no status chosen, no employer', { employment_status: '', current_employer: '', job_title: '' }, {}, true],
    ['retired without employer', { employment_status: 'Retired', current_employer: '', job_title: '' }, {}, true],
    ['employed, only the employer typed', { job_title: '' }, {}, false],
    ['employed, only the job title typed', { current_employer: '' }, {}, false],
    ['employed, an employer of blanks', { current_employer: '   ' }, {}, false],
    ['no total income', { total_income: '' }, {}, false],
    ['no net worth', { net_worth: '' }, {}, false],
    ['no liquid net worth', { liquid_net_worth: '' }, {}, false],
    ['no experience amount', {}, { investment_experience_amount: '' }, false],
    ['no self-description', {}, { question_1: '' }, false],
    ['"No" to question 4', {}, { question_4: 'No' }, false],
    ['"No" to question 2', {}, { question_2: 'No' }, false],
  ])('%s', (_name, employment, experience, passes) => {
    // Built anew for each row, and the overrides are spread last so that they win over the base
    // values.
    const base = complete();
    expect(answersPass({ ...base.employment, ...employment }, { ...base.experience, ...experience })).toBe(passes);
  });

  it('the initial answers do not pass', () => expect(answersPass(initialEmploymentData(), initialExperienceData())).toBe(false));
});

/** A form with the built-in questions, as after a failed start load. */
function builtInForm(): InvestorProfileForm {
  const form = new InvestorProfileForm();
  // null stands for having no start data, which makes the form fall back to its built-in
  // questions; before this call its income list is empty.
  form.takeStart(null);
  return form;
}

/** Chooses in an income question's list as the sheet does: marks the choice, then hands its title over. */
function chooseIncome(form: InvestorProfileForm, position: number, choice: number): void {
  const question = form.incomeQuestions[position]!;
  // Marks exactly one option before the form is told, so a later check that no option is selected
  // proves the form removed the mark itself.
  question.options.forEach((option, i) => (option.isSelected = i === choice));
  // The form is given a title but stores its position: choice 3 of net worth hands over "$250,000
  // - $499,999" and is kept as 3.
  form.chooseIncome(position, question.options[choice]!.title);
}

describe('the liquid-net-worth rule', () => {
  // Columns: liquid position, net worth position, stored liquid answer, shown text, disabled
  // flags. Options above the net worth position are disabled. In the first row net worth 1
  // disables 2, 3 and 4, so liquid 3 is cleared back to "Select"; in the second, liquid 3 equals
  // net worth 3 and stays.
  it.each([
    // liquid first, then net worth: is the liquid answer kept?
    [3, 1, '', 'Select', [false, false, true, true, true]],
    [3, 3, 3, '$250,000 - $499,999', [false, false, false, false, true]],
    [1, 3, 1, '$50,000 - $99,999', [false, false, false, false, true]],
    [0, 0, 0, '$0 - $49,999', [false, true, true, true, true]],
    [4, 4, 4, '$500,000 +', [false, false, false, false, false]],
  ])('liquid at %p, then net worth at %p: liquid %p shown as %p', (liquid, netWorth, kept, shown, disabled) => {
    const form = builtInForm();
    // Liquid is chosen first, while no net worth limits it, so the later net worth answer is what
    // has to clear or keep it.
    chooseIncome(form, 2, liquid);
    chooseIncome(form, 1, netWorth);
    expect(form.employmentData.liquid_net_worth).toBe(kept);
    expect(form.incomeQuestions[2]!.value).toBe(shown);
    expect(form.incomeQuestions[2]!.options.map((o) => o.isDisabled)).toEqual(disabled);
    // A cleared answer must also lose its mark in the list, or the sheet would still show a choice
    // the form no longer holds.
    if (kept === '') expect(form.incomeQuestions[2]!.options.every((o) => !o.isSelected)).toBe(true);
  });

  it('a lower net worth later enables the liquid choices up to it again', () => {
    const form = builtInForm();
    chooseIncome(form, 1, 0);
    chooseIncome(form, 1, 2);
    // The limit moved from position 0 to 2, so positions 0 to 2 are open and only 3 and 4 remain
    // disabled. The flags have to be computed afresh on each choice, not just added to.
    expect(form.incomeQuestions[2]!.options.map((o) => o.isDisabled)).toEqual([false, false, false, true, true]);
  });

  it('a total income answer leaves the liquid choices alone', () => {
    const form = builtInForm();
    chooseIncome(form, 2, 4);
    chooseIncome(form, 0, 0);
    // Total income at its lowest position doesn't touch the highest liquid answer; only net worth
    // sets the limit.
    expect(form.employmentData.liquid_net_worth).toBe(4);
    expect(form.incomeQuestions[2]!.options.some((o) => o.isDisabled)).toBe(false);
  });
});

/**
 * An empty start: null income questions mean the built-in ones are used. An override replaces its
 * whole top-level key.
 */
const start = (over: Partial<InvestmentProfileStart> = {}): InvestmentProfileStart => ({ incomeQuestions: null, employment: {}, experience: {}, ...over });

describe('the questions and answers the page starts from', () => {
  it('before the load there are no income questions; a failed load gives the built-in three, each on "Select"', () => {
    const form = new InvestorProfileForm();
    // An empty list is the state before loading, which the screen draws as a spinner.
    expect(form.incomeQuestions).toEqual([]);
    form.takeStart(null);
    expect(form.incomeQuestions.map((q) => [q.title, q.value, q.options.length])).toEqual([
      ['Total Annual Income', 'Select', 5],
      ['Net Worth', 'Select', 5],
      ['Liquid Net Worth', 'Select', 5],
    ]);
    expect(form.incomeQuestions[0]!.options.map((o) => o.title)).toEqual(['$0 - $24,999', '$25,000 - $49,999', '$50,000 - $99,999', '$100,000 - $199,999', '$200,000 +']);
    // Net worth and liquid net worth share the same option titles, which is what makes comparing
    // their positions meaningful.
    expect(form.incomeQuestions[2]!.options.map((o) => o.title)).toEqual(form.incomeQuestions[1]!.options.map((o) => o.title));
  });

  it('the back end’s own questions are used as sent', () => {
    const form = new InvestorProfileForm();
    // The lists differ in length, 2, 1 and 3, so a form that assumed five options per question
    // would fail here.
    form.takeStart(start({ incomeQuestions: [{ title: 'Income', options: ['Low', 'High'] }, { title: 'Worth', options: ['Some'] }, { title: 'Cash', options: ['A', 'B', 'C'] }] }));
    expect(form.incomeQuestions.map((q) => q.options.map((o) => o.title))).toEqual([['Low', 'High'], ['Some'], ['A', 'B', 'C']]);
  });

  it('the saved answers fill the form, and back then sees nothing changed', () => {
    const form = new InvestorProfileForm();
    form.takeStart(
      start({
        employment: { employment_status: 'Employed', current_employer: 'Acme', job_title: 'Clerk', total_income: '2', net_worth: '3', liquid_net_worth: '1' },
        experience: { investment_experience_amount: 'A lot', question_1: 'Quorla Growth Portfolio Strategy', question_2: 'Yes', question_3: 'No', question_4: 'Yes', question_5: 'Yes' },
      }),
    );
    // Saved positions arrive as text and are stored as numbers: "2" becomes 2 and is shown as the
    // third title, "$50,000 - $99,999".
    expect(form.employmentData).toEqual({ employment_status: 'Employed', current_employer: 'Acme', job_title: 'Clerk', total_income: 2, net_worth: 3, liquid_net_worth: 1 });
    expect(form.employmentStatus).toBe('Employed');
    expect(form.statusQuestion.options.map((o) => o.isSelected)).toEqual([true, false, false, false]);
    expect(form.incomeQuestions.map((q) => q.value)).toEqual(['$50,000 - $99,999', '$250,000 - $499,999', '$50,000 - $99,999']);
    // The limit applies to loaded answers too: net worth 3 leaves only position 4 disabled.
    expect(form.incomeQuestions[2]!.options.map((o) => o.isDisabled)).toEqual([false, false, false, false, true]);
    expect(form.experienceQuestions[1]!.options.map((o) => o.isSelected)).toEqual([false, false, true]);
    expect(form.experienceQuestions[3]!.options.map((o) => o.isSelected)).toEqual([false, true]);
    // The loaded answers become the starting point for the back check, so filling the form is not
    // itself a change.
    expect(form.changed()).toBe(false);
  });

  // Each row is a saved answer the form can't use as it stands. Five options have positions 0 to
  // 4, so "5" is out of range; liquid 3 lies above net worth 1 and is dropped, while the net worth
  // is kept.
  it.each([
    ['a position past its list', { total_income: '5' }, { total_income: '' }],
    ['a position that is no number', { net_worth: 'two' }, { net_worth: '' }],
    ['a liquid answer above the net worth', { net_worth: '1', liquid_net_worth: '3' }, { net_worth: 1, liquid_net_worth: '' }],
    ['an unknown status', { employment_status: 'Busy', current_employer: 'Acme' }, { employment_status: '', current_employer: 'Acme' }],
    ['an employer beside a status other than employed', { employment_status: 'Retired', current_employer: 'Acme' }, { employment_status: 'Retired', current_employer: '' }],
  ])('%s leaves that answer unanswered', (_name, saved, expected) => {
    const form = new InvestorProfileForm();
    form.takeStart(start({ employment: saved }));
    expect(form.employmentData).toMatchObject(expected);
    // Dropping an unusable saved answer is part of loading, so the customer isn't asked about
    // discarding edits they never made.
    expect(form.changed()).toBe(false);
  });

  it('an experience answer that is none of the choices stays unanswered', () => {
    const form = new InvestorProfileForm();
    form.takeStart(start({ experience: { question_1: 'Quorla Daring Strategy', question_2: 'Maybe' } }));
    expect(form.experienceData.question_1).toBe('');
    // An unusable answer falls back to the question's initial value, which is "" for question 1
    // but "Yes" for question 2.
    expect(form.experienceData.question_2).toBe('Yes');
  });

  it('answers changed before the load keep the change; the rest are filled in', () => {
    const form = new InvestorProfileForm();
    form.setEmployer('Own Shop');
    form.chooseExperience(0, 'None at all');
    // Loads after two edits, as when the customer answers while the request is running. Merging
    // goes field by field: the edited employer stays, while the status and job title beside it are
    // filled in.
    form.takeStart(start({ employment: { employment_status: 'Employed', current_employer: 'Acme', job_title: 'Clerk' }, experience: { investment_experience_amount: 'A lot' } }));
    expect(form.employmentData).toMatchObject({ employment_status: 'Employed', current_employer: 'Own Shop', job_title: 'Clerk' });
    expect(form.experienceData.investment_experience_amount).toBe('None at all');
    // The kept edits still differ from the saved answers, so leaving must ask.
    expect(form.changed()).toBe(true);
  });
});

describe('answers and the back check', () => {
  it('a status other than "Employed" hides and empties the employer and the job title', () => {
    const form = builtInForm();
    form.setEmployer('Acme');
    form.setJobTitle('Clerk');
    form.chooseStatus('Retired');
    expect(form.isEmployed).toBe(false);
    expect(form.employmentData).toMatchObject({ employment_status: 'Retired', current_employer: '', job_title: '' });
    form.chooseStatus('Employed');
    expect(form.isEmployed).toBe(true);
  });

  // The check compares values and doesn't record that a field was touched. The comparison must
  // also be strict: in JavaScript "" == 0 is true, so a loose one would miss a first income answer
  // at position 0.
  it('a letter typed and deleted, or "Yes" chosen again, is no change; any real answer is', () => {
    const form = builtInForm();
    form.setEmployer('A');
    form.setEmployer('');
    form.chooseExperience(2, 'Yes');
    expect(form.changed()).toBe(false);
    chooseIncome(form, 0, 0);
    expect(form.changed()).toBe(true);
  });

  it('a failed "Continue" shows the missing answers red from then on', () => {
    const form = builtInForm();
    // Nothing is reported missing before the first attempt, although the form is still blank.
    expect([form.statusMissing(), form.incomeMissing(0), form.experienceMissing(0)]).toEqual([false, false, false]);
    form.chooseExperience(4, 'No');
    expect(form.tryContinue()).toBe(false);
    // After the failed attempt question 2 stays unmarked because its initial "Yes" counts as an
    // answer, while question 4 is marked for its "No".
    expect([form.statusMissing(), form.employerMissing(), form.incomeMissing(0), form.experienceMissing(0), form.experienceMissing(2), form.experienceMissing(4)]).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
    chooseIncome(form, 0, 0);
    // Position 0 is an answer.
    expect(form.incomeMissing(0)).toBe(false);
  });
});
