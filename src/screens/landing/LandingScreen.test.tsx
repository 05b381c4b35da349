/*
 * Tests Home at three depths. The first group opens the tab through the navigator with a signed-in
 * demo customer, so the page loads from a sandbox back end whose faults and scenarios can make
 * that load fail. The second calls `summaryValues` directly with single raw values. The third
 * renders the view with hand-made state and mocked load functions, which lets it count loads and
 * tab changes exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { overrideSettings } from '@/config';
import { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { closeSheet, openSheets } from '@/services/InteractionService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, settle } from '@/services/testing/renderInNavigator';
import type { LandingScreenProps } from '@/store/mapstatetoprops/LandingScreenProps';
import { LandingState } from '@/store/models/LandingState';
import { ProgramsState } from '@/store/models/ProgramsState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { createAppStore } from '@/store/store';
import { SheetHost } from '@/widgets/general/SheetHost';
import { logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { LandingScreenView } from './LandingScreen';
import { summaryValues } from './landingTiles';

const sandbox = useSandbox();

/** An independent money format: "$1,234.50". */
const money = (text: string) => `$${Number(text).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Fits a Text whose only child is one string: the children come back as they are, and the cast
 * would hide any other shape. A missing element throws here, which fails the test at once.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Asks `done` first, then waits in steps of 10 ms. Each wait runs inside `act`, so state changes
 * caused by replies are rendered before the next check. After 5 seconds it throws, naming what was
 * awaited.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * Starts as a loaded page, so rendering it asks for no summary. The given fields are spread last
 * and can override even `isLoaded`.
 */
function landing(fields: Partial<{ [K in keyof LandingState]: LandingState[K] }> = {}): LandingState {
  return new LandingState({ ...LandingState.initial(), isLoaded: true, ...fields });
}

/**
 * Returns the full props and the callback so a test can inspect the mocks it did not pass in
 * itself. The sheet host is drawn beside the view because the help sheets appear there, outside
 * the page.
 */
async function renderHome(props: Partial<LandingScreenProps> = {}, callback = jest.fn()) {
  const full: LandingScreenProps = {
    landing: landing(),
    programs: ProgramsState.initial(),
    updateLandingData: jest.fn(),
    updateCardAndAccountStatusData: jest.fn(),
    ...props,
  };
  await render(
    <Provider store={createAppStore()}>
      <LandingScreenView callback={callback} props={full} />
      <SheetHost />
    </Provider>,
  );
  return { props: full, callback };
}

/**
 * The navigator must be mounted before the navigation call, and `act` lets the renders that call
 * causes finish before the test looks at the screen.
 */
async function openHomeTab() {
  await renderInNavigator();
  await act(async () => {
    await NavigationService.instance.navigateToScreen({ name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } });
  });
}

describe('Home with the demo customer', () => {
  // The app's base address and the stored token must belong to the same sandbox, and both must be
  // in place before a test opens Home, since the page starts loading on opening.
  beforeEach(async () => {
    overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
    LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
  });

  it('shows the skeleton, loads the summary itself and shows it formatted', async () => {
    const token = (await LocalStorage().readValue(storageKey('access_token'))) ?? '';
    // The test sends the same request itself with the stored token, so the expected figures come
    // from the back end's reply for this customer and not from numbers fixed here.
    const reply = await postApi(sandbox.current.apiBase, '/dashboard/getdashboardsummary', {}, { token });
    const summary = (reply.envelope.decrypted.data as { dashboard_summary: Record<string, JsonMap> }).dashboard_summary;
    await openHomeTab();
    // Looked for before the wait, while the summary is still on its way.
    expect(screen.getByTestId('landing.loading')).toBeTruthy();
    await until(() => screen.queryByTestId('landing.list') !== null, 'the summary');

    const mine = summary.my_investments as Record<string, string>;
    expect(textOf('landing.summary.totalInvestments.value')).toBe(money(mine.total_investment));
    expect(textOf('landing.summary.currentGains.value')).toBe(money(mine.current_gains));
    // Compared as the raw text, because a count gets no dollar sign or decimals.
    expect(textOf('landing.summary.numberOfInvestments.value')).toBe(mine.number_of_investments);
    expect(textOf('landing.summary.maturingSoon.value')).toBe(money(mine.maturing_soon));
    const card = summary.cardrise as Record<string, string>;
    expect(textOf('landing.cardrise.entry.0.value')).toBe(money(card.total_purchases));
    expect(textOf('landing.cardrise.entry.2.value')).toBe(money(card.available_balance));
    expect(textOf('landing.cardrise.date')).toBe(card.display_date.toUpperCase());
    expect(textOf('landing.referrals.entry.1.value')).toBe(money((summary.referrals as Record<string, string>).bonuses_invested));
  });

  it('a failed first load draws the tiles without values or a month, says why, and "Try again" loads the summary', async () => {
    // The fault is a well-formed refusal carrying a message, not a broken connection, so the page
    // has a text to show as the reason.
    await sandbox.current.admin.fault({ path: '/dashboard/getdashboardsummary', body: { decrypted: { success: false, message: 'Home is resting, try again soon.' } } });
    await openHomeTab();
    await until(() => screen.queryByTestId('landing.problem') !== null, 'the failure');
    expect(textOf('landing.problem.message')).toBe('Home is resting, try again soon.');
    expect(textOf('landing.cardrise.entry.0.value')).toBe('--');
    expect(textOf('landing.summary.totalInvestments.value')).toBe('--');
    expect(screen.queryByTestId('landing.cardrise.date')).toBeNull();
    expect(screen.queryByTestId('landing.referrals.date')).toBeNull();
    expect(screen.queryByTestId('landing.portfolio')).toBeNull();

    // Cleared before the press, or the retry could meet the same refusal.
    await sandbox.current.admin.clearFaults();
    await fireEvent.press(screen.getByTestId('landing.retry'));
    // Waits for the date because the failed page has none. The tile itself is already drawn with
    // "--", so waiting for the tile would end at once.
    await until(() => screen.queryByTestId('landing.cardrise.date') !== null, 'the summary');
    expect(screen.queryByTestId('landing.problem')).toBeNull();
    expect(textOf('landing.cardrise.entry.0.value')).toMatch(/^\$/);
  });

  it('with the portfolio service down shows "--" for the investment values', async () => {
    // Set before the tab opens, because the load begins with the opening.
    await sandbox.current.admin.scenario('disco_down');
    await openHomeTab();
    await until(() => screen.queryByTestId('landing.list') !== null, 'the summary');
    expect(textOf('landing.summary.totalInvestments.value')).toBe('--');
    expect(textOf('landing.summary.currentReturns.value')).toBe('--');
    expect(textOf('landing.referrals.entry.1.value')).toBe('--');
  });
});

describe('the summary card values', () => {
  // Each row gives the summary key, its raw value, the field read and the text expected. The
  // number 0 is a real answer and shows "0", while '' counts as missing and shows "--"; likewise
  // "0.00" is money and shows "$0.00".
  it.each([
    ['current_returns', '', 'currentReturns', '--'],
    ['current_returns', '2.5', 'currentReturns', '2.50%'],
    ['number_of_investments', 0, 'numberOfInvestments', '0'],
    ['number_of_investments', '', 'numberOfInvestments', '--'],
    ['current_portfolio', '', 'currentPortfolio', '--'],
    ['current_portfolio', 'Quorla Growth Portfolio Strategy', 'currentPortfolio', 'Growth'],
    ['current_portfolio', 'Income Plus', 'currentPortfolio', 'Income Plus'],
    ['maturing_soon', '', 'maturingSoon', '--'],
    ['maturing_soon', '0.00', 'maturingSoon', '$0.00'],
    ['total_investment', '1234.5', 'totalInvestments', '$1,234.50'],
    ['total_investment', undefined, 'totalInvestments', '--'],
  ])('%s %p shows %s as %p', (key, value, field, shown) => {
    // An undefined value leaves the key out altogether, so the last row tests an absent key and
    // not a key holding undefined.
    const values = summaryValues(value === undefined ? {} : { [key]: value }) as Record<string, string>;
    expect(values[field]).toBe(shown);
  });

  it('reads a missing summary (a failed load) as empty', () => {
    expect(Object.values(summaryValues(null))).toEqual(['--', '--', '--', '--', '--', '--']);
  });
});

describe('the Home page', () => {
  // Open sheets are held by the interaction service, not by the rendered tree, so one left open
  // could show up in the next test.
  afterEach(() => openSheets.get().forEach((sheet) => closeSheet(sheet.id)));

  it.each([
    [true, true],
    ['TRUE', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('is_active %p puts the qualified mark beside "Qualified Purchases": %p', async (active, marked) => {
    const cardrise: JsonMap = { display_date: 'june 2024', total_purchases: '10' };
    // Left unset for undefined, so that row covers a reply without the field.
    if (active !== undefined) cardrise.is_active = active;
    await renderHome({ landing: landing({ cardrise }) });
    expect(screen.queryByTestId('landing.cardrise.entry.1.icon') !== null).toBe(marked);
    // A tap on the mark does nothing: the mark takes the touch, so the tile around it is not pressed
    // (the browser walk of Home taps it).
    if (marked) expect(screen.getByTestId('landing.cardrise.entry.1.icon').props.onStartShouldSetResponder()).toBe(true);
    expect(textOf('landing.cardrise.date')).toBe('JUNE 2024');
    // The mark is a picture, not a button that does nothing; the tile is the one button, named by the
    // texts it shows rather than by a label that would leave them out.
    expect(screen.queryByRole('button', { name: 'About Qualified Purchases' })).toBeNull();
    const tile = screen.getByTestId('landing.cardrise');
    expect(tile.props.accessibilityRole).toBe('button');
    expect(tile.props.accessibilityLabel).toBeUndefined();
    // `getByRole` throws when several elements match, so this also proves that no second button
    // carries the name.
    expect(screen.getByRole('button', { name: /Cardrise/ })).toBe(tile);
  });

  it('tiles open the Cards and Referrals tabs, the summary My Investments; a help icon only opens its sheet', async () => {
    const { callback } = await renderHome();
    await fireEvent.press(screen.getByTestId('landing.summary.totalInvestments.icon'));
    // Checked right after the icon's press: a tap that also reached the summary card would have
    // called the callback.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialogSheet.title').props.children).toBe('Total Investments');
    expect(screen.getByText(/For each qualified spend using the Quorla Cardrise card/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialogSheet.cancel'));
    expect(screen.queryByTestId('dialogSheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('landing.summary'));
    await fireEvent.press(screen.getByTestId('landing.cardrise'));
    await fireEvent.press(screen.getByTestId('landing.referrals'));
    // Compares the whole call list, so a wrong order, an extra call or an extra argument fails.
    expect(callback.mock.calls).toEqual([['myInvestments'], ['cards'], ['referrals']]);
  });

  it('a loaded page starts no load; pulling down starts both and ends at once', async () => {
    const { props } = await renderHome();
    expect(props.updateLandingData).not.toHaveBeenCalled();
    // Calls the refresh handler directly in place of a pull gesture. The page had started no load
    // before, so the single calls counted below come from this refresh.
    await act(() => screen.getByTestId('landing.list').props.refreshControl.props.onRefresh());
    expect(props.updateLandingData).toHaveBeenCalledTimes(1);
    expect(props.updateCardAndAccountStatusData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('landing.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a page not loaded yet shows the skeleton and asks for the summary once', async () => {
    // The mocked load never fills the state, so the page stays on its skeleton; a count of one
    // after settling shows that it does not keep asking.
    const { props } = await renderHome({ landing: LandingState.initial() });
    await settle();
    expect(screen.getByTestId('landing.loading')).toBeTruthy();
    expect(props.updateLandingData).toHaveBeenCalledTimes(1);
  });

  it('the portfolio card shows the chart of the customer’s own portfolio, and no chart without rows', async () => {
    const rows = [new ExtendConservativeModel('1', 'Equities', 6000, [], 'Equities'), new ExtendConservativeModel('2', 'Exposure', 4000, [], 'Exposure')];
    const portfolioData = { portfolio_name: 'Quorla Moderate Portfolio Strategy', portfolio_description: 'Balanced.' };
    // The rows sit under "moderate", the lower-cased short name of the portfolio in
    // `programsSummary`; both must agree for the chart to appear.
    const withRows = new ProgramsState({
      ...ProgramsState.initial(),
      programsSummary: { portfolio: 'Quorla Moderate Portfolio Strategy' },
      portfolioSummary: { conservative: null, moderate: rows, growth: null },
    });
    await renderHome({ landing: landing({ portfolioData }), programs: withRows });
    expect(textOf('landing.portfolio.name')).toBe('Moderate');
    expect(screen.getByTestId('landing.portfolio.chart.donut')).toBeTruthy();
    expect(screen.getByTestId('landing.portfolio.chart.row.0')).toBeTruthy();
    // "Exposure" has its slice but no row.
    expect(screen.queryByTestId('landing.portfolio.chart.row.1')).toBeNull();
    // The first page is removed so that the queries below see the second one alone.
    await screen.unmount();

    // The same texts with the initial programs state, which has no rows to offer: the card must
    // stay and just its chart must go.
    await renderHome({ landing: landing({ portfolioData }) });
    expect(screen.getByTestId('landing.portfolio')).toBeTruthy();
    expect(screen.queryByTestId('landing.portfolio.chart')).toBeNull();
  });
});
