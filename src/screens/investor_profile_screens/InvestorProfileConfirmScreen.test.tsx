/*
 * Checks the confirmation page in two ways: the pure choice between suggested and picked portfolio
 * as a table of cases, and the save against a sandbox back end with real navigation. The back-end
 * tests open the questionnaire and then the confirmation, because a successful save closes both.
 * What was stored is read back through the API and not from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PortfolioChoice } from '@/services/api/investorProfile';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_PHONE, logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { shownPortfolio } from './InvestorProfileConfirmScreen';
import { initialExperienceData } from './investorProfileForm';
import type { EmploymentData } from '@/models/InvestorProfileAnswers';

const sandbox = useSandbox();

/**
 * The subtitle is derived from the length of the title, so each portfolio has its own:
 * "Conservative" gives "Avg Return 12%", "Moderate" 8% and "Growth" 6%. A field taken from the
 * wrong portfolio therefore shows up in the comparison.
 */
const portfolio = (title: string, content = `${title} funds`): PortfolioChoice => ({ title, subtitle: `Avg Return ${title.length}%`, content, index: title, isSelected: false });
/**
 * "Growth" has empty content on purpose: it is the offer whose text has to fall back to the
 * suggested one.
 */
const OFFER = { portfolios: [portfolio('Conservative'), portfolio('Moderate'), portfolio('Growth', '')], selectedPortfolio: portfolio('Moderate') };
const EMPLOYMENT: EmploymentData = { employment_status: 'Student', current_employer: '', job_title: '', total_income: 0, net_worth: 1, liquid_net_worth: 1 };
const EXPERIENCE = { ...initialExperienceData(), investment_experience_amount: 'A lot', question_1: 'Quorla Moderate Portfolio Strategy' };

describe('the portfolio the page shows', () => {
  it.each<[string, PortfolioChoice | null, string[]]>([
    ['nothing picked: the suggested one', null, ['Moderate', 'Avg Return 8%', 'Moderate funds']],
    ['a pick: the picked one', portfolio('Conservative'), ['Conservative', 'Avg Return 12%', 'Conservative funds']],
    ['a pick without content: the suggested content', portfolio('Growth', ''), ['Growth', 'Avg Return 6%', 'Moderate funds']],
  ])('%s', (_name, chosen, shown) => {
    // In the third case title and subtitle come from "Growth" and only the content from
    // "Moderate", which shows that the fallback works per field and not for the portfolio as a
    // whole.
    const { title, subtitle, content } = shownPortfolio(OFFER.selectedPortfolio, chosen);
    expect([title, subtitle, content]).toEqual(shown);
  });
});

describe('the confirmation against the back end', () => {
  // The snack bar lives outside the rendered tree, so it is cleared to keep one test's message out
  // of the next. The phone has to be stored too, as the page saves nothing without it.
  beforeEach(async () => {
    currentSnackBar.set(null);
    await signIn(sandbox.current);
    LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
    await renderInNavigator();
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'InvestorProfileScreen' });
      await NavigationService.instance.navigateToScreen({ name: 'InvestorProfileConfirmScreen', params: { employmentData: EMPLOYMENT, experienceData: EXPERIENCE, portfolioOffer: OFFER } });
    });
    await until(() => screen.queryByTestId('investorProfileConfirm.save') !== null, 'the confirmation');
  });

  // Logs in on its own and asks the back end, so the result does not depend on anything the app
  // holds in memory.
  async function savedExperience() {
    const token = await logInDemo(sandbox.current.apiBase);
    const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/investment-profile', {}, { token });
    return (envelope.decrypted.data as { experience: Record<string, unknown> }).experience;
  }

  it('without a pick "Save" keeps the suggested portfolio and closes both pages', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.save')));
    await until(() => !stackNames().includes('InvestorProfileScreen'), 'both pages closed');
    expect(await savedExperience()).toEqual({ ...EXPERIENCE, selected_investor_profile: 'Moderate' });
  });

  it.each([
    ['a refusal', { body: { decrypted: { success: false, status_code: 400, message: 'Not now', data: {}, result_code: 1 } } }],
    ['a dropped connection', { drop: true as const }],
  ])('after %s the page stays as it was, without a word, and "Save" works again', async (_name, fault) => {
    // The fault is expected to hit one save only: the second press in this test must get through
    // with no further setup.
    await sandbox.current.admin.fault({ path: '/dashboard/update-investment-profile', ...fault });
    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.save')));
    // The reply's moment to land.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stackNames().at(-1)).toBe('InvestorProfileConfirmScreen');
    expect(currentSnackBar.get()).toBeNull();
    // This press also shows that the page's guard against a double save was released after the
    // failure; were it still set, the press would do nothing and the wait below would time out.
    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.save')));
    await until(() => stackNames().at(-1) !== 'InvestorProfileConfirmScreen', 'the second save');
    expect(currentSnackBar.get()?.message).toBe('Your investor profile was updated successfully.');
  });
});
