/*
 * Runs the loads after login against the sandbox and checks that they fill the store. It signs in,
 * keeps the state of a new store as the starting point, dispatches both lists of loads together
 * and then reads the state once. The slices are first compared with that starting point by
 * reference, and after that a few values of the demo customer are checked in each.
 */
import { FeatureControlState } from '@/store/models/FeatureControlState';
import { useSandbox } from '../../../sandbox/testing';
import { signIn, watchedStore, type SliceName } from '../testing/storeTesting';
import { firstPostLoginLoads, laterPostLoginLoads } from './postLoginLoads';

const sandbox = useSandbox();

describe('the loads after login', () => {
  it("fill every slice they own with the demo customer's data", async () => {
    await signIn(sandbox.current);
    const watched = watchedStore();
    const start = watched.store.getState();
    // Both lists start together here, 6 + 5 = 11 loads, without the second the app leaves between
    // them. Promise.all waits for the whole set, so the state read next holds the result of the
    // slowest load too.
    await Promise.all([...firstPostLoginLoads(null), ...laterPostLoginLoads(null)].map((load) => watched.store.dispatch(load)));

    const state = watched.store.getState();
    // Eleven loads, the card summary with its cycle period first.
    expect(watched.dispatches).toHaveLength(12);
    const filled: SliceName[] = [
      'landingState',
      'debitCardState',
      'currentCycleState',
      'cardAndAccountState',
      'programsState',
      'referralState',
      'dashboardState',
      'featureControlState',
      'accountState',
    ];
    // A reducer hands back the same object when nothing changed, so a new reference shows that a
    // load reached its slice. The slice name sits in the compared pair so that a failure tells
    // which slice stayed as it was.
    for (const slice of filled) expect([slice, state[slice] !== start[slice]]).toEqual([slice, true]);

    expect(state.landingState).toMatchObject({ isLoaded: true, cardrise: { available_balance: '1873.40' } });
    expect(state.debitCardState).toMatchObject({ isLoaded: true, headerData: { routing: '084106768' }, transactionsFailed: false });
    // The two lists are counted together, so two transactions are enough however they split
    // between pending and active.
    expect(state.debitCardState.pendingData.length + state.debitCardState.activeData.length).toBeGreaterThan(1);
    expect(state.currentCycleState.cyclePeriod).toContain(' - ');
    expect(state.cardAndAccountState).toMatchObject({ isLoaded: true, galAcct: '4000123456789012', statusData: { status: 'active' } });
    expect(state.programsState).toMatchObject({ programsLoaded: true, portfolioLoaded: true });
    expect(state.programsState.programs).toHaveLength(11);
    expect(state.referralState.isLoaded).toBe(true);
    expect(state.referralState.completedReferrals).toHaveLength(3);
    expect(state.dashboardState.dashboardInfo).toMatchObject({ firstName: 'Avery' });
    expect(state.dashboardState.dashboardData).toMatchObject({ card_balance: '1873.40' });
    expect(state.featureControlState).toBeInstanceOf(FeatureControlState);
    expect(state.accountState).toMatchObject({ unreadNotificationsCount: 2, hasUnreadNotifications: true });
  });
});
