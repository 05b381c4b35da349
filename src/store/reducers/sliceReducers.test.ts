/*
 * Checks how the slice reducers treat absent, null, empty and malformed payload entries, mostly by
 * sending actions through the root reducer. Many assertions use `toBe`, because an untouched
 * slice, list or map has to remain the same object, not merely an equal one. A spy on
 * `console.warn`, renewed for each test, silences and counts the warnings of rejected payloads.
 * The second group checks that changes build new objects and leave earlier states intact.
 */
import { AppState, type AppStateFields } from '@/store/models/AppState';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import { DebitCardState } from '@/store/models/DebitCardState';
import { LoginState } from '@/store/models/LoginState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes as T, type StoreActionTypes } from '@/store/models/StoreActionTypes';
import { TidepoolCardState } from '@/store/models/TidepoolCardState';
import { appReducer } from './appReducer';
import { bannersWithout, cardAndAccountReducer } from './cardAndAccountReducer';

/**
 * Limits the last column of the malformed payload table to real slice names, so a misspelt one
 * fails to compile.
 */
type Slice = keyof AppStateFields;

/**
 * Applies the actions from left to right, each to the state the previous one returned. A pair
 * without a second item sends no payload.
 */
function reduce(state: AppState, ...actions: [StoreActionTypes, unknown?][]): AppState {
  return actions.reduce((s, [type, data]) => appReducer(s, storeAction(type, data)), state);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring the spy gives the next test a new one with no calls, which the count of exactly one
// warning depends on.
afterEach(() => warn.mockRestore());

describe('payload entries', () => {
  it('keeps the fields whose entries are absent and still marks the load finished', () => {
    const loaded = reduce(AppState.initial(), [T.updatereferraldata, { pendingReferrals: [{ name: 'Ada' }], referralLink: 'l' }]);
    // This payload names neither the list nor the link, so both must come through from the earlier
    // state.
    const next = reduce(loaded, [T.updatereferraldata, { isDiscoDown: true }]).referralState;
    expect(next.pendingReferrals).toBe(loaded.referralState.pendingReferrals);
    expect(next.referralLink).toBe('l');
    expect(next).toMatchObject({ isDiscoDown: true, isLoaded: true });
  });

  it('sets null only where the field may be null', () => {
    const start = AppState.initial();
    // All of these nulls are well formed, so no action is rejected; whether null is stored depends
    // on the `nullable` mark of the field's rule.
    const state = reduce(
      start,
      [T.updateLandingData, { headerData: null, cardrise: null, isDiscoDown: false }],
      [T.updatereferraldata, { invitedReferrals: null, recentInvestments: null }],
      [T.updateallprograms, { programs: null, programsSummary: null }],
    );
    expect(state.landingState.headerData).toBeNull();
    expect(state.landingState.cardrise).toBeNull();
    // This tile was absent rather than null, so it keeps its initial value while its neighbours
    // turn null.
    expect(state.landingState.quillwater).toBe(start.landingState.quillwater);
    expect(state.referralState.invitedReferrals).toBeNull();
    expect(state.referralState.recentInvestments).toBe(start.referralState.recentInvestments);
    expect(state.programsState.programs).toBe(start.programsState.programs);
    // Both entries were skipped, yet the flags are still applied, because a payload that changes
    // no field is not a rejected one.
    expect(state.programsState.programsLoaded).toBe(true);
  });

  // The rows fail at different levels: the payload itself has the wrong kind ('referrals' instead
  // of a map), a field's entry does (`programs: 'none'`), or an entry that is only checked does
  // (`isDiscoDown: 0`). Several rows pair a good entry with a bad one, to show that nothing is
  // applied in part.
  it.each<[StoreActionTypes, unknown, Slice]>([
    [T.updateallprograms, { programs: 'none' }, 'programsState'],
    [T.updatenotificationsdata, { unreadNotificationsCount: 1.5 }, 'accountState'],
    [T.updatelinkedaccountsdata, { linkedAccounts: [], hasMicroDeposits: 'true' }, 'accountState'],
    [T.updateBeneficiaryData, { primaryBeneficiary: ['Ada'] }, 'beneficiaryState'],
    [T.updateLandingData, { headerData: {}, isDiscoDown: 'no' }, 'landingState'],
    [T.updateSorvaneCardData, { isDiscoDown: 0 }, 'sorvaneCardState'],
    [T.updateTidepoolCardData, { pendingData: {} }, 'tidepoolCardState'],
    [T.updateTreatmentsData, { showPinwheel: 1, showBerbix: false }, 'treatmentsState'],
    [T.updatereferraldata, 'referrals', 'referralState'],
    [T.updateresentreferraldata, undefined, 'referralState'],
    [T.updatedashboardinfo, null, 'dashboardState'],
    [T.updateProgramsportfolioSummary, [], 'programsState'],
    [T.updatebannersdata, null, 'cardAndAccountState'],
    [T.updatecycleperiod, { from: 'Mar' }, 'currentCycleState'],
    [T.updatecardandaccountstatus, { isLoaded: true }, 'cardAndAccountState'],
    [T.updateFeatureControlData, { flags: [] }, 'featureControlState'],
    [T.updatelogindata, { accessToken: { token: 's3cret' } }, 'loginState'],
    [T.updatedocumentsdata, { allDocuments: {}, hasDocumentsUpdated: true }, 'accountState'],
    [T.updatepartnerbankaccountsdata, { linkedAccounts: 'none' }, 'accountState'],
    [T.updateReferrerData, { referrerDetails: [] }, 'accountState'],
    [T.updateDebitCardData, { headerData: {}, recentInvestments: 'none' }, 'debitCardState'],
    [T.updateDebitCardTransactions, { pendingData: [], transactionsFailed: 'yes' }, 'debitCardState'],
  ])('%s with a malformed payload keeps the slice and warns', (type, data, slice) => {
    const before = AppState.initial();
    const after = reduce(before, [type, data]);
    expect(after[slice]).toBe(before[slice]);
    // One warning per action, since reading stops at the first bad entry.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(type);
    // Matters for the login row, whose token is a map holding this text: the warning may name the
    // key and the expected kind, but not the value.
    expect(warn.mock.calls[0][0]).not.toContain('s3cret');
  });

  it('reads the unread flag under the key the loads send, "hasUnreadNotifiations", and under its right spelling', () => {
    const misspelt = reduce(AppState.initial(), [
      T.updatenotificationsdata,
      { allNotifications: [{ read: '0' }], hasUnreadNotifiations: true, unreadNotificationsCount: 1 },
    ]);
    expect(misspelt.accountState).toMatchObject({ hasUnreadNotifications: true, unreadNotificationsCount: 1 });
    // Sends only the right spelling, with false over a held true, so the test fails if false is
    // taken for an absent entry.
    const right = reduce(misspelt, [T.updatenotificationsdata, { hasUnreadNotifications: false }]);
    expect(right.accountState.hasUnreadNotifications).toBe(false);
    expect(right.accountState.allNotifications).toEqual([{ read: '0' }]);
  });

  // For undefined the key is still present in the payload, so that case goes through the empty
  // check and not through the absent key path.
  it.each([{}, null, '', 'null', undefined])('keeps the programs summary when the entry is empty (%p)', (summary) => {
    const loaded = reduce(AppState.initial(), [T.updateallprograms, { programsSummary: { investments: '100.00' } }]);
    // Makes sure a summary was really stored; otherwise the last assertion could pass by comparing
    // two initial values.
    expect(loaded.programsState.programsSummary).toEqual({ investments: '100.00' });
    const next = reduce(loaded, [T.updateallprograms, { programs: [], programsSummary: summary }]);
    expect(next.programsState.programsSummary).toBe(loaded.programsState.programsSummary);
  });

  it('marks the documents updated only when the entry is true itself', () => {
    // The text 'true' is truthy, so a plain truthiness test would wrongly set the flag.
    const text = reduce(AppState.initial(), [T.updatedocumentsdata, { allDocuments: [], hasDocumentsUpdated: 'true' }]);
    expect(text.accountState.hasDocumentsUpdated).toBe(false);
    const yes = reduce(text, [T.updatedocumentsdata, { hasDocumentsUpdated: true }]);
    expect(yes.accountState.hasDocumentsUpdated).toBe(true);
  });

  it('fills the partner-bank accounts from "linkedAccounts" and leaves the linked accounts alone', () => {
    // The payload key is the one the linked accounts action uses too, so the action type alone
    // decides which field is filled.
    const state = reduce(AppState.initial(), [T.updatepartnerbankaccountsdata, { linkedAccounts: [{ id: '1' }] }]);
    expect(state.accountState).toMatchObject({
      partnerBankAccounts: [{ id: '1' }],
      partnerBankAccountsLoaded: true,
      linkedAccounts: null,
      linkedAccountsLoaded: false,
    });
  });

  it('changes only the login fields that the payload sets', () => {
    // A `LoginState` instance passes as a payload because the map check accepts any object that is
    // not a list.
    const signedIn = reduce(AppState.initial(), [
      T.updatelogindata,
      new LoginState({ accessToken: 'a', mobileNumber: '5551234567', userFirstName: 'Ada', userLastName: 'L', userEmail: 'a@b.co', segmentZuzoId: 'z' }),
    ]);
    const refreshed = reduce(signedIn, [T.updatelogindata, { accessToken: 'b', userEmail: null }]);
    expect({ ...refreshed.loginState }).toEqual({ ...signedIn.loginState, accessToken: 'b' });
  });

  it('takes a whole status slice as it is, and keeps the slice for no payload', () => {
    const start = CardAndAccountState.initial();
    // Without a payload `data` is nullish, and the reducer returns before its instance check.
    expect(cardAndAccountReducer(start, storeAction(T.updatecardandaccountstatus))).toBe(start);
    const loaded = new CardAndAccountState({ ...start, statusData: {}, isLoaded: true });
    expect(cardAndAccountReducer(start, storeAction(T.updatecardandaccountstatus, loaded))).toBe(loaded);
  });

  it('marks the card transactions failed without touching the groups, and clears the mark with new groups', () => {
    const groups = [{ date: '2021-03-05', data: [] }];
    const loaded = reduce(AppState.initial(), [T.updateDebitCardTransactions, { pendingData: [], activeData: groups, transactionsFailed: false }]);
    // A failure sends the mark alone. With no list entries in the payload, the groups already
    // shown stay, down to the same array.
    const failed = reduce(loaded, [T.updateDebitCardTransactions, { transactionsFailed: true }]).debitCardState;
    expect(failed).toMatchObject({ transactionsFailed: true, pendingData: [] });
    expect(failed.activeData).toBe(groups);
    // Starts again from `loaded` and runs the failure and the recovery in one go; the empty
    // `activeData` is a real value here and replaces the groups.
    const again = reduce(loaded, [T.updateDebitCardTransactions, { transactionsFailed: true }], [T.updateDebitCardTransactions, { pendingData: [], activeData: [], transactionsFailed: false }]);
    expect(again.debitCardState).toMatchObject({ transactionsFailed: false, activeData: [] });
  });

  it('keeps the card transaction groups when the card summary arrives after them', () => {
    const groups = [{ date: 'pending', data: [] }];
    // The order is the point: the summary comes second with empty lists of its own, which would
    // wipe the groups if the summary rules read them.
    const state = reduce(
      AppState.initial(),
      [T.updateDebitCardTransactions, { pendingData: groups, activeData: [] }],
      [T.updateDebitCardData, { headerData: { routing: 'r' }, pendingData: [], activeData: [], isDiscoDown: true }],
    ).debitCardState;
    expect(state.pendingData).toBe(groups);
    expect(state).toMatchObject({ headerData: { routing: 'r' }, isDiscoDown: true, isLoaded: true });
  });

  it('checks the treatments payload but keeps no "showPinwheel", and the card program slice stays empty', () => {
    const state = reduce(
      AppState.initial(),
      [T.updateTreatmentsData, { showPinwheel: false, showSignup: false }],
      [T.updateTidepoolCardData, { isDiscoDown: true }],
    );
    // `showBerbix` was not sent, so true is its initial value; `showPinwheel` was valid but has no
    // field to fill.
    expect({ ...state.treatmentsState }).toEqual({ showBerbix: true, showSignup: false });
    expect(state.tidepoolCardState).toEqual(new TidepoolCardState());
  });
});

describe('changes made as new objects, never in place', () => {
  it('clears the new-month popup flag in a new header map', () => {
    const shown = new DebitCardState({ ...DebitCardState.initial(), headerData: { routing: 'r', new_month_cardrise_popup: true } });
    const before = new AppState({ ...AppState.initial(), debitCardState: shown });
    const after = reduce(before, [T.newmonthcardrisepopup]).debitCardState;
    expect(after.headerData).toEqual({ routing: 'r', new_month_cardrise_popup: false });
    // The earlier state must still show true, which fails if the reducer writes into the shared
    // header map.
    expect(shown.headerData.new_month_cardrise_popup).toBe(true);
  });

  it('adds each resent contact to a new list, repeats included, and keeps it across referral loads', () => {
    const once = reduce(AppState.initial(), [T.updateresentreferraldata, 'ada@example.com']);
    // The second action repeats the contact, and the referral load after it must not reset the
    // list.
    const twice = reduce(once, [T.updateresentreferraldata, 'ada@example.com'], [T.updatereferraldata, { pendingReferrals: [] }]);
    expect(once.referralState.resentReferrals).toEqual(['ada@example.com']);
    expect(twice.referralState.resentReferrals).toEqual(['ada@example.com', 'ada@example.com']);
  });

  it('removes a closed banner through a new map and list, leaving the others as they were', () => {
    // The ids mix numbers and text on purpose: removing '7' below has to match the number 7.
    const general = [
      { banner_id: 7, banner_category: 'general' },
      { banner_id: '8', banner_category: 'general' },
    ];
    // Has the same id in another category, so matching by id alone would wrongly remove it.
    const marketing = [{ banner_id: 7, banner_category: 'marketing' }];
    const current = { general, cardrise: null, tidepool: null, marketing };
    const next = bannersWithout(current, { banner_id: '7', banner_category: 'general' });
    expect(next).toEqual({ general: [general[1]], cardrise: null, tidepool: null, marketing });
    // Only the list of the closed banner's category is rebuilt; the others are shared between the
    // old and new maps.
    expect(next.marketing).toBe(marketing);
    expect(current.general).toHaveLength(2);

    const before = new AppState({
      ...AppState.initial(),
      cardAndAccountState: new CardAndAccountState({ ...CardAndAccountState.initial(), bannersData: current }),
    });
    // Completes the removal as a dispatch would: the reducer stores the prepared map itself, and
    // the earlier state keeps its own.
    const after = reduce(before, [T.updatebannersdata, next]).cardAndAccountState;
    expect(after.bannersData).toBe(next);
    expect(before.cardAndAccountState.bannersData).toBe(current);
  });

  it('gives an empty map for a category list that is not there yet', () => {
    // The banners value is a list here, not a map, so it is treated as an empty map and the result
    // has no 'general' key.
    expect(bannersWithout([], { banner_id: '1', banner_category: 'general' })).toEqual({});
  });
});
