/*
 * Tests the root reducer, mostly through a real store. A table pairs an action type with a payload
 * and the slice that should answer it, and one parameterised test dispatches each row and compares
 * the state before and after by reference. Further tests cover an unanswered action, the reset,
 * the starting state and thunks. Each test creates its own store or state, so none depends on the
 * order in which they run.
 */
import { AppState, type AppStateFields } from '@/store/models/AppState';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import { FeatureControlState } from '@/store/models/FeatureControlState';
import { LoginState } from '@/store/models/LoginState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { createAppStore } from '@/store/store';
import { appReducer } from './appReducer';

type Slice = keyof AppStateFields;
/**
 * Read from a live state, so a slice added to `AppState` joins the identity checks without an edit
 * here. This works because the `sliceRecord` constructor assigns the fields as own properties; the
 * cast is needed since `Object.keys` is typed as returning plain strings.
 */
const SLICES = Object.keys(AppState.initial()) as Slice[];

// Each action type, a well-formed payload, and the one slice that answers it.
const answers: [StoreActionTypes, unknown, Slice][] = [
  [StoreActionTypes.updatecardandaccountstatus, new CardAndAccountState({ ...CardAndAccountState.initial(), isLoaded: true }), 'cardAndAccountState'],
  [StoreActionTypes.updatebannersdata, { general: [], cardrise: null, tidepool: null, marketing: null }, 'cardAndAccountState'],
  [StoreActionTypes.updatecycleperiod, 'Mar 01 - Mar 31', 'currentCycleState'],
  [StoreActionTypes.updateallprograms, { programs: [], recentInvestments: [], allPrograms: [], closedPrograms: [], programsSummary: {}, isDiscoDown: false }, 'programsState'],
  [StoreActionTypes.updateProgramsportfolioSummary, { conservative: [], moderate: [], growth: [] }, 'programsState'],
  [StoreActionTypes.updatedashboarddata, { balance: '10.00' }, 'dashboardState'],
  [StoreActionTypes.updatedashboardinfo, { firstName: 'Ada' }, 'dashboardState'],
  [StoreActionTypes.updatereferraldata, { pendingReferrals: [], isDiscoDown: false }, 'referralState'],
  [StoreActionTypes.updateresentreferraldata, 'ada@example.com', 'referralState'],
  [StoreActionTypes.updatedocumentsdata, { allDocuments: [], debitDocuments: [], hasDocumentsUpdated: true }, 'accountState'],
  [StoreActionTypes.updatelinkedaccountsdata, { linkedAccounts: [], hasMicroDeposits: false }, 'accountState'],
  [StoreActionTypes.updatepartnerbankaccountsdata, { linkedAccounts: [] }, 'accountState'],
  [StoreActionTypes.updatenotificationsdata, { allNotifications: [], hasUnreadNotifiations: false, unreadNotificationsCount: 0 }, 'accountState'],
  [StoreActionTypes.updateReferrerData, { referrerDetails: {} }, 'accountState'],
  [StoreActionTypes.updatelogindata, new LoginState({ accessToken: 't', mobileNumber: null, userFirstName: null, userLastName: null, userEmail: null, segmentZuzoId: null }), 'loginState'],
  [StoreActionTypes.updateBeneficiaryData, { primaryBeneficiary: [], contingentBeneficiary: [] }, 'beneficiaryState'],
  [StoreActionTypes.updateTreatmentsData, { showPinwheel: true, showBerbix: false, showSignup: true }, 'treatmentsState'],
  [StoreActionTypes.updateFeatureControlData, new FeatureControlState(), 'featureControlState'],
  [StoreActionTypes.updateLandingData, { headerData: null, cardrise: null, isDiscoDown: false }, 'landingState'],
  [StoreActionTypes.updateSorvaneCardData, { headerData: {}, pendingData: [], activeData: [], recentInvestments: [], isDiscoDown: false }, 'sorvaneCardState'],
  [StoreActionTypes.updateTidepoolCardData, { headerData: {}, pendingData: [], isDiscoDown: false }, 'tidepoolCardState'],
  [StoreActionTypes.updateDebitCardData, { headerData: { routing: '021000021' }, recentInvestments: [], isDiscoDown: false }, 'debitCardState'],
  [StoreActionTypes.updateDebitCardTransactions, { pendingData: [], activeData: [] }, 'debitCardState'],
  [StoreActionTypes.newmonthcardrisepopup, undefined, 'debitCardState'],
];

describe('appReducer', () => {
  it('has a row for every action type but the reset', () => {
    // Both lists are sorted because the table follows the slices, not the declaration of the
    // types. A missing row fails the comparison, and so does a type listed twice, since the
    // lengths then differ.
    expect(answers.map(([type]) => type).sort()).toEqual(
      Object.values(StoreActionTypes).filter((t) => t !== StoreActionTypes.resetstore).sort(),
    );
  });

  it.each(answers)('%s changes its own slice and hands every other slice on as the same object', (type, data, slice) => {
    // A real store: its development checks throw if a reducer changes the state in place.
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(storeAction(type, data));
    const after = store.getState();
    expect(after).toBeInstanceOf(AppState);
    expect(after).not.toBe(before);
    // `toBe` compares references, so a row passes only if the slice reducer returns a new object
    // for its payload. For `updatecycleperiod` that means a new `currentCycleState`, while the
    // loop below expects the thirteen other slices to be the same objects as before.
    expect(after[slice]).not.toBe(before[slice]);
    for (const other of SLICES.filter((s) => s !== slice)) expect(after[other]).toBe(before[other]);
  });

  it('builds a new state even for an action that no slice answers', () => {
    const before = AppState.initial();
    // The cast lets through a type outside `StoreActionTypes`, which the compiler would reject.
    // The state is defined and the type is not the reset, so the call goes through the slice
    // reducers.
    const after = appReducer(before, { type: 'somethingelse' } as never);
    expect(after).not.toBe(before);
    for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
  });

  it('answers resetstore with a fresh initial state, resent referrals included', () => {
    const store = createAppStore();
    // Two slices are filled first so that the reset has something to clear. The resent contacts
    // matter most here, because they survive referral loads.
    store.dispatch(storeAction(StoreActionTypes.updateresentreferraldata, 'ada@example.com'));
    store.dispatch(storeAction(StoreActionTypes.updatelogindata, { accessToken: 'secret' }));
    const loaded = store.getState();
    store.dispatch(storeAction(StoreActionTypes.resetstore));
    const reset = store.getState();
    // Compared as JSON because each `initial()` call returns separate objects, which a reference
    // check would reject; this covers the field values and their order.
    expect(JSON.stringify(reset)).toBe(JSON.stringify(AppState.initial()));
    // Holds for slices that no action touched as well: the reset rebuilds them all instead of
    // keeping those still in their initial form.
    for (const slice of SLICES) expect(reset[slice]).not.toBe(loaded[slice]);
  });

  it('starts the store from the initial state', () => {
    expect(JSON.stringify(createAppStore().getState())).toBe(JSON.stringify(AppState.initial()));
  });

  it('runs thunks, which read the state and dispatch actions', async () => {
    const store = createAppStore();
    // `dispatch` hands back what the thunk returns, here a promise of the period. A plain action
    // is reduced before its `dispatch` call returns, so `getState` on the next line already sees
    // the new text.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(storeAction(StoreActionTypes.updatecycleperiod, 'Apr 01 - Apr 30'));
      return getState().currentCycleState.cyclePeriod;
    });
    expect(result).toBe('Apr 01 - Apr 30');
  });
});
