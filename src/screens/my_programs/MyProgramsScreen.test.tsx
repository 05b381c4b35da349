/*
 * Drives the My Investments tab end to end: a sandbox backend answers, a real store holds the
 * data, and a navigator shows the screen and the pages opened from it. Each test calls
 * openMyInvestments first, then finds elements by testID and reads the store, the navigation
 * stack, the snack bar or the open sheets to see what a press did. Toasts and open sheets live
 * outside the rendered tree, so they are cleared after each test. A scenario or fault acts only on
 * requests sent after it is set, so its place in a test matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hideToast } from '@/services/common/toast';
import { openSheets } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { updateAllProgramsData, updateportfolioSummary } from '@/store/actions/programsAction';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox, type ScenarioName } from '../../../sandbox/testing';

/**
 * Read through sandbox.current inside hooks and tests, not at module level, so each use gets the
 * sandbox that is current at that moment.
 */
const sandbox = useSandbox();
/**
 * Works only for an element whose children are one plain string; the cast checks nothing, so a
 * nested element would come back as an object.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/** The program names a section shows, in order. */
const namesIn = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^myPrograms\\.${section}\\.program\\.\\d+$`))
    // A cell is named by its one-word title and the program's name.
    .map((cell) => (cell.props.accessibilityLabel as string).replace(/^\S+ /, ''));

/**
 * The order is fixed: the scenario has to be set before the loads, or they would fetch the default
 * customer's data. The store is filled before rendering, so the page starts with its content;
 * load: false skips that and leaves the page in its loading state. The store is returned for tests
 * that check its state directly.
 */
async function openMyInvestments({ scenario, load = true }: { scenario?: ScenarioName; load?: boolean } = {}) {
  if (scenario) await sandbox.current.admin.scenario(scenario);
  const store = createAppStore();
  // Both loads are awaited, so a test can query the list straight away. No screen exists yet,
  // hence null as their argument.
  if (load) await Promise.all([store.dispatch(updateAllProgramsData(null)), store.dispatch(updateportfolioSummary(null))]);
  await renderInNavigator(store);
  // Navigation comes after the render because the navigator has to be mounted to receive it. It
  // runs in act so the state updates it causes are applied before the test's first query.
  await act(() => NavigationService.instance.navigateToScreen({ name: 'MainScreen', params: { pageIndex: 'myInvestments', fromDynamicLink: false } }));
  return store;
}

// Every test starts signed in, before its store is created and its first request goes out.
beforeEach(() => signIn(sandbox.current));
// A toast or sheet left from one test would otherwise still be there in the next; the count of
// open sheets is asserted below, so a leftover would break it. Emptying the sheets runs in act
// because mounted components may redraw on it.
afterEach(async () => {
  hideToast();
  await act(() => openSheets.set([]));
});

describe('My Investments with the demo customer', () => {
  // One press is enough here: the first page shows five of the seven investments, the second adds
  // the remaining two, and the button goes away once nothing is left to reveal. The two pending
  // programs fit on one page, so that section has no button at all.
  it('lists pending programs first, then five investments and "See More" for the rest', async () => {
    await openMyInvestments();
    expect(namesIn('pending')).toEqual(['Cardrise Next Program', 'Tidepool Top-up Program']);
    expect(namesIn('investments')).toEqual(['Cardrise Spring Program', 'Cardrise Summer Program', 'Referral Bonus Program', 'Referral Welcome Program', 'Sign-up Bonus Program']);
    expect(screen.queryByTestId('myPrograms.pending.seeMore')).toBeNull();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.seeMore'));
    expect(namesIn('investments')).toHaveLength(7);
    expect(screen.queryByTestId('myPrograms.investments.seeMore')).toBeNull();
    // Closed programs never show.
    expect(screen.queryByText('Cardrise First Program')).toBeNull();
    // The nine matches the two pending plus the seven investments listed above, but it is read
    // from the summary and not counted from the lists.
    expect(textOf('myPrograms.summary.numberOfInvestments.value')).toBe('9');
    expect(screen.getByTestId('myPrograms.summary.portfolios.0')).toBeTruthy();
    expect(screen.getByText('Recent Investments')).toBeTruthy();
    expect(screen.queryByTestId('myPrograms.howItWorks')).toBeNull();
  });

  // Each row gives the item's part of the testID, the title of its sheet and the opening words of
  // the sheet's text.
  it.each([
    ['totalInvestments', 'Total Investments', 'For each qualified spend using the Quorla Cardrise card'],
    ['currentGains', 'Current Gains', 'Returns are subject to change daily.'],
    ['maturingSoon', 'Maturing Soon', 'The investment value of the investment programs maturing within the next three months.'],
  ])('the help icon of %s opens its sheet', async (item, title, text) => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId(`myPrograms.summary.${item}.icon`));
    expect(screen.getByTestId('dialogSheet.title').props.children).toBe(title);
    // The pattern is anchored only at the start, so the sheet may say more after these words. The
    // dots are escaped to match literally, since an unescaped one would accept any character.
    expect(within(screen.getByTestId('dialogSheet')).getByText(new RegExp(`^${text.replace(/\./g, '\\.')}`))).toBeTruthy();
  });

  // The larger page count is set up before the failure: seven rows afterwards show that both the
  // data and the page count survived, while five would mean that the page count had been reset.
  it('a failed reload keeps the list and the larger page count', async () => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.seeMore'));
    // Set only after the first load has succeeded, so just the reload fails.
    await sandbox.current.admin.fault({ path: '/dashboard/getprogramsdata', status: 500 });
    // The refresh handler is called straight from the list's props and returns nothing to await.
    // As success here means that nothing changes, there is no new element to wait for; a fixed 300
    // ms gives the failed answer time to arrive.
    await act(async () => {
      screen.getByTestId('myPrograms.list').props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(namesIn('investments')).toHaveLength(7);
    expect(textOf('myPrograms.summary.numberOfInvestments.value')).toBe('9');
  });

  it('"Learn more" opens the Average Returns page', async () => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.returns.learnMore'));
    expect(stackNames().at(-1)).toBe('CurrentReturnsDetailsScreen');
    expect(screen.getByText('Average Returns')).toBeTruthy();
  });
});

describe('My Investments when its loads fail', () => {
  // The fault is in place before the store loads anything, so the page has no earlier programs to
  // fall back on.
  it('a failed first load shows "--", the failure and "Try again", never the page for having no programs', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/getprogramsdata', status: 500 });
    await openMyInvestments();
    // An empty list alone would bring up the explainer; the recorded problem has to hold it back,
    // as the customer may well have programs.
    expect(screen.queryByText('How It Works:')).toBeNull();
    expect(textOf('myPrograms.problem.message')).toBe('Something went wrong, please try again later.');
    expect(textOf('myPrograms.summary.totalInvestments.value')).toBe('--');
    expect(textOf('myPrograms.returns.value')).toBe('--');
    // Cleared before the press, since the retry sends the same request again and would meet the
    // same fault.
    await sandbox.current.admin.clearFaults();
    await fireEvent.press(screen.getByTestId('myPrograms.retry'));
    // The retry returns before its loads finish, so the rows have to be waited for.
    await waitFor(() => expect(namesIn('investments')).toHaveLength(5));
    expect(screen.queryByTestId('myPrograms.problem')).toBeNull();
  });

  it('with the portfolio data service down the totals read "--", never $0.00 or 0.00%', async () => {
    await openMyInvestments({ scenario: 'disco_down' });
    // The id is compared along with the text so that a failure names the total that was wrong.
    for (const id of ['myPrograms.summary.totalInvestments.value', 'myPrograms.summary.currentGains.value', 'myPrograms.returns.value']) {
      expect([id, textOf(id)]).toEqual([id, '--']);
    }
  });
});

describe('My Investments without programs', () => {
  it('explains how it works, shows "--" totals and no lists', async () => {
    // The load succeeds with no programs, which sets this case apart from the failed load above:
    // here the explainer is the right page.
    await openMyInvestments({ scenario: 'new_customer' });
    expect(screen.getByText('How It Works:')).toBeTruthy();
    expect(screen.getAllByTestId(/^myPrograms\.howItWorks\.\d$/)).toHaveLength(3);
    expect(textOf('myPrograms.summary.totalInvestments.value')).toBe('--');
    expect(textOf('myPrograms.summary.currentGains.value')).toBe('--');
    expect(screen.queryByTestId('myPrograms.pending')).toBeNull();
    expect(screen.queryByTestId('myPrograms.investments')).toBeNull();
  });

  // With nothing loaded, the skeleton has its own pull-to-refresh, which is the way out of this
  // state. The two waits check one load each: the list appears once the programs are in, and
  // portfolioLoaded turns true once the summary is.
  it('before any load shows the skeleton, whose pull starts both loads', async () => {
    const store = await openMyInvestments({ load: false });
    expect(screen.getByTestId('myPrograms.loading')).toBeTruthy();
    await act(() => screen.getByTestId('myPrograms.loading.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('myPrograms.list')).toBeTruthy());
    await waitFor(() => expect(store.getState().programsState.portfolioLoaded).toBe(true));
  });
});

describe('a program opened from the list', () => {
  // Steps are numbered from 0, so step.2 is the third one; its neighbours 1 and 3 prove that the
  // steps before it read as done and those after it as upcoming.
  it('shows its timeline, then its details; the portfolio row opens the charts', async () => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.program.0'));
    expect(textOf('programDetails.title')).toBe('Cardrise™');
    expect(textOf('programDetails.name')).toBe('Cardrise Spring Program');
    // The demo's active program stands at its third step.
    expect(screen.getByTestId('programTimelineV2.step.2.current')).toBeTruthy();
    expect(screen.getByTestId('programTimelineV2.step.1.done')).toBeTruthy();
    expect(screen.getByTestId('programTimelineV2.step.3.upcoming')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('programDetails.tab.Details'));
    expect(screen.getByText('Equivalent Investments')).toBeTruthy();
    expect(within(screen.getByTestId('programDetails.rows.portfolio.open')).getByText('Moderate')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('programDetails.rows.portfolio.open'));
    expect(stackNames().at(-1)).toBe('PortfolioChartsScreen');
    expect(screen.getByText('US Stocks')).toBeTruthy();
  });

  it('renames an active program: the name field filters, "Save" waits for a name, the list shows the new one', async () => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.program.0'));
    await fireEvent.press(screen.getByTestId('programDetails.more'));
    await fireEvent.press(screen.getByTestId('programMenu.rename'));
    // Field and button are looked up anew on each call, so every assertion sees the element as
    // last rendered and not props from before a change.
    const field = () => screen.getByTestId('renameProgram.name.input');
    const save = () => screen.getByTestId('renameProgram.save');
    // Save is off both for the empty field and for one holding only spaces.
    expect(save()).toBeDisabled();
    await fireEvent.changeText(field(), '   ');
    expect(save()).toBeDisabled();
    // The characters "#" and "!" are dropped while letters, digits and spaces stay, so "Summer
    // Fund #2!" becomes "Summer Fund 2".
    await fireEvent.changeText(field(), 'Summer Fund #2!');
    expect(field().props.value).toBe('Summer Fund 2');
    // Input is cut at 20 characters: 25 typed letters leave the first 20.
    await fireEvent.changeText(field(), 'A'.repeat(25));
    expect(field().props.value).toBe('A'.repeat(20));
    await fireEvent.changeText(field(), 'Rainy Day');
    await fireEvent.press(save());
    // Waited for separately from the list, because the message and the renamed row come from
    // different state and need not appear in the same render.
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Program renamed successfully.', kind: 'success' }));
    await waitFor(() => expect(namesIn('investments')).toContain('Rainy Day'));
    // The details page and both sheets are gone: back does not lead to them.
    expect(stackNames().at(-1)).toBe('MainScreen');
    expect(stackNames()).not.toContain('InvestmentProgramDetails');
    expect(openSheets.get()).toHaveLength(0);
  });

  // Two ways to fail: in the first the server answers but with success false, and its own message
  // is shown; in the second the request fails with status 500 and the general message is shown.
  it.each([
    [
      'a refused',
      { body: { decrypted: { success: false, status_code: 200, message: 'That name cannot be used.', data: {}, result_code: '1', additional_data: {} } } },
      'That name cannot be used.',
    ],
    ['an unanswered', { status: 500 }, 'Something went wrong, please try again later.'],
  ])('%s rename keeps the sheet open with the typed name, says why, and can be sent again', async (_case, fault, message) => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.program.0'));
    await fireEvent.press(screen.getByTestId('programDetails.more'));
    await fireEvent.press(screen.getByTestId('programMenu.rename'));
    // Set after the sheet is open and before Save, so that only the rename request meets it.
    await sandbox.current.admin.fault({ path: '/dashboard/editprogramnickname', ...fault });
    await fireEvent.changeText(screen.getByTestId('renameProgram.name.input'), 'Rainy Day');
    await fireEvent.press(screen.getByTestId('renameProgram.save'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message, kind: 'error' }));
    // The typed name must survive the failure and Save must be enabled again, or the customer
    // would have to start over.
    expect(screen.getByTestId('renameProgram.name.input').props.value).toBe('Rainy Day');
    expect(screen.getByTestId('renameProgram.save')).toBeEnabled();
    expect(stackNames().at(-1)).toBe('InvestmentProgramDetails');
    await sandbox.current.admin.clearFaults();
    // The name is not typed again: the second attempt sends what the field kept.
    await fireEvent.press(screen.getByTestId('renameProgram.save'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Program renamed successfully.', kind: 'success' }));
  });

  // Two sheets are stacked at this point, the menu and the rename sheet over it; one left, with
  // the menu still found, shows that only the top one closed.
  it('"Cancel" of the rename sheet closes it alone; the menu stays', async () => {
    await openMyInvestments();
    await fireEvent.press(screen.getByTestId('myPrograms.investments.program.0'));
    await fireEvent.press(screen.getByTestId('programDetails.more'));
    await fireEvent.press(screen.getByTestId('programMenu.rename'));
    await fireEvent.press(screen.getByTestId('renameProgram.cancel'));
    expect(openSheets.get()).toHaveLength(1);
    expect(screen.getByTestId('programMenu')).toBeTruthy();
  });
});
