/*
 * Walks through three sign-up steps on screen, the investment goals, the financial profile and the
 * portfolio choice, with the sandbox as their back end. Tests start from a saved applicant, open
 * one page by name, answer it through its test IDs and then compare the page reached with what the
 * sandbox stored. Some tests set signupRecords directly to stand for an earlier visit, or plant a
 * fault before the page opens so that its load meets it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openScreen, freshDevice, stack, toast } from '@/screens/login_screens/loginTestKit';
import { savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { signupRecords } from '@/services/signupRecords';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();
const PHONE = '5125550101';
/**
 * Falls back to an empty object while the applicant has no profile, so a missing section reads as
 * undefined instead of throwing.
 */
const profile = async () => (await sandbox.current.admin.state()).applicants[PHONE]!.profile ?? {};
/**
 * Tells whether a request with this path ending was made at any time in the sandbox's log. It says
 * nothing about the reply, which may still be on its way.
 */
const asked = async (path: string) => (await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith(path));

beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

describe('investment goals', () => {
  // A function and not a constant, so the button is looked up again at each check and its current
  // state is read.
  const next = () => screen.getByTestId('investGoals.buttons.next');

  it('Next needs all four statements and saves four "Yes" for the applicant', async () => {
    await openScreen({ name: 'InvestV3ScreenNew' });
    // The page's load has gone out before the first statement is pressed.
    await waitFor(async () => expect(await asked('/getInvestmentProfileData')).toBe(true));
    for (const k of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`investGoals.statement.${k}`));
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('investGoals.statement.3'));
    expect(next()).toBeEnabled();
    // A second press on a ticked statement unticks it, which must disable Next again; the press
    // after it restores the tick.
    await fireEvent.press(screen.getByTestId('investGoals.statement.1'));
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('investGoals.statement.1'));
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('FinanceIncomeV3Screen'));
    // Statements 0 to 3 are stored as question_2 to question_5, and nothing else may be stored
    // with them.
    expect((await profile()).invest).toEqual({ question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
  });

  it('nothing saved leaves every statement open; saved answers tick them on a later visit', async () => {
    await openScreen({ name: 'InvestV3ScreenNew' });
    // An applicant without saved goals loads as four nulls and the applicant's id. Waiting for
    // this record also makes sure the load is over before the statements are pressed.
    await waitFor(() => expect(signupRecords.investData).toEqual({ id: PHONE, question_2: null, question_3: null, question_4: null, question_5: null }));
    expect(next()).toBeDisabled();
    for (const k of [0, 1, 2, 3]) await fireEvent.press(screen.getByTestId(`investGoals.statement.${k}`));
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('FinanceIncomeV3Screen'));
    await openScreen({ name: 'InvestV3ScreenNew' });
    // No statement is pressed on this second visit, so an enabled Next means all four ticks came
    // from the saved answers.
    await waitFor(() => expect(screen.getByTestId('investGoals.buttons.next')).toBeEnabled());
  });
});

describe('the financial profile', () => {
  const next = () => screen.getByTestId('financeIncome.buttons.next');
  // Picks one option for question q, counted from 0, and returns once the field shows it.
  async function choose(q: number, option: string) {
    // Before the ranges arrive a tap asks for them again; once they are here it opens the sheet.
    const row = await waitFor(async () => {
      if (!screen.queryByTestId('dialogSheet')) await fireEvent.press(screen.getByTestId(`financeIncome.question.${q}.tap`));
      // Throws while the row is missing, which makes waitFor run the callback, and with it the
      // tap, again.
      return screen.getByRole('button', { name: option });
    });
    await fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId(`financeIncome.question.${q}.input`).props.value).toBe(option));
  }

  it('ranges that failed to load are asked for again by a tap on a money question, whose sheet then opens', async () => {
    signupRecords.financeData = {};
    // Only the first request for the ranges may fail here, as the tap below relies on a second one
    // succeeding.
    await sandbox.current.admin.fault({ path: '/signup/get-financial-profile-data-options', status: 500 });
    await openScreen({ name: 'FinanceIncomeV3Screen' });
    expect(await toast('error')).toBe('Something went wrong, please try again later.');
    await fireEvent.press(screen.getByTestId('financeIncome.question.3.tap'));
    // There is a single tap, so the sheet has to open by itself once the ranges arrive.
    await fireEvent.press(await screen.findByRole('button', { name: '$0 - 25,000' }));
    await waitFor(() => expect(screen.getByTestId('financeIncome.question.3.input').props.value).toBe('$0 - 25,000'));
  });

  it('saves the answers with the ranges as positions, the strategy in its long form, and the applicant', async () => {
    signupRecords.financeData = {};
    await openScreen({ name: 'FinanceIncomeV3Screen' });
    await waitFor(async () => expect(await asked('/get-financial-profile-data-options')).toBe(true));
    await choose(0, 'A little bit');
    await choose(1, 'Growth');
    await choose(2, 'Employed');
    await choose(3, '$50,000 - 100,000');
    await choose(4, '$50,000 - 100,000');
    // Liquid net worth of $100,000 - 250,000 against a net worth of $50,000 - 100,000 breaks the
    // rule; choosing the same range for both, as below, satisfies it.
    await choose(5, '$100,000 - 250,000');
    expect(await screen.findByText('Liquid net worth must be equal or smaller than net worth')).toBeTruthy();
    await choose(5, '$50,000 - 100,000');
    expect(screen.queryByText('Liquid net worth must be equal or smaller than net worth')).toBeNull();
    // All six questions are answered, but employment as "Employed" still needs the employer and
    // the occupation.
    expect(next()).toBeDisabled();
    // One character, below the minimum of 3; the name typed later has 12.
    await typeText('financeIncome.employer', 'A');
    await typeText('financeIncome.occupation', 'Nurse');
    expect(await screen.findByText('Current employer name length should be between 3 to 30 characters')).toBeTruthy();
    expect(next()).toBeDisabled();
    await typeText('financeIncome.employer', 'Seton Health');
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('PortfolioOptionDialog'));
    // The same label gives different positions in different lists: $50,000 - 100,000 is "2" for
    // the income but "1" for both net worth questions.
    expect((await profile()).finance).toEqual({
      investment_experience_amount: 'A little bit',
      question_1: 'Quorla Growth Portfolio Strategy',
      employment_status: 'Employed',
      current_employer: 'Seton Health',
      job_title: 'Nurse',
      total_income: '2',
      net_worth: '1',
      liquid_net_worth: '1',
    });
  });

  it('a saved answer outside its option list leaves the question unanswered', async () => {
    // Answers kept from an earlier visit, two of them no position of their lists; the load fails.
    signupRecords.financeData = { employment_status: 'Retired', total_income: '9', net_worth: '1', liquid_net_worth: 'x' };
    // With the load failing, the answers put in memory above are the only ones the page can show.
    await sandbox.current.admin.fault({ path: '/signup/getFinancialProfileData', status: 500 });
    await openScreen({ name: 'FinanceIncomeV3Screen' });
    // Waited for first, because the one valid answer can show its label only when the ranges are
    // there. The empty fields checked next are then truly unanswered, not just still waiting for
    // their list.
    await waitFor(() => expect(screen.getByTestId('financeIncome.question.4.input').props.value).toBe('$50,000 - 100,000'));
    expect(screen.getByTestId('financeIncome.question.3.input').props.value).toBe('');
    expect(screen.getByTestId('financeIncome.question.5.input').props.value).toBe('');
    expect(next()).toBeDisabled();
  });
});

describe('the portfolio choice', () => {
  const next = () => screen.getByTestId('portfolioOption.buttons.next');

  // Moving to row 2 and back to row 1 counts as no change: what matters is the final choice
  // against the assigned one, not whether a row was pressed.
  it('the assigned portfolio is preselected and Next without a change sends nothing', async () => {
    await openScreen({ name: 'PortfolioOptionDialog' });
    // The rows depend on loaded portfolios, so their text is awaited before the preselected row is
    // read.
    expect(await screen.findByText('Avg Return 4.5%*')).toBeTruthy();
    expect(screen.getByTestId('portfolioOption.row.1')).toBeChecked();
    await fireEvent.press(screen.getByTestId('portfolioOption.row.2'));
    await fireEvent.press(screen.getByTestId('portfolioOption.row.1'));
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('RegulatoryV3Screen'));
    // Looked up after the next page has opened, when Next has done its work.
    expect(await asked('/updateriskprofile')).toBe(false);
  });

  it('a changed choice is saved; a refused one shows its message and stays', async () => {
    await openScreen({ name: 'PortfolioOptionDialog' });
    await fireEvent.press(await screen.findByTestId('portfolioOption.row.2'));
    // The save is made for the number in this record, and no application exists under this one, so
    // the back end refuses it.
    signupRecords.personData.mobile_number = '5125550199';
    await fireEvent.press(next());
    expect(await toast('error')).toBe('Application not found');
    expect(stack().at(-1)).toBe('PortfolioOptionDialog');
    // With the right number back, Next is pressed without choosing again, so the choice must have
    // survived the refusal.
    signupRecords.personData.mobile_number = PHONE;
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('RegulatoryV3Screen'));
    expect((await profile()).portfolio).toEqual({ risk_type: 'Growth' });
  });
});
