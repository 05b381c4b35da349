/*
 * Runs the questionnaire and its confirmation through the real navigator and store against a
 * sandbox back end. Helpers open the page in two ways, directly or from the personal information
 * page, and work the option sheets by test ID, waiting for each to open and close. The outcome is
 * checked on several sides: on the screen, in the page stack, in the alerts and snack bar, in the
 * recorded analytics, and in the profile as the back end returns it. Faults and scenarios set on
 * the sandbox before the page opens produce the slow, failed and empty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingAnalytics, setAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { openAlerts } from '@/services/common/alerts';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_PHONE, logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { failureRed } from '@/themes/colors';
import { StyleSheet } from 'react-native';
import { hostViews } from '@/services/testing/drawnFill';
import { NO_ANSWER_NOTE } from './InvestorProfileScreen';

const sandbox = useSandbox();
/**
 * Replaced before each test, so the calls it holds belong to the running test alone.
 */
let analytics: RecordingAnalytics;

// Alerts and the snack bar are kept outside the rendered tree and would carry over from one test
// to the next. The login phone is written because the confirmation uses it as the id of the save
// and stops without it.
beforeEach(async () => {
  openAlerts.set([]);
  currentSnackBar.set(null);
  analytics = recordingAnalytics();
  setAnalytics(analytics);
  await signIn(sandbox.current);
  LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
});

/**
 * Reads the raw children of the element, so it returns a plain string only where the text is a
 * single child. Texts made of several parts are checked with toHaveTextContent instead.
 */
const shownValue = (testID: string) => screen.getByTestId(testID).props.children;
const incomeValue = (i: number) => shownValue(`investorProfile.income.${i}.value`);

/**
 * Loads the dashboard before opening the page, so the page has customer data to draw, and then
 * goes in by the row, as a customer would. This leaves the personal information page beneath the
 * questionnaire, which the tests about returning to it need.
 */
async function openFromPersonalInformation() {
  const view = await renderInNavigator();
  await act(async () => {
    await view.store.dispatch(updateDashboardInfo(null));
    await NavigationService.instance.navigateToScreen({ name: 'PersonalInformationScreen', params: { readOnly: false, closeAccountOffered: true } });
  });
  await until(() => screen.queryByTestId('personalInformation.row.investorProfile') !== null, 'the personal information page');
  await act(async () => fireEvent.press(screen.getByTestId('personalInformation.row.investorProfile')));
  await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the income questions');
  return view;
}

/**
 * The short way in, for tests that do not care which page lies below.
 */
async function openQuestionnaire() {
  await renderInNavigator();
  await act(async () => NavigationService.instance.navigateToScreen({ name: 'InvestorProfileScreen' }));
  await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the income questions');
}

/** Opens a sheet by its row or field and takes the choice at `choice`. */
async function chooseInSheet(opener: string, choice: number) {
  // Waits for the option before pressing it and for the sheet to be gone afterwards; without the
  // second wait a following call could find the options of the sheet that is still closing.
  await act(async () => fireEvent.press(screen.getByTestId(opener)));
  await until(() => screen.queryByTestId(`selectOptionsBar.options.${choice}`) !== null, 'the sheet');
  await act(async () => fireEvent.press(screen.getByTestId(`selectOptionsBar.options.${choice}`)));
  await until(() => screen.queryByTestId('selectOptionsBar') === null, 'the sheet to close');
}

/** Waits until the sandbox has had a request of `path`, and its reply a moment to land. */
async function answered(path: string) {
  // Up to 100 looks with 20 ms between them, so about two seconds plus the time of the requests
  // themselves, before the helper gives up.
  for (let tries = 0; tries < 100; tries++) {
    const { requests } = await sandbox.current.admin.state();
    // Looks through the whole list of requests, so an earlier one of the same path counts as well.
    // Use it for a path the test has not called before.
    if (requests.some((r) => r.path.endsWith(path))) {
      // The request being logged does not mean the app has handled the reply, hence the extra 200
      // ms inside act.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      return;
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Fails with the path in the message; returning quietly would let a check that nothing happened
  // pass without any request having been made.
  throw new Error(`no request of ${path}`);
}

/** The questionnaire as the back end keeps it. */
async function savedProfile() {
  // Uses a login of its own, so it reads what was stored and not what the app remembers.
  const token = await logInDemo(sandbox.current.apiBase);
  const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/investment-profile', {}, { token });
  return envelope.decrypted.data as { employement: Record<string, unknown>; experience: Record<string, unknown> };
}

describe('the investor profile against the back end', () => {
  it('starts from the saved answers, suggests a portfolio, saves the one picked, and is back on the personal information page', async () => {
    await openFromPersonalInformation();
    expect(screen.getByTestId('investorProfile.employment.status')).toHaveTextContent('Employed');
    expect(screen.getByTestId('investorProfile.employment.employer.input').props.value).toBe('Harbor Logistics');
    // The starting point for the steps below: total income, net worth and liquid net worth, in
    // that order. The liquid answer lies under the net worth, so all three stand.
    expect([incomeValue(0), incomeValue(1), incomeValue(2)]).toEqual(['$50,000 - $99,999', '$100,000 - $249,999', '$50,000 - $99,999']);

    // Option 1 is "Retired", a status without an employer, so the employer field goes away. The
    // saved profile further down has employer and job title empty as a result, although "Harbor
    // Logistics" was there at the start.
    await chooseInSheet('investorProfile.employment.status', 1);
    expect(screen.queryByTestId('investorProfile.employment.employer.input')).toBeNull();
    // A net worth below the liquid answer drops it.
    await chooseInSheet('investorProfile.income.1', 0);
    // Net worth is now "$0 - $49,999" and the liquid answer was "$50,000 - $99,999", more than the
    // whole, so it falls back to the unanswered "Select".
    expect(incomeValue(2)).toBe('Select');
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.income.2')));
    await until(() => screen.queryByTestId('selectOptionsBar.options.1') !== null, 'the liquid sheet');
    // The rule holds in the sheet too: the next higher amount stays listed but cannot be chosen
    // while net worth is in the lowest range.
    expect(screen.getByTestId('selectOptionsBar.options.1').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('selectOptionsBar.options.0')));
    await until(() => incomeValue(2) === '$0 - $49,999', 'the liquid answer');
    // The third choice of the second question, counted from 0. It is stored as "Quorla Growth
    // Portfolio Strategy" and moves the suggestion from "Moderate", which the unchanged answers
    // give, to "Growth".
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.experience.1.2')));

    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.continue')));
    await until(() => screen.queryByTestId('investorProfileConfirm.text') !== null, 'the confirmation');
    expect(screen.getByTestId('investorProfileConfirm.text')).toHaveTextContent(
      'Your risk propensity suggests a Growth portfolio. This portfolio index will be assigned to you when your current Quorla programs renew, when your Cardrise™ is invested and when a new deposit program is created.',
    );
    expect(shownValue('investorProfileConfirm.card.title')).toBe('Growth');

    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.more')));
    await until(() => screen.queryByTestId('portfolioOptions.list.row.0') !== null, 'the portfolio sheet');
    await act(async () => fireEvent.press(screen.getByTestId('portfolioOptions.list.row.0')));
    // Pressing a row only marks it; the portfolio reaches the page once the sheet is accepted.
    await act(async () => fireEvent.press(screen.getByTestId('portfolioOptions.accept')));
    await until(() => shownValue('investorProfileConfirm.card.title') === 'Conservative', 'the picked portfolio');
    // Opened again, the sheet starts on the suggested row; "Cancel" keeps the pick.
    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.more')));
    await until(() => screen.queryByTestId('portfolioOptions.list.row.2') !== null, 'the portfolio sheet');
    // Row 2 is "Growth", the suggested portfolio, and it is the checked one even though
    // "Conservative" in row 0 was picked a moment ago.
    expect([0, 1, 2].map((i) => (screen.getByTestId(`portfolioOptions.list.row.${i}`).props.accessibilityState?.checked ?? false))).toEqual([false, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('portfolioOptions.header.close')));
    await until(() => screen.queryByTestId('portfolioOptions') === null, 'the sheet to close');
    expect(shownValue('investorProfileConfirm.card.title')).toBe('Conservative');

    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.save')));
    // One press closes two pages, so the stack must end at the page the customer came from, with
    // the questionnaire gone as well.
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the personal information page');
    expect(stackNames()).not.toContain('InvestorProfileScreen');
    expect(currentSnackBar.get()?.message).toBe('Your investor profile was updated successfully.');
    // This value comes from the dashboard data, so it changes only after the reload that follows
    // the save; hence a wait and not a direct check.
    await until(() => shownValue('personalInformation.row.investorProfile.value') === 'Conservative', 'the reloaded profile');
    expect(analytics.calls).toContainEqual({ kind: 'track', name: 'Changed Investor Profile', properties: {} });
    // Amounts are reported as numbers: the lowest range is 0, and the untouched total income of
    // "$50,000 - $99,999" is 2. The suggested index is "Growth" although "Conservative" was saved,
    // and selected_index repeats the self-description.
    expect(analytics.calls.find((call) => call.kind === 'identify')).toMatchObject({
      properties: { employment: 'Retired', total_income: 2, net_worth: 0, liquid_net_worth: 0, experience: 'A little bit', self_description: 'Quorla Growth Portfolio Strategy', suggested_index: 'Growth', selected_index: 'Quorla Growth Portfolio Strategy' },
    });
    // Compares the whole profile, so an extra or lost key fails too. The answers still describe
    // "Growth", while the selected profile is the customer's own pick. Questions 2 to 5 were not
    // touched and keep their "Yes".
    expect(await savedProfile()).toEqual({
      income_questions: expect.any(Array),
      employement: { employment_status: 'Retired', current_employer: '', job_title: '', total_income: 2, net_worth: 0, liquid_net_worth: 0 },
      experience: {
        investment_experience_amount: 'A little bit',
        question_1: 'Quorla Growth Portfolio Strategy',
        question_2: 'Yes',
        question_3: 'Yes',
        question_4: 'Yes',
        question_5: 'Yes',
        selected_investor_profile: 'Conservative',
      },
    });

    // Opened again, the page shows what was saved.
    await act(async () => fireEvent.press(screen.getByTestId('personalInformation.row.investorProfile')));
    await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the questionnaire again');
    expect(screen.getByTestId('investorProfile.employment.status')).toHaveTextContent('Retired');
    // The liquid answer reads "$0 - $49,999", the one chosen after the reset, so the new values
    // came back from the back end in place of the original ones.
    expect([incomeValue(0), incomeValue(1), incomeValue(2)]).toEqual(['$50,000 - $99,999', '$0 - $49,999', '$0 - $49,999']);
  });

  it('back from the confirmation returns to the answers unchanged and sends nothing', async () => {
    await openQuestionnaire();
    // Continue already asks the back end for a suggestion, so this test has to show that such a
    // request alone leaves the stored profile as it was.
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.continue')));
    await until(() => screen.queryByTestId('investorProfileConfirm') !== null, 'the confirmation');
    expect(shownValue('investorProfileConfirm.card.title')).toBe('Moderate');
    await act(async () => fireEvent.press(screen.getByTestId('investorProfileConfirm.bar.back')));
    await until(() => stackNames().at(-1) === 'InvestorProfileScreen', 'back on the questionnaire');
    // The questionnaire stayed on the stack below the confirmation, so its answers are still those
    // it had when "Continue" was pressed.
    expect(incomeValue(1)).toBe('$100,000 - $249,999');
    expect((await savedProfile()).experience.selected_investor_profile).toBe('Moderate');
  });

  it('back closes at once while the saved answers stand, and asks "Discard Edits?" after a change', async () => {
    await openFromPersonalInformation();
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.bar.back')));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    // An empty list proves that no question was asked, not merely that the page closed.
    expect(openAlerts.get()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('personalInformation.row.investorProfile')));
    await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the questionnaire again');
    // A single changed field is enough to make the page ask before closing.
    await fireEvent.changeText(screen.getByTestId('investorProfile.employment.jobTitle.input'), 'Director');
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.bar.back')));
    const asked = openAlerts.get().at(-1)!;
    expect(asked.title).toBe('Discard Edits?');
    // The order matters for the presses below: button 0 discards and button 1 continues. The
    // labels are trimmed because only their words are under test, and the color of the second
    // button is left open.
    expect(asked.buttons.map((b) => [b.label.trim(), b.color, b.isDestructive, b.isDefault])).toEqual([
      ['Discard Edits', '#007AFF', true, false],
      ['Continue Editing', expect.any(String), false, true],
    ]);
    // Continue Editing closes nothing, so the questionnaire must still be on top. The next back
    // press then has to ask again, and that newest alert is the one whose discard button is
    // pressed.
    await act(async () => asked.buttons[1]!.press());
    expect(stackNames().at(-1)).toBe('InvestorProfileScreen');
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.bar.back')));
    await act(async () => openAlerts.get().at(-1)!.buttons[0]!.press());
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
  });

  it('answers given while the saved ones are on their way are kept, and the status shows the last choice', async () => {
    // The delay of 600 ms leaves time to type and to open a sheet before the saved answers arrive.
    await sandbox.current.admin.fault({ path: '/dashboard/investment-profile', delayMs: 600 });
    await renderInNavigator();
    await act(async () => NavigationService.instance.navigateToScreen({ name: 'InvestorProfileScreen' }));
    // The spinner shows that the load is still running, which the next steps depend on; only the
    // income part waits, while the employment fields can already be used.
    await until(() => screen.queryByTestId('investorProfile.income.loading') !== null, 'the income spinner');
    await fireEvent.changeText(screen.getByTestId('investorProfile.employment.jobTitle.input'), 'Director');
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.employment.status')));
    await until(() => screen.queryByTestId('selectOptionsBar.options.2') !== null, 'the status sheet');
    // The saved answers come while the sheet is open.
    await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the income questions');
    // The reply is merged field by field: the job title typed meanwhile stays, and the employer,
    // which nobody touched, takes the saved value.
    expect(screen.getByTestId('investorProfile.employment.jobTitle.input').props.value).toBe('Director');
    expect(screen.getByTestId('investorProfile.employment.employer.input').props.value).toBe('Harbor Logistics');
    // The sheet was opened before the reply came, so this press checks that its choice still
    // applies afterwards. Option 2 is "Student", which must win over the saved "Employed" and,
    // like "Retired", removes the employer field.
    await act(async () => fireEvent.press(screen.getByTestId('selectOptionsBar.options.2')));
    await until(() => screen.queryByTestId('selectOptionsBar') === null, 'the sheet to close');
    expect(screen.getByTestId('investorProfile.employment.status')).toHaveTextContent('Student');
    expect(screen.queryByTestId('investorProfile.employment.employer.input')).toBeNull();
  });

  it('an incomplete form is refused with the missing answers red, and "No" brings the note', async () => {
    // Set before the page opens, since the questionnaire loads its answers on opening. This
    // customer has no income answers yet, so the rows read "Select".
    await sandbox.current.admin.scenario('new_customer');
    await openQuestionnaire();
    expect(incomeValue(0)).toBe('Select');
    // The second choice of the fifth question, which is the "No". The note appears right at the
    // press and does not wait for "Continue".
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.experience.4.1')));
    const note = openAlerts.get().at(-1)!;
    expect([note.title, note.subTitle, note.buttons.map((b) => b.label.trim())]).toEqual(['Information', NO_ANSWER_NOTE, ['Close']]);
    await act(async () => note.buttons[0]!.press());
    // Closing the note leaves the "No" selected; the page informs the customer but does not take
    // the answer back.
    expect(screen.getByTestId('investorProfile.experience.4.1.check')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.continue')));
    expect(currentSnackBar.get()).toMatchObject({ message: 'Please fill all the fields', kind: 'error' });
    // Red: the status, employer and job title, the three income rows, the first two experience questions and the "No".
    expect(hostViews(screen.container, 'View').filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === failureRed)).toHaveLength(9);
    // The refused form keeps the customer on the questionnaire, with no confirmation pushed on
    // top.
    expect(stackNames().at(-1)).toBe('InvestorProfileScreen');
  });

  it('a failed load says why with "Try again" and no questionnaire to send; "Try again" then draws the saved answers', async () => {
    // Only the first load is meant to fail; the retry further down has to succeed without the
    // fault being lifted by hand.
    await sandbox.current.admin.fault({ path: '/dashboard/investment-profile', status: 500 });
    await renderInNavigator();
    await act(async () => NavigationService.instance.navigateToScreen({ name: 'InvestorProfileScreen' }));
    await until(() => screen.queryByTestId('investorProfile.problem') !== null, 'the reason');
    expect(screen.getByTestId('investorProfile.problem.message')).toHaveTextContent('Something went wrong, please try again later.');
    // Without the loaded answers there must be no way to continue, or a customer could overwrite a
    // saved profile with a blank one.
    expect(screen.queryByTestId('investorProfile.continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.retry')));
    await until(() => screen.queryByTestId('investorProfile.income.0') !== null, 'the income questions');
    // The net worth of this customer is known to the back end, so anything but "Select" shows that
    // the retry filled in the saved answers.
    expect(incomeValue(1)).not.toBe('Select');
    expect(screen.queryByTestId('investorProfile.problem')).toBeNull();
  });

  it('without the questions from the back end it asks the built-in three; a refused preview stays without a word', async () => {
    // Both replies carry an empty map: the first leaves the page without questions, the second
    // leaves "Continue" without portfolios.
    await sandbox.current.admin.fault({ path: '/dashboard/investment-profile', emptyData: 'map' });
    await sandbox.current.admin.fault({ path: '/dashboard/update-investment-profile', emptyData: 'map' });
    await openQuestionnaire();
    expect(screen.getByTestId('investorProfile.income.0')).toHaveTextContent(/^Total Annual Income/);
    expect([incomeValue(0), incomeValue(1), incomeValue(2)]).toEqual(['Select', 'Select', 'Select']);
    // One after the other, because each sheet has to close before the next opens. The order counts
    // as well: net worth comes before the liquid amount, which it limits, and with both at choice
    // 0 the limit is kept.
    for (const i of [0, 1, 2]) await chooseInSheet(`investorProfile.income.${i}`, 0);
    // Only the first two experience questions need a press here; together with the employer and
    // job title below they complete the form.
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.experience.0.0')));
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.experience.1.0')));
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.employment.employer.input')));
    await fireEvent.changeText(screen.getByTestId('investorProfile.employment.employer.input'), 'Acme');
    await fireEvent.changeText(screen.getByTestId('investorProfile.employment.jobTitle.input'), 'Clerk');
    // Cleared just before the press, so the empty snack bar at the end speaks for this press and
    // not for an earlier message.
    currentSnackBar.set(null);
    await act(async () => fireEvent.press(screen.getByTestId('investorProfile.continue')));
    // The reply came without portfolios: nothing opens and nothing is said.
    await answered('/dashboard/update-investment-profile');
    // That nothing opens cannot be waited for, so this check is sound only because the request has
    // been seen and its reply given time to land.
    expect(stackNames().at(-1)).toBe('InvestorProfileScreen');
    expect(currentSnackBar.get()).toBeNull();
  });
});
