import { OptionsModel } from '@/models/OptionsModel';
import { NOTHING_CHOSEN, ProfileOptions } from '@/models/ProfileOptions';
import type { IncomeQuestionText, InvestmentProfileStart } from '@/services/api/investorProfile';
import { savedPosition } from '@/screens/varivoz_account/commons/financeRules';
import type { EmploymentData, ExperienceData, Position } from '@/models/InvestorProfileAnswers';

export const EMPLOYED = 'Employed';
export const EMPLOYMENT_STATUSES = [EMPLOYED, 'Retired', 'Student', 'Unemployed'] as const;

/** The income keys by the questions' fixed positions. */
export const INCOME_KEYS = ['total_income', 'net_worth', 'liquid_net_worth'] as const;
const NET_WORTH = 1;
const LIQUID_NET_WORTH = 2;

export const EXPERIENCE_KEYS = ['investment_experience_amount', 'question_1', 'question_2', 'question_3', 'question_4', 'question_5'] as const;
export type ExperienceKey = (typeof EXPERIENCE_KEYS)[number];

const NET_WORTH_SCALE = ['$0 - $49,999', '$50,000 - $99,999', '$100,000 - $249,999', '$250,000 - $499,999', '$500,000 +'];

/**
 * The questions used when the back end sends none. Both net worths share one scale, so the rule
 * that the liquid part may not lie above the whole compares like with like.
 */
export const BUILT_IN_INCOME_QUESTIONS: readonly IncomeQuestionText[] = [
  { title: 'Total Annual Income', options: ['$0 - $24,999', '$25,000 - $49,999', '$50,000 - $99,999', '$100,000 - $199,999', '$200,000 +'] },
  { title: 'Net Worth', options: NET_WORTH_SCALE },
  { title: 'Liquid Net Worth', options: NET_WORTH_SCALE },
];

interface Choice {
  title: string;
  /** Kept and sent in place of the title. */
  value?: string;
}

const YES_NO: readonly Choice[] = [{ title: 'Yes' }, { title: 'No' }];

/** The six experience questions by position; questions 2 to 5 start on "Yes". */
export const EXPERIENCE_QUESTIONS: readonly { text: string; choices: readonly Choice[] }[] = [
  { text: 'How much investment experience do you have?', choices: [{ title: 'None at all' }, { title: 'A little bit' }, { title: 'More than most' }, { title: 'A lot' }] },
  {
    text: 'How would you describe yourself as an investor?',
    choices: [
      { title: 'Conservative', value: 'Quorla Conservative Portfolio Strategy' },
      { title: 'Moderate', value: 'Quorla Moderate Portfolio Strategy' },
      { title: 'Growth', value: 'Quorla Growth Portfolio Strategy' },
    ],
  },
  {
    text: 'Is the safety of your investment more important than the potential greater returns that a portfolio of stocks or bonds could produce?',
    choices: YES_NO,
  },
  {
    text: 'Are you interested in an financial advisor that delivers principal protected investments with the principal portion eligible for FDIC insurance?†',
    choices: YES_NO,
  },
  {
    text: 'Our portfolios have approximately one-year durations after which your portfolio in automatically reinvested in accordance with your preferences - is that what you are looking for?',
    choices: YES_NO,
  },
  {
    text: 'Do you understand that if you terminate your account prior to the yearly anniversary you will forgo all gains for that year and receive back only your initial investment?',
    choices: YES_NO,
  },
];

export const initialEmploymentData = (): EmploymentData => ({ employment_status: '', current_employer: '', job_title: '', total_income: '', net_worth: '', liquid_net_worth: '' });

export const initialExperienceData = (): ExperienceData => ({
  investment_experience_amount: '',
  question_1: '',
  question_2: 'Yes',
  question_3: 'Yes',
  question_4: 'Yes',
  question_5: 'Yes',
});

const choiceText = (option: OptionsModel) => option.value ?? option.title;
// A typed answer of blanks only is no answer.
const blank = (text: string) => text.trim() === '';

/**
 * Whether "Continue" may ask for a portfolio: the employer and job title when employed (an
 * unchosen status passes), all three income answers (position 0 is an answer), the first two
 * experience answers, and no "No".
 */
export function answersPass(employment: EmploymentData, experience: ExperienceData): boolean {
  const employed = employment.employment_status === EMPLOYED;
  const employmentPasses = (!blank(employment.current_employer) && !blank(employment.job_title)) || !employed;
  const incomePasses = INCOME_KEYS.every((key) => employment[key] !== '');
  const experiencePasses = experience.investment_experience_amount !== '' && experience.question_1 !== '';
  return employmentPasses && incomePasses && experiencePasses && EXPERIENCE_KEYS.every((key) => experience[key] !== 'No');
}

/** The liquid net worth may not lie above the net worth: an answer above it is dropped. */
export function liquidAfterNetWorth(netWorth: Position, liquid: Position): Position {
  return netWorth !== '' && liquid !== '' && liquid > netWorth ? '' : liquid;
}

const sameText = <T extends object>(a: T, b: T, keys: readonly (keyof T)[]) => keys.every((key) => String(a[key]) === String(b[key]));
const EMPLOYMENT_KEYS = Object.keys(initialEmploymentData()) as (keyof EmploymentData)[];

/**
 * The questionnaire's answers and the choice lists they are read from. The option controls mark
 * their choices on these lists in place, so the form keeps them for the life of the screen.
 */
export class InvestorProfileForm {
  employmentData = initialEmploymentData();
  experienceData = initialExperienceData();
  /** The answers the back check compares with: the saved ones once they have come. */
  private baseEmployment = initialEmploymentData();
  private baseExperience = initialExperienceData();
  readonly statusQuestion = new ProfileOptions({ id: 'status', title: 'Status', options: EMPLOYMENT_STATUSES.map((title) => new OptionsModel({ title })) });
  employmentStatus = NOTHING_CHOSEN;
  isEmployed = true;
  showErrors = false;
  /** Empty until the start load has answered (or failed). */
  incomeQuestions: ProfileOptions[] = [];
  readonly experienceQuestions = EXPERIENCE_QUESTIONS.map(
    (question, i) =>
      new ProfileOptions({
        id: EXPERIENCE_KEYS[i],
        title: question.text,
        options: question.choices.map((choice) => new OptionsModel({ title: choice.title, value: choice.value ?? null, isSelected: choice.title === this.experienceData[EXPERIENCE_KEYS[i]] })),
      }),
  );
  /** Counts the fills from the back end, so controls that read their text once can start again. */
  fills = 0;

  setEmployer(text: string): void {
    this.employmentData.current_employer = text;
  }

  setJobTitle(text: string): void {
    this.employmentData.job_title = text;
  }

  /** A status from the sheet: the employer and job title go with any status but "Employed". */
  chooseStatus(title: string): void {
    this.employmentData.employment_status = title;
    this.isEmployed = title === EMPLOYED;
    if (!this.isEmployed) {
      this.employmentData.current_employer = '';
      this.employmentData.job_title = '';
    }
    this.statusQuestion.options.forEach((option) => (option.isSelected = option.title === title));
    this.employmentStatus = title;
  }

  /** A title from an income question's sheet, which has just marked its choice. */
  chooseIncome(position: number, title: string): void {
    const question = this.incomeQuestions[position];
    const chosen = question?.options.findIndex((option) => option.isSelected) ?? -1;
    if (!question || chosen < 0) return;
    question.value = title;
    this.employmentData[INCOME_KEYS[position]] = chosen;
    if (position === NET_WORTH) this.applyNetWorthRule();
  }

  /** An inline experience choice: its value, or its title when it has none. */
  chooseExperience(position: number, text: string): void {
    this.experienceData[EXPERIENCE_KEYS[position]] = text;
  }

  /** Liquid choices above the net worth are disabled, and a liquid answer above it is dropped. */
  private applyNetWorthRule(): void {
    const netWorth = this.employmentData.net_worth;
    const liquid = this.incomeQuestions[LIQUID_NET_WORTH];
    if (netWorth === '' || !liquid) return;
    liquid.options.forEach((option, i) => (option.isDisabled = i > netWorth));
    const kept = liquidAfterNetWorth(netWorth, this.employmentData.liquid_net_worth);
    if (kept === this.employmentData.liquid_net_worth) return;
    this.employmentData.liquid_net_worth = kept;
    liquid.options.forEach((option) => (option.isSelected = false));
    liquid.value = NOTHING_CHOSEN;
  }

  /**
   * The start load's answer, or null when it failed: the income questions (the built-in ones
   * when the back end sent none), and the saved answers for every answer not changed meanwhile.
   */
  takeStart(start: InvestmentProfileStart | null): void {
    const texts = start?.incomeQuestions ?? BUILT_IN_INCOME_QUESTIONS;
    this.incomeQuestions = texts.map(
      (question, i) => new ProfileOptions({ id: INCOME_KEYS[i], title: question.title, options: question.options.map((title) => new OptionsModel({ title })) }),
    );
    const saved = start ? this.savedAnswers(start) : { employment: initialEmploymentData(), experience: initialExperienceData() };
    const fresh = { employment: initialEmploymentData(), experience: initialExperienceData() };
    // Typed per key group: the texts and the positions.
    const untouched = <K extends keyof EmploymentData>(key: K) => this.employmentData[key] === fresh.employment[key];
    for (const key of ['employment_status', 'current_employer', 'job_title'] as const) if (untouched(key)) this.employmentData[key] = saved.employment[key];
    for (const key of INCOME_KEYS) if (untouched(key)) this.employmentData[key] = saved.employment[key];
    for (const key of EXPERIENCE_KEYS) if (this.experienceData[key] === fresh.experience[key]) this.experienceData[key] = saved.experience[key];
    this.baseEmployment = saved.employment;
    this.baseExperience = saved.experience;
    this.showAnswers();
    this.fills += 1;
  }

  /** The saved answers that fit the questions; any other stays unanswered. */
  private savedAnswers({ employment, experience }: InvestmentProfileStart): { employment: EmploymentData; experience: ExperienceData } {
    const answers = { employment: initialEmploymentData(), experience: initialExperienceData() };
    const status = employment.employment_status ?? '';
    if ((EMPLOYMENT_STATUSES as readonly string[]).includes(status)) answers.employment.employment_status = status;
    if (answers.employment.employment_status === '' || answers.employment.employment_status === EMPLOYED) {
      answers.employment.current_employer = employment.current_employer ?? '';
      answers.employment.job_title = employment.job_title ?? '';
    }
    INCOME_KEYS.forEach((key, i) => {
      answers.employment[key] = savedPosition(employment[key], this.incomeQuestions[i].options.length) ?? '';
    });
    answers.employment.liquid_net_worth = liquidAfterNetWorth(answers.employment.net_worth, answers.employment.liquid_net_worth);
    EXPERIENCE_KEYS.forEach((key, i) => {
      const known = this.experienceQuestions[i].options.some((option) => choiceText(option) === experience[key]);
      if (known) answers.experience[key] = experience[key];
    });
    return answers;
  }

  /** Marks every list and shown answer after the answers were filled in from outside. */
  private showAnswers(): void {
    const { employment_status } = this.employmentData;
    if (employment_status !== '') this.chooseStatus(employment_status);
    this.incomeQuestions.forEach((question, i) => {
      const position = this.employmentData[INCOME_KEYS[i]];
      question.options.forEach((option, j) => (option.isSelected = j === position));
      question.value = position === '' ? NOTHING_CHOSEN : question.options[position].title;
    });
    this.applyNetWorthRule();
    this.experienceQuestions.forEach((question, i) => {
      question.options.forEach((option) => (option.isSelected = choiceText(option) === this.experienceData[EXPERIENCE_KEYS[i]]));
    });
  }

  /** "Continue": true when the answers pass; otherwise the missing ones are shown red from now on. */
  tryContinue(): boolean {
    if (answersPass(this.employmentData, this.experienceData)) return true;
    this.showErrors = true;
    return false;
  }

  /** Whether an answer differs from what the page started with. */
  changed(): boolean {
    return !sameText(this.employmentData, this.baseEmployment, EMPLOYMENT_KEYS) || !sameText(this.experienceData, this.baseExperience, EXPERIENCE_KEYS);
  }

  statusMissing(): boolean {
    return this.showErrors && this.employmentData.employment_status === '';
  }

  employerMissing(): boolean {
    return this.showErrors && blank(this.employmentData.current_employer);
  }

  jobTitleMissing(): boolean {
    return this.showErrors && blank(this.employmentData.job_title);
  }

  incomeMissing(position: number): boolean {
    return this.showErrors && this.employmentData[INCOME_KEYS[position]] === '';
  }

  /** Questions 0 and 1 want an answer; questions 2 to 5 are wrong on "No". */
  experienceMissing(position: number): boolean {
    const answer = this.experienceData[EXPERIENCE_KEYS[position]];
    return this.showErrors && (position < 2 ? answer === '' : answer === 'No');
  }
}
