/*
 * Tests how a reply becomes the programs' totals, and how renaming a program and switching its
 * auto-renewal act on the store. The totals are checked on plain data without a back end. The
 * actions run against the sandbox after a sign-in, and each test looks at the toast first and then
 * at what the reload did to the store.
 */
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { useSandbox } from '../../../sandbox/testing';
import { signIn, watchedStore } from '../testing/storeTesting';
import { autoRenewProgram, programsSummary, renameProgram, updateAllProgramsData } from './programsAction';

const sandbox = useSandbox();

describe('the programs totals', () => {
  // Each row holds its name, the reply's data and the part of the summary expected from it. The
  // summary renames fields: "1500.25" under total_investments becomes the number 1500.25 under
  // investments. Empty and unreadable values part ways: an empty count becomes 0, while a total
  // such as "n/a" becomes null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['decimal texts become numbers', { total_investments: '1500.25', current_gains_usd: '-3.5' }, { investments: 1500.25, current_gains: -3.5 }],
    ['an empty count is 0', { number_of_investments: '' }, { number_of_investments: 0 }],
    ['a count that is no integer is passed on', { number_of_investments: 'three' }, { number_of_investments: 'three' }],
    ['a total that is not a number shows as missing', { total_investments: 'n/a', withdrawable_cash: null }, { investments: null, withdrawable_cash: null }],
    ['a total sent as the text "null" shows as missing, never $0.00', { total_investments: 'null', current_gains: 'null' }, { investments: null, current_gains: null }],
    ['the portfolio list comes from "portfolio_list"', { portfolio_list: [{ name: 'A', value: '1' }] }, { portfolios_list: [{ name: 'A', value: '1' }] }],
  ])('%s', (_case, data, expected) => {
    expect(programsSummary(data)).toMatchObject(expected);
  });
});

describe('program actions against the sandbox', () => {
  beforeEach(() => signIn(sandbox.current));
  // The toast lives outside the store, so a new watchedStore does not clear it; without this a
  // message could still be there for the next test.
  afterEach(() => hideToast());

  // Gives undefined when no program has the id, so a list that was never loaded fails the name
  // check instead of throwing.
  const nameOf = (watched: ReturnType<typeof watchedStore>, id: string) =>
    watched.store.getState().programsState.programs.find((p) => p.id === id)?.name;

  it('renames a program and reloads the programs', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(renameProgram(null, '1001', 'Rainy Day'));
    expect(currentSnackBar.get()).toMatchObject({ message: 'Program renamed successfully.', kind: 'success' });
    // renameProgram starts the reload without waiting for it, so its own promise settles while the
    // programs are still on their way. The next store change is the reload's arrival; reading the
    // name before it would find the new store without its programs.
    await new Promise((resolve) => watched.store.subscribe(() => resolve(undefined)));
    expect(nameOf(watched, '1001')).toBe('Rainy Day');
  });

  it('shows the refusal of a rename and reloads nothing', async () => {
    const watched = watchedStore();
    // A name of nothing but spaces comes back as a result that is not "ok", so the action shows
    // the problem and returns before it dispatches the reload.
    await watched.store.dispatch(renameProgram(null, '1001', '   '));
    expect(currentSnackBar.get()).toMatchObject({ message: 'Please enter a name for your program.', kind: 'error' });
    expect(watched.dispatches).toHaveLength(0);
  });

  it('switches auto-renewal with the back end message and reloads', async () => {
    const watched = watchedStore();
    // A new store holds no programs, so they are loaded first to pin down the setting before the
    // switch.
    await watched.store.dispatch(updateAllProgramsData(null));
    expect(watched.store.getState().programsState.programs.find((p) => p.id === '1001')?.autoRenewal).toBe(true);
    // Only the id is sent, not the wanted setting, so the outcome depends on the program's present
    // one: true before, false after. The toast text checked next is the reply's own data.
    await watched.store.dispatch(autoRenewProgram(null, '1001'));
    expect(currentSnackBar.get()).toMatchObject({ message: 'Auto-renew turned off.', kind: 'success' });
    await new Promise((resolve) => watched.store.subscribe(() => resolve(undefined)));
    expect(watched.store.getState().programsState.programs.find((p) => p.id === '1001')?.autoRenewal).toBe(false);
  });
});
