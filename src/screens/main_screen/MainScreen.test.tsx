/*
 * Opens the tab shell in a test navigator against a sandbox back end and checks which page it
 * starts on, how tabs switch it, that system back is refused, and when the previous cycle popup
 * takes its place. Before each test a fresh demo login is stored and the pending link word is
 * emptied. openShell then navigates to the shell and hands back the store, through which the popup
 * tests dispatch card summaries. The sandbox's admin side sets scenarios and faults and reports
 * the requests it received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { overrideSettings } from '@/config';
import { screenContext } from '@/services/BuildContext';
import { getDynamicLinkRoute, setDynamicLinkRoute } from '@/services/DynamicLinkService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, settle, stackNames } from '@/services/testing/renderInNavigator';
import { updateDebitCardData } from '@/store/actions/debitCardAction';
import { DebitCardState } from '@/store/models/DebitCardState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppStore } from '@/store/store';
import type { TabPage } from '@/models/TabPage';
import { showsPreviousCyclePopup } from '@/screens/cardrise/previous_cycle_amount_screen/previousCyclePopup';
import { logInDemo, useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();

/**
 * Checks the condition first, so one that already holds returns without waiting, then polls about
 * every 10 ms for up to 5 seconds. Each pause runs inside act so that React updates arriving
 * meanwhile are applied before the next check.
 */
async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * Counts in the sandbox's own request log, so a match means the call arrived there. The path must
 * be equal as a whole, not just as a prefix.
 */
async function requested(path: string): Promise<number> {
  const { requests } = await sandbox.current.admin.state();
  return requests.filter((r) => r.path === path).length;
}

/** Opens a tab shell as its openers do and lets its page choice run. */
async function openShell(pageIndex: TabPage, fromDynamicLink = false): Promise<AppStore> {
  const { store } = await renderInNavigator();
  await act(async () => {
    await NavigationService.instance.navigateToScreen({ name: 'MainScreen', params: { pageIndex, fromDynamicLink } });
  });
  // The shell draws Home first and sets the chosen page on a later turn; reading the page without
  // this wait could find Home instead.
  await settle();
  return store;
}

/**
 * getByTestId throws on no match and on several, so each use also proves that exactly one page is
 * drawn. It would throw while the popup is up, since no page is drawn then.
 */
const shownPage = () => screen.getByTestId(/^mainScreen\.page\.\w+$/).props.testID as string;

beforeEach(async () => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
  setDynamicLinkRoute('');
});

describe('the page a shell opens on', () => {
  // The shell's own page is 'home' here, so the other rows pass only if the word chose the page.
  // For 'cardrise' the target equals that page, and only the emptied word shows that it was
  // recognised.
  it.each([
    ['referrals', 'referrals'],
    ['cardrise', 'home'],
    ['card_settings', 'cardSettings'],
    ['invite_friend', 'inviteFriend'],
  ])('a link with the route word "%s" opens page %s and the word is used up', async (word, page) => {
    setDynamicLinkRoute(word);
    await openShell('home', true);
    expect(shownPage()).toBe(`mainScreen.page.${page}`);
    expect(getDynamicLinkRoute()).toBe('');
  });

  // 'Referrals' differs from the accepted 'referrals' by its capital alone, so the words are
  // matched by exact case.
  it.each(['Referrals', 'TRANSFERS', 'wallet'])('an unknown word "%s" shows Home and stays pending', async (word) => {
    setDynamicLinkRoute(word);
    await openShell('home', true);
    expect(shownPage()).toBe('mainScreen.page.home');
    expect(getDynamicLinkRoute()).toBe(word);
  });

  it('a shell opened without the link flag shows its own page and leaves a pending word alone', async () => {
    setDynamicLinkRoute('transfers');
    await openShell('cards');
    expect(shownPage()).toBe('mainScreen.page.cards');
    expect(getDynamicLinkRoute()).toBe('transfers');
  });

  it('tabs switch the page and highlight their own tab; pages without a tab highlight none', async () => {
    // Gives the positions of the selected tabs among the four; an empty list means that the shell
    // passed an index matching no tab, as for linkedAccounts.
    const highlighted = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`bottomBar.tab.${i}`).props.accessibilityState?.selected === true);
    await openShell('linkedAccounts');
    expect(highlighted()).toEqual([]);
    await fireEvent.press(screen.getByTestId('bottomBar.tab.3'));
    expect(shownPage()).toBe('mainScreen.page.referrals');
    expect(screen.getByTestId('referrals')).toBeTruthy();
    expect(highlighted()).toEqual([3]);
    await fireEvent.press(screen.getByTestId('bottomBar.tab.0'));
    await waitFor(() => expect(screen.getByTestId('landing.summary')).toBeTruthy());
    // Home's summary opens My Investments and highlights its tab.
    await fireEvent.press(screen.getByTestId('landing.summary'));
    expect(shownPage()).toBe('mainScreen.page.myInvestments');
    expect(highlighted()).toEqual([1]);
  });

  it('refuses the system back action', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Stands in for the platform's registration and must be in place before the shell opens,
    // because handlers are added while it mounts. Removal works on the same list, so an unmounted
    // component's handler is no longer asked.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openShell('myInvestments');
    const before = stackNames();
    // As the platform does: the newest handler first, until one takes the press.
    const taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    expect(taken).toBe(true);
    // A taken press alone would not prove refusal: a handler that went back a page would take it
    // too. The unchanged stack does.
    expect(stackNames()).toEqual(before);
    listen.mockRestore();
  });
});

describe('the previous cycle popup', () => {
  const header = (entries: Record<string, unknown>) => ({ ...DebitCardState.initial().headerData, ...entries });

  // The flag counts as set for true or the word in any case; the amount must also be above zero.
  // So 'true' with '0.01' shows the popup, while '0.00', '-0', an empty text and a missing amount
  // do not.
  it.each([
    [true, '12.50', true],
    ['TRUE', '12.50', true],
    ['true', '0.01', true],
    [true, '0.00', false],
    [true, '-0', false],
    [true, '', false],
    [true, undefined, false],
    [false, '12.50', false],
    ['false', '12.50', false],
  ])('flag %p with pending amount %p shows: %p', (flag, amount, shows) => {
    const h = header({ new_month_cardrise_popup: flag });
    // Deletes the key, so this row tests a header without the field instead of one holding
    // undefined.
    if (amount === undefined) delete h.pending_debit_trade;
    else h.pending_debit_trade = amount;
    expect(showsPreviousCyclePopup(h)).toBe(shows);
  });

  async function openWithPopup(): Promise<AppStore> {
    // Set before the shell opens, so that the summary fetched below already carries the popup's
    // flag and amount.
    await sandbox.current.admin.scenario('new_month');
    const store = await openShell('home');
    await act(async () => {
      await store.dispatch(updateDebitCardData(screenContext));
    });
    return store;
  }

  it('covers the shell with the amount and the invest date until "Close", which tells the back end', async () => {
    const store = await openWithPopup();
    const { pending_debit_trade: amount, invest_date: date } = store.getState().debitCardState.headerData as Record<string, string>;
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByTestId('bottomBar')).toBeNull();
    // The month comes from local date parts, since a bare '2024-05-01' would be parsed as midnight
    // UTC and could fall in April west of it. Months count from 0, hence the minus 1. The day
    // stays text with its leading zero: "Investing on May 01, 2024".
    const [y, m, d] = date.split('-');
    const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en-US', { month: 'short' });
    expect(screen.getByTestId('previousCycle.date').props.children).toBe(`Investing on ${month} ${d}, ${y}`);
    expect(screen.getByTestId('previousCycle.amount').props.children).toMatch(new RegExp(`^\\$[\\d,]+\\.\\d\\d$`));
    // Drops the dollar sign and the commas before comparing, so '$1,234.50' is read as 1234.5 and
    // matched against the store's amount.
    expect(Number(screen.getByTestId('previousCycle.amount').props.children.replace(/[$,]/g, ''))).toBeCloseTo(Number(amount));

    await fireEvent.press(screen.getByTestId('previousCycle.close'));
    await until(() => screen.queryByTestId('bottomBar') !== null, 'the tabs');
    expect(await requested('/dashboard/closecardrisepopup')).toBe(1);
    // The back end remembers: the next summary no longer asks for the popup.
    await act(async () => {
      await store.dispatch(updateDebitCardData(screenContext));
    });
    expect(screen.queryByTestId('previousCycle')).toBeNull();
  });

  it('"X" closes it too, also when the back end fails', async () => {
    await openWithPopup();
    // Only the closing call fails, and the fault must be set before the press. The tabs have to
    // return all the same.
    await sandbox.current.admin.fault({ path: '/dashboard/closecardrisepopup', status: 500 });
    await fireEvent.press(screen.getByTestId('previousCycle.x'));
    await until(() => screen.queryByTestId('bottomBar') !== null, 'the tabs');
    expect(shownPage()).toBe('mainScreen.page.home');
  });

  it('shows again with every summary that asks for it', async () => {
    const store = await openShell('myInvestments');
    await act(() => {
      // Puts the header straight into the store, without the back end, so the amount is known:
      // '1234.5' must be shown as '$1,234.50'.
      store.dispatch(storeAction(StoreActionTypes.updateDebitCardData, { headerData: header({ new_month_cardrise_popup: 'True', pending_debit_trade: '1234.5' }) }));
    });
    expect(screen.getByTestId('previousCycle.amount').props.children).toBe('$1,234.50');
    await act(() => {
      store.dispatch(storeAction(StoreActionTypes.newmonthcardrisepopup));
    });
    // The shell stays mounted behind the popup and keeps its current page in state, so closing
    // returns to My Investments and not to Home.
    expect(shownPage()).toBe('mainScreen.page.myInvestments');
  });
});
