/*
 * Runs the store's loads against the sandbox and checks what each leaves in its slice and how many
 * dispatches it takes. A table gives each load its thunk, path, slice and expectations, and shared
 * tests take every row through a good reply, failures, a success without data and an outage of the
 * portfolio service. The failure tests fill a watched store first, then set a fault for the path,
 * load again and compare with the slice captured before. Separate groups cover feature switches,
 * first loads that fail, the icon badge, toasts and problem texts.
 */
import { fakePush, setPush, type FakePush } from '@/platform/push';
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { FeatureControlState } from '@/store/models/FeatureControlState';
import type { AppThunk, RootState } from '@/store/store';
import { MESSAGE_NO_REPLY } from '@/services/api/callApi';
import { logInDemo, postApi, useSandbox, type Fault } from '../../../sandbox/testing';
import { signIn, watchedStore, type SliceName } from '../testing/storeTesting';
import { updateDocumentsData, updateNotificationsData, updateReferrerData } from './accountAction';
import { updateBeneficiaryData } from './beneficiaryAction';
import { updateCardAndAccountStatus } from './cardAndAccountAction';
import { updateDashboardData, updateDashboardInfo } from './dashboardAction';
import { updateDebitCardData, updateRecentDebitTransactions } from './debitCardAction';
import { updateFeatureControlData } from './featureControlAction';
import { updateLandingData } from './landingAction';
import { updateLinkedAccountsData, updatePartnerBankAccountsData } from './linkedAccountsAction';
import { updateAllProgramsData, updateportfolioSummary } from './programsAction';
import { updateReferralsData } from './referralAction';

const sandbox = useSandbox();

/**
 * One row of the table. A row whose `empty.means` is 'nothing' also needs a `nothing` function,
 * because the shared test calls it optionally and would check no values without it. Rows without
 * `discoDown` are expected to load as usual during the outage.
 */
interface LoadCase {
  load: () => AppThunk<Promise<unknown>>;
  path: string;
  /**
   * Used twice: as the key for reading the slice from the state, and as the name that the last
   * dispatch of a good load must list among the slices it changed.
   */
  slice: SliceName;
  /** The slice's data fields: kept as the same objects when a load fails. */
  fields: string[];
  /** What the demo customer's data puts in the store. */
  loaded: (state: RootState) => void;
  /** A successful reply without data: nothing there ("null" or "map" data), or kept like a failure. */
  empty: { data: 'null' | 'map'; means: 'nothing' | 'kept' };
  /** The slice after a reply of nothing, where that means there is nothing. */
  nothing?: (state: RootState) => void;
  /** Only for loads that read portfolio data: the slice while that service is down. */
  discoDown?: (state: RootState) => void;
  /** Actions of a good load (the card summary sets the cycle's period first). */
  goodDispatches?: number;
}

const LOADS: Record<string, LoadCase> = {
  notifications: {
    load: () => updateNotificationsData(null),
    path: '/notification/getallnotifications',
    slice: 'accountState',
    fields: ['allNotifications', 'hasUnreadNotifications', 'unreadNotificationsCount'],
    loaded: ({ accountState: a }) => {
      expect(a.allNotifications).toHaveLength(6);
      expect(a).toMatchObject({ hasUnreadNotifications: true, unreadNotificationsCount: 2 });
    },
    empty: { data: 'map', means: 'nothing' },
    // The flag and the count have to fall together with the list; a count left at 2 beside an
    // empty list would fail here.
    nothing: ({ accountState: a }) => expect(a).toMatchObject({ allNotifications: [], hasUnreadNotifications: false, unreadNotificationsCount: 0 }),
  },
  documents: {
    load: () => updateDocumentsData(null),
    path: '/dashboard/initiategetstatements',
    slice: 'accountState',
    // The flag decides whether the pages draw the list at all.
    fields: ['allDocuments', 'debitDocuments', 'hasDocumentsUpdated'],
    loaded: ({ accountState: a }) => {
      // Sorting the group names makes the check independent of the order in which the groups are
      // stored.
      expect(a.allDocuments.map((g) => g.type).sort()).toEqual(['Debit statements', 'Tax documents']);
      expect(a.debitDocuments).toHaveLength(12);
      const dates = a.debitDocuments.map((d) => d.date ?? '');
      // Expects descending text order. The spread copies the array first, because sort and reverse
      // work in place: sorting `dates` itself would compare the list with itself and pass for any
      // order.
      expect(dates).toEqual([...dates].sort().reverse());
      expect(a.hasDocumentsUpdated).toBe(true);
    },
    empty: { data: 'map', means: 'nothing' },
    // The flag is true although both lists are empty: the customer is known to have no documents.
    // After a failed first load it stays false, which is how the two cases are told apart.
    nothing: ({ accountState: a }) => expect(a).toMatchObject({ allDocuments: [], debitDocuments: [], hasDocumentsUpdated: true }),
  },
  referrer: {
    load: () => updateReferrerData(null),
    path: '/dashboard/getrefereedetails',
    slice: 'accountState',
    fields: ['referrerDetails', 'referrerLoaded'],
    loaded: ({ accountState: a }) => expect(a.referrerDetails).toMatchObject({ referee_details: { first_name: 'Dana', referer_id: '5553339876' } }),
    empty: { data: 'map', means: 'nothing' },
    // No referrer is stored as an empty record, not as null.
    nothing: ({ accountState: a }) => expect(a.referrerDetails).toEqual({}),
  },
  'card and account status': {
    load: () => updateCardAndAccountStatus(null),
    path: '/dashboard/getcardandaccountstatus',
    slice: 'cardAndAccountState',
    fields: ['statusData', 'cardStatusData', 'timelineSteps', 'bannersData', 'galAcct', 'cardId'],
    loaded: ({ cardAndAccountState: c }) => {
      expect(c.statusData).toMatchObject({ status: 'active', cardStatus: 'Active', messages: { transfers_eta_msg: '4 to 5' } });
      // A fresh slice starts with `hideMyCard` as 'true', so this also proves that a good reply
      // lifts that starting restriction.
      expect(c.statusData.hideMyCard).toBeUndefined();
      // The pause flags are booleans while `changepin` is the text 'true'. The matcher converts
      // nothing, so a change of either form fails here.
      expect(c.cardStatusData).toMatchObject({ pausecard: true, unpausecard: false, changepin: 'true' });
      expect(c).toMatchObject({ galAcct: '4000123456789012', cardId: '4242', showDirectDeposit: true, referralNotional: '25', isLoaded: true });
      expect(c.timelineSteps).toHaveLength(3);
      const banners = c.bannersData as Record<string, unknown[]>;
      // Arrays are compared in order, so this fixes the sequence of the banner groups as well as
      // their names.
      expect(Object.keys(banners)).toEqual(['general', 'cardrise', 'tidepool', 'marketing']);
      expect(banners.general).toHaveLength(2);
    },
    empty: { data: 'map', means: 'kept' },
  },
  beneficiaries: {
    load: () => updateBeneficiaryData(null),
    path: '/dashboard/getbeneficiaries',
    slice: 'beneficiaryState',
    fields: ['primaryBeneficiary', 'contingentBeneficiary'],
    loaded: ({ beneficiaryState: b }) => {
      // The whole mapped list is compared, so order counts too. The shares are texts, and the two
      // primary ones, '60' and '40', make up 100.
      expect(b.primaryBeneficiary.map((p) => [p.givenName, p.sharePercent, p.type])).toEqual([
        ['Jamie', '60', 'primary'],
        ['Riley', '40', 'primary'],
      ]);
      expect(b.contingentBeneficiary.map((p) => [p.givenName, p.type])).toEqual([['Casey', 'contingent']]);
      expect(b.isLoaded).toBe(true);
    },
    empty: { data: 'map', means: 'kept' },
  },
  'linked accounts': {
    // This load shows loading by default, unlike the partner bank load, so false is passed to send
    // the request as one that is not a user action.
    load: () => updateLinkedAccountsData(null, false),
    path: '/dashboard/linkedaccounts',
    slice: 'accountState',
    fields: ['linkedAccounts', 'hasMicroDeposits'],
    loaded: ({ accountState: a }) => {
      // The second account's balance is the text 'null', not the value null. Its 'micro_deposit'
      // type is what turns `hasMicroDeposits` on, as one such account in the list is enough.
      expect(a.linkedAccounts?.map((l) => [l.bankName, l.balance, l.type])).toEqual([
        ['Chase', '2450.75', 'plaid'],
        ['Bank of America', 'null', 'micro_deposit'],
      ]);
      expect(a).toMatchObject({ hasMicroDeposits: true, linkedAccountsLoaded: true });
    },
    empty: { data: 'map', means: 'nothing' },
    // An empty list makes `some` return false, so the micro-deposit flag is cleared along with the
    // accounts. The loaded flag still turns true, because the reply did answer the question.
    nothing: ({ accountState: a }) => expect(a).toMatchObject({ linkedAccounts: [], hasMicroDeposits: false, linkedAccountsLoaded: true }),
  },
  'partner bank accounts': {
    load: () => updatePartnerBankAccountsData(null),
    path: '/dashboard/getpartnerbankdetails',
    slice: 'accountState',
    fields: ['partnerBankAccounts'],
    loaded: ({ accountState: a }) => {
      expect(a.partnerBankAccounts?.map((l) => l.bankName)).toEqual(['Quorla Card Account']);
      // The partner bank's payload uses the key `linkedAccounts` as well, so this guards against
      // its accounts landing in the customer's own list, which stays null until its own load has
      // run.
      expect(a.linkedAccounts).toBeNull();
    },
    empty: { data: 'map', means: 'nothing' },
    nothing: ({ accountState: a }) => expect(a).toMatchObject({ partnerBankAccounts: [], partnerBankAccountsLoaded: true }),
  },
  'dashboard data': {
    load: () => updateDashboardData(null),
    path: '/dashboard/dashboarddata',
    slice: 'dashboardState',
    fields: ['dashboardData', 'dashboardInfo'],
    // The balance is kept as text and the two counts as numbers; a load that converted either
    // would fail.
    loaded: ({ dashboardState: d }) => expect(d.dashboardData).toMatchObject({ card_balance: '1873.40', linked_accounts: 2, unread_notifications: 2 }),
    empty: { data: 'map', means: 'kept' },
  },
  'dashboard info': {
    load: () => updateDashboardInfo(null),
    path: '/dashboard/dashboardinfo',
    slice: 'dashboardState',
    fields: ['dashboardData', 'dashboardInfo'],
    loaded: ({ dashboardState: d }) =>
      expect(d.dashboardInfo).toMatchObject({ firstName: 'Avery', lastName: 'Morgan', emailAddress: 'avery.morgan@example.com', phoneNumber: '5551234567' }),
    empty: { data: 'map', means: 'kept' },
  },
  'dashboard summary': {
    load: () => updateLandingData(null),
    path: '/dashboard/getdashboardsummary',
    slice: 'landingState',
    fields: ['headerData', 'cardrise', 'sorvaneCard', 'quillwater', 'referrals', 'portfolioData'],
    loaded: ({ landingState: l }) => {
      expect(l.headerData).toMatchObject({ current_portfolio: 'Quorla Moderate Portfolio Strategy', number_of_investments: '9' });
      // The total is checked by its form alone: digits, a point and two decimals, as in 1234.50. A
      // currency sign or a thousands separator would fail.
      expect(l.headerData?.total_investment).toMatch(/^\d+\.\d\d$/);
      expect(l.cardrise).toMatchObject({ available_balance: '1873.40', is_active: true });
      expect(l.quillwater).toMatchObject({ deposits_this_month: '200.00', is_active: true });
      expect(l.isLoaded).toBe(true);
    },
    empty: { data: 'map', means: 'kept' },
    // The outage blanks only the values that come from the portfolio service. The card tile keeps
    // its balance, so one load yields both empty and filled tiles.
    discoDown: ({ landingState: l }) => {
      expect(l.headerData).toMatchObject({ total_investment: '', current_gains: '' });
      expect(l.cardrise).toMatchObject({ available_balance: '1873.40' });
    },
  },
  'portfolio allocations': {
    load: () => updateportfolioSummary(null),
    path: '/dashboard/getportfoliodata',
    slice: 'programsState',
    fields: ['portfolioSummary'],
    loaded: ({ programsState: p }) => {
      const moderate = p.portfolioSummary.moderate as { title: string; value: number; subData: unknown[] }[];
      // Titles and values are compared in order, and the values must be numbers. The four rows add
      // up to 10000, so 4000 stands for 40 percent of the whole.
      expect(moderate.map((row) => [row.title, row.value])).toEqual([
        ['US Stocks', 4000],
        ['International Stocks', 2000],
        ['US Bonds', 3000],
        ['Real Estate', 1000],
      ]);
      expect(moderate[0].subData).toHaveLength(2);
      expect(p.portfolioLoaded).toBe(true);
    },
    empty: { data: 'map', means: 'kept' },
    // Here the outage has to leave the load marked as finished; nothing is asserted about the rows
    // themselves.
    discoDown: ({ programsState: p }) => expect(p.portfolioLoaded).toBe(true),
  },
  programs: {
    load: () => updateAllProgramsData(null),
    path: '/dashboard/getprogramsdata',
    slice: 'programsState',
    fields: ['programs', 'recentInvestments', 'allPrograms', 'closedPrograms', 'programsSummary'],
    loaded: ({ programsState: p }) => {
      // Sets drop duplicates and ignore order: each type and status must occur at least once and
      // no other may, but how often each occurs is left open.
      expect(new Set(p.programs.map((x) => x.type))).toEqual(new Set(['debit', 'referral', 'bonus', 'savings']));
      expect(new Set(p.programs.map((x) => x.status))).toEqual(new Set(['pending', 'ACTIVE', 'CLOSING', 'CLOSED']));
      expect(p.closedPrograms.map((x) => x.id)).toEqual(['1003', '3002']);
      expect(p.allPrograms).toHaveLength(9);
      // The number of investments is the number 9 here, while the dashboard summary holds it as
      // the text '9'. The matcher tells the two apart, so the loads cannot share one expectation.
      expect(p.programsSummary).toMatchObject({ portfolio: 'Quorla Moderate Portfolio Strategy', number_of_investments: 9 });
      expect(typeof p.programsSummary.investments).toBe('number');
      expect(p.recentInvestments.length).toBeGreaterThan(0);
      expect(p).toMatchObject({ programsLoaded: true, isDiscoDown: false });
    },
    empty: { data: 'map', means: 'kept' },
    // The outage raises the flag without costing the customer the list: all eleven programs are
    // still stored. The two closed ones and the nine in `allPrograms` give the same eleven.
    discoDown: ({ programsState: p }) => {
      expect(p.isDiscoDown).toBe(true);
      expect(p.programs).toHaveLength(11);
    },
  },
  referrals: {
    load: () => updateReferralsData(null),
    path: '/dashboard/referralaccounts',
    slice: 'referralState',
    fields: ['pendingReferrals', 'completedReferrals', 'invitedReferrals', 'referralSummary', 'recentInvestments', 'referralLink'],
    loaded: ({ referralState: r }) => {
      expect(r.invitedReferrals?.map((x) => x.name)).toEqual(['Jordan Lee', 'sam.rivera@example.com']);
      expect(r.pendingReferrals).toHaveLength(2);
      expect(r.completedReferrals?.map((x) => x.status)).toEqual(['active', 'active', 'active']);
      expect(r.pendingReferralParams).toEqual({ pendingReferralCount: 2, pendingReferralAmount: 25 });
      // Only the end of the link is fixed, so the check holds whatever host the link starts with.
      expect(r.referralLink).toMatch(/\/r\/AVERY25$/);
      expect(r.recentInvestments).toHaveLength(3);
      expect(Object.keys(r.referralStatesData as object)).toEqual(['invited', 'pending', 'active']);
      expect(r).toMatchObject({ referralPotential: '', isLoaded: true, isDiscoDown: false });
    },
    empty: { data: 'map', means: 'kept' },
    // A blank text marks the amount that is unavailable during the outage, so it cannot be
    // mistaken for a bonus of zero.
    discoDown: ({ referralState: r }) => {
      expect(r.isDiscoDown).toBe(true);
      expect(r.referralSummary.bonuses_invested).toBe('');
    },
  },
  'card summary': {
    load: () => updateDebitCardData(null),
    path: '/dashboard/getcardrisedata',
    slice: 'debitCardState',
    fields: ['headerData', 'recentInvestments', 'pendingData', 'activeData'],
    // This load writes to two slices: its own and the current cycle's, whose period is set by a
    // dispatch of its own. That is why the row expects two dispatches for a good load.
    loaded: ({ debitCardState: d, currentCycleState: c }) => {
      expect(d.headerData).toMatchObject({ routing: '084106768', eligible_spending_minimum: '250.00', program_id: '1001' });
      expect(d.recentInvestments).toHaveLength(6);
      // The period must begin on day 01 and may end on any two-digit day. The month names are
      // matched by form only, a capital followed by small letters, so the test does not depend on
      // the current month.
      expect(c.cyclePeriod).toMatch(/^[A-Z][a-z]+ 01, \d{4} - [A-Z][a-z]+ \d\d, \d{4}$/);
      expect(d).toMatchObject({ isLoaded: true, isDiscoDown: false });
    },
    empty: { data: 'map', means: 'kept' },
    discoDown: ({ debitCardState: d }) => {
      expect(d.isDiscoDown).toBe(true);
      expect(d.headerData.pending_debit_trade).toBe('');
    },
    goodDispatches: 2,
  },
  'recent card transactions': {
    load: () => updateRecentDebitTransactions(null),
    path: '/dashboard/getdebitalltransactions',
    slice: 'debitCardState',
    fields: ['pendingData', 'activeData', 'headerData'],
    loaded: ({ debitCardState: d }) => {
      // Both lists hold groups by date, not single transactions, so the total is the sum of the
      // group sizes: groups of 3, 5 and 2 would give the expected 10.
      const count = [...d.pendingData, ...d.activeData].reduce((n, g) => n + g.data.length, 0);
      expect(count).toBe(10);
      expect(d.pendingData.length).toBeGreaterThan(0);
      // `every` is true for an empty list, so the length check before it is what keeps this one
      // from passing without a pending group. Each group must carry a date of its own, not the
      // word 'pending'.
      expect(d.pendingData.every((g) => g.date !== 'pending' && g.data.every((t) => t.status === 'pending'))).toBe(true);
      // Ties each transaction to its group: the group's date has to equal the transaction's own
      // start text, and no pending transaction may have slipped in among the active ones.
      expect(d.activeData.every((g) => g.data.every((t) => t.shoppingHistoryStart === g.date && t.status !== 'pending'))).toBe(true);
      expect(d.transactionsFailed).toBe(false);
    },
    empty: { data: 'null', means: 'nothing' },
    // A false `transactionsFailed` is what separates having no transactions from a failed load,
    // which leaves the same two empty lists on a fresh store.
    nothing: ({ debitCardState: d }) => expect(d).toMatchObject({ pendingData: [], activeData: [], transactionsFailed: false }),
  },
};

/**
 * Pairs of name and row, so that the name fills the %s of a test title and the row arrives as the
 * second argument.
 */
const cases = Object.entries(LOADS);

// The snack bar lives outside the store, so a new store does not clear it. Without this, a toast
// from one test could satisfy or break the next.
afterEach(() => hideToast());

/**
 * Runs one load and returns only the dispatches it caused, by cutting the record at its earlier
 * length. Awaiting the thunk is enough, since a load completes after its action has been
 * dispatched. Tests can therefore call it repeatedly on one store and still count each load alone.
 */
async function run(store: ReturnType<typeof watchedStore>, load: LoadCase) {
  const before = store.dispatches.length;
  await store.store.dispatch(load.load());
  return store.dispatches.slice(before);
}

describe('each load against the sandbox', () => {
  beforeEach(() => signIn(sandbox.current));

  it.each(cases)('%s: the demo customer fills its slice', async (_name, load) => {
    const watched = watchedStore();
    const dispatched = await run(watched, load);
    expect(dispatched).toHaveLength(load.goodDispatches ?? 1);
    // Looks at the last dispatch because the card summary sets the cycle's period first; the
    // dispatch that fills the load's own slice comes at the end.
    expect(dispatched[dispatched.length - 1]).toContain(load.slice);
    load.loaded(watched.store.getState());
  });

  // The path is left out because each failure is combined with every row, which supplies its own:
  // 5 failures and 15 loads make 75 tests.
  const failures: [string, Omit<Fault, 'path'>][] = [
    ['no reply (HTTP 500)', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['success false', { status: 400 }],
    // Lists and records the loads cannot read are a failed load, never "none". (A number sent as a
    // map is one value the customer sees as "--", as in a Home tile.)
    ['lists sent as texts', { reshape: 'listsAsTexts' }],
    ['records sent as texts', { reshape: 'mapsAsTexts' }],
  ];
  describe.each(failures)('after %s', (_failure, fault) => {
    it.each(cases)('%s keeps what the customer sees, in one dispatch', async (_name, load) => {
      const watched = watchedStore();
      // The store has to be filled by a good load first. On a fresh store the fields would hold
      // their start values, and keeping those would prove little.
      await run(watched, load);
      // Keeps a reference, not a copy. The comparison depends on a dispatch replacing the slice; a
      // reducer that changed it in place would change `shown` as well and hide the difference.
      const shown = watched.store.getState()[load.slice] as unknown as Record<string, unknown>;
      await sandbox.current.admin.fault({ path: load.path, ...fault });
      const dispatched = await run(watched, load);
      // One for every row, also for the card summary with its two dispatches on success: a failed
      // load must not touch the cycle's period.
      expect(dispatched).toHaveLength(1);
      const after = watched.store.getState()[load.slice] as unknown as Record<string, unknown>;
      // The field's name is paired with its value on both sides so that a failure says which field
      // changed.
      for (const field of load.fields) expect([field, after[field]]).toEqual([field, shown[field]]);
    });
  });

  // A reply that cannot be read is a failed load for its values.
  it.each<[string, (value: unknown) => unknown]>([
    ['maps', (value) => ({ value })],
    ['lists', (value) => [value]],
  ])('the dashboard summary with %s for its values keeps the tiles shown', async (_shape, wrong) => {
    const load = LOADS['dashboard summary'];
    const watched = watchedStore();
    await run(watched, load);
    const shown = watched.store.getState().landingState as unknown as Record<string, unknown>;
    // The sandbox's own reply is the starting point, fetched with a separate login, so that the
    // shape of the values is the one thing wrong with the reply served later.
    const real = await postApi(sandbox.current.apiBase, load.path, {}, { token: await logInDemo(sandbox.current.apiBase) });
    const summary = (real.envelope.decrypted.data as { dashboard_summary: Record<string, Record<string, unknown>> }).dashboard_summary;
    // Wraps every value and leaves the tile names and keys alone. An `available_balance` of
    // '1873.40' becomes { value: '1873.40' } in the first case and ['1873.40'] in the second.
    const reshaped = Object.fromEntries(Object.entries(summary).map(([tile, values]) => [tile, Object.fromEntries(Object.entries(values).map(([k, v]) => [k, wrong(v)]))]));
    await sandbox.current.admin.fault({ path: load.path, body: { decrypted: { ...real.envelope.decrypted, data: { dashboard_summary: reshaped } } } });
    expect(await run(watched, load)).toHaveLength(1);
    const after = watched.store.getState().landingState as unknown as Record<string, unknown>;
    // Compares identity, not content: a tile rebuilt with equal values would give false here. The
    // field's name is there for the failure message.
    for (const field of load.fields) expect([field, after[field] === shown[field]]).toEqual([field, true]);
  });

  it.each<[string, string, unknown]>([
    ['a chart series the tiles do not draw', 'chart', [1, 2]],
    ['an amount sent as a map', 'total_investment', { amount: '10.00' }],
  ])('the dashboard summary with %s in one tile drops only that value', async (_case, key, odd) => {
    const load = LOADS['dashboard summary'];
    const watched = watchedStore();
    await run(watched, load);
    const real = await postApi(sandbox.current.apiBase, load.path, {}, { token: await logInDemo(sandbox.current.apiBase) });
    const summary = (real.envelope.decrypted.data as { dashboard_summary: Record<string, Record<string, unknown>> }).dashboard_summary;
    // The odd value comes last so that it overrides a real one of the same key, as with
    // `total_investment`. The fixed gain of '12.34' is a readable neighbour that must get through.
    const investments = { ...summary.my_investments, current_gains: '12.34', [key]: odd };
    await sandbox.current.admin.fault({ path: load.path, body: { decrypted: { ...real.envelope.decrypted, data: { dashboard_summary: { ...summary, my_investments: investments } } } } });
    await run(watched, load);
    // Takes the odd key out and leaves the remaining values as the expected tile. In contrast to a
    // reply where every value is unreadable, the rest must be stored, not the earlier tile kept.
    const { [key]: _dropped, ...readable } = investments;
    expect(watched.store.getState().landingState.headerData).toEqual(readable);
    // The damage must stay within its tile: the card tile equals the one that was served.
    expect(watched.store.getState().landingState.cardrise).toEqual(summary.cardrise);
  });

  it.each(cases)('%s: a successful reply without data, in one dispatch', async (_name, load) => {
    const watched = watchedStore();
    await run(watched, load);
    const shown = watched.store.getState()[load.slice] as unknown as Record<string, unknown>;
    // The row decides how the reply is empty. The difference matters: for programs, referrals and
    // the card summary, null data reports an outage, while an empty map keeps what is shown.
    await sandbox.current.admin.fault({ path: load.path, emptyData: load.empty.data });
    expect(await run(watched, load)).toHaveLength(1);
    const state = watched.store.getState();
    // Where the reply means there is nothing, the row checks the cleared slice. Otherwise `toBe`
    // demands the very same objects, so even an equal copy would fail.
    if (load.empty.means === 'nothing') load.nothing?.(state);
    else for (const field of load.fields) expect((state[load.slice] as unknown as Record<string, unknown>)[field]).toBe(shown[field]);
  });

  it.each(cases)('%s while the portfolio data service is down ("11009")', async (_name, load) => {
    // The outage begins before the first load, so the store has no earlier values that could pass
    // for loaded ones.
    await sandbox.current.admin.scenario('disco_down');
    const watched = watchedStore();
    const dispatched = await run(watched, load);
    expect(dispatched).toHaveLength(load.goodDispatches ?? 1);
    // A load that does not read portfolio data must not notice the outage, so it has to meet the
    // same expectations as on a good day.
    if (load.discoDown) load.discoDown(watched.store.getState());
    else load.loaded(watched.store.getState());
  });
});

describe('the feature switches', () => {
  beforeEach(() => signIn(sandbox.current));

  it.each<[string, Omit<Fault, 'path'> | null]>([
    ['a good reply', null],
    ['no reply', { status: 500 }],
    ['success false', { status: 400 }],
  ])('give a fresh empty slice after %s', async (_case, fault) => {
    if (fault) await sandbox.current.admin.fault({ path: '/common/quorlafeaturespostlogin', ...fault });
    const watched = watchedStore();
    const before = watched.store.getState().featureControlState;
    await watched.store.dispatch(updateFeatureControlData(null));
    // Each entry lists the slices one dispatch changed, so this asserts both that there was a
    // single dispatch and that it touched nothing else.
    expect(watched.dispatches).toEqual([['featureControlState']]);
    expect(watched.store.getState().featureControlState).toBeInstanceOf(FeatureControlState);
    // An identity check: an equal but new instance passes and the old one fails. The slice is thus
    // replaced even when the reply was refused or never came.
    expect(watched.store.getState().featureControlState).not.toBe(before);
  });
});

describe('failed loads on a fresh store', () => {
  beforeEach(() => signIn(sandbox.current));

  it('keep the restrictive start flags of the card and account status and mark it loaded', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/getcardandaccountstatus', status: 500 });
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    // The slice counts as loaded although no reply was read, so `isLoaded` does not tell success
    // from failure here. What protects the customer is that the card stays hidden by its start
    // flag.
    expect(watched.store.getState().cardAndAccountState).toMatchObject({ statusData: { hideMyCard: 'true' }, bannersData: [], isLoaded: true });
  });

  it('leave the tiles without values or the month they were built in, keep why, and mark the summary loaded', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/getdashboardsummary', status: 400 });
    const watched = watchedStore();
    await watched.store.dispatch(updateLandingData(null));
    const landing = watched.store.getState().landingState;
    expect(landing.isLoaded).toBe(true);
    // Null, not an empty record, marks a tile that has never had values.
    expect([landing.headerData, landing.cardrise, landing.referrals, landing.portfolioData]).toEqual([null, null, null, null]);
    expect(landing.summaryProblem).toBe('Request refused');
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['a dropped connection', { drop: true }],
    ['the try-again code "11007"', { body: { decrypted: { success: true, status_code: 200, message: 'Try again', data: [], result_code: 11007 } } }],
  ])('mark the recent transactions for a retry rather than showing none, after %s', async (_case, fault) => {
    await sandbox.current.admin.fault({ path: '/dashboard/getdebitalltransactions', ...fault });
    const watched = watchedStore();
    await watched.store.dispatch(updateRecentDebitTransactions(null));
    // The second case is a successful reply with an empty list, which would normally mean there
    // are no transactions. Its result code must win, so the lists stay empty but the load counts
    // as failed.
    expect(watched.store.getState().debitCardState).toMatchObject({ pendingData: [], activeData: [], transactionsFailed: true });
  });

  it.each([
    ['programs', () => updateAllProgramsData(null), '/dashboard/getprogramsdata', (s: RootState) => s.programsState.isDiscoDown],
    ['referrals', () => updateReferralsData(null), '/dashboard/referralaccounts', (s: RootState) => s.referralState.isDiscoDown],
    ['card summary', () => updateDebitCardData(null), '/dashboard/getcardrisedata', (s: RootState) => s.debitCardState.isDiscoDown],
  ])('%s: success without any data reports the data service down', async (_name, load, path, flag) => {
    // Null data in a successful reply is enough for `discoDown` to report the outage, whatever the
    // result code. An empty map would not raise the flag by itself.
    await sandbox.current.admin.fault({ path, emptyData: 'null' });
    const watched = watchedStore();
    await watched.store.dispatch(load());
    expect(watched.dispatches).toHaveLength(1);
    // The last item of each row reads the flag from that load's own slice, since the three slices
    // keep separate ones.
    expect(flag(watched.store.getState())).toBe(true);
  });
});

describe('the app-icon badge', () => {
  let push: FakePush;
  beforeEach(async () => {
    // A new fake for each test, installed before anything loads, so the badge count starts afresh
    // and the loads write to this instance.
    push = fakePush();
    setPush(push);
    await signIn(sandbox.current);
  });

  it('follows the unread count, keeps it when a load fails and goes when none is unread', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(updateNotificationsData(null));
    expect(push.badge).toBe(2);
    await sandbox.current.admin.fault({ path: '/notification/getallnotifications', status: 500 });
    await watched.store.dispatch(updateNotificationsData(null));
    // Still 2 after the failure: a load that treated no reply as no notifications would have
    // cleared the badge here. Only the successful empty reply that follows may bring it to 0.
    expect(push.badge).toBe(2);
    await sandbox.current.admin.fault({ path: '/notification/getallnotifications', emptyData: 'map' });
    await watched.store.dispatch(updateNotificationsData(null));
    expect(push.badge).toBe(0);
  });
});

describe('error messages', () => {
  beforeEach(() => signIn(sandbox.current));

  it.each([
    ['beneficiaries', () => updateBeneficiaryData(null), '/dashboard/getbeneficiaries'],
    ['linked accounts', () => updateLinkedAccountsData(null, false), '/dashboard/linkedaccounts'],
  ])('%s: a refusal shows its message as an error; no reply shows nothing', async (_name, load, path) => {
    const watched = watchedStore();
    await sandbox.current.admin.fault({ path, status: 400 });
    await watched.store.dispatch(load());
    expect(currentSnackBar.get()).toMatchObject({ message: 'Request refused', kind: 'error' });
    // Clears the refusal's toast; otherwise the null check at the end would find that message and
    // could not tell whether the second load had shown one.
    hideToast();
    // Status 500 counts as no reply, an outcome without a message, so there is nothing to show.
    // Status 400 is a refusal and carries the reply's own text.
    await sandbox.current.admin.fault({ path, status: 500 });
    await watched.store.dispatch(load());
    expect(currentSnackBar.get()).toBeNull();
  });
});

describe('a failed first load is not an empty account', () => {
  beforeEach(() => signIn(sandbox.current));

  it('notifications: the first failure carries its reason for the page; once loaded, a refused pull keeps the list and says why', async () => {
    const watched = watchedStore();
    await sandbox.current.admin.fault({ path: '/notification/getallnotifications', status: 400 });
    await watched.store.dispatch(updateNotificationsData(null, true));
    // The empty list alone would look like an account without notifications; the false loaded flag
    // and the reason are what mark it as unknown.
    expect(watched.store.getState().accountState).toMatchObject({ notificationsLoaded: false, notificationsProblem: 'Request refused', allNotifications: [] });
    // No new fault is set, so this call gets the good reply. The test relies on a fault serving a
    // single request.
    await watched.store.dispatch(updateNotificationsData(null, true));
    const rows = watched.store.getState().accountState.allNotifications;
    expect(rows.length).toBeGreaterThan(0);
    expect(watched.store.getState().accountState).toMatchObject({ notificationsLoaded: true, notificationsProblem: '' });
    // Empties the snack bar so that the message found after the next load can only come from that
    // load.
    hideToast();
    await sandbox.current.admin.fault({ path: '/notification/getallnotifications', status: 400 });
    await watched.store.dispatch(updateNotificationsData(null, true));
    expect(currentSnackBar.get()).toMatchObject({ message: 'Request refused', kind: 'error' });
    expect(watched.store.getState().accountState.allNotifications).toEqual(rows);
  });

  // Before any reply the lists are unknown: still to be asked for, with the reason for the page to show.
  it.each<[string, () => AppThunk<Promise<unknown>>, string, (state: RootState) => [unknown, string]]>([
    ['beneficiaries', () => updateBeneficiaryData(null), '/dashboard/getbeneficiaries', (s) => [s.beneficiaryState.isLoaded, s.beneficiaryState.problem]],
    ['referrals', () => updateReferralsData(null), '/dashboard/referralaccounts', (s) => [s.referralState.pendingReferrals !== null, s.referralState.problem]],
    ['the card summary', () => updateDebitCardData(null), '/dashboard/getcardrisedata', (s) => [s.debitCardState.summaryLoaded, s.debitCardState.summaryProblem]],
    ['linked accounts', () => updateLinkedAccountsData(null, false), '/dashboard/linkedaccounts', (s) => [s.accountState.linkedAccountsLoaded, s.accountState.linkedAccountsProblem]],
    ['the profile', () => updateDashboardInfo(null), '/dashboard/dashboardinfo', (s) => [s.dashboardState.dashboardInfoLoaded, s.dashboardState.dashboardInfoProblem]],
  ])('%s: a first load without a reply leaves them unknown, with its reason', async (_name, load, path, read) => {
    const watched = watchedStore();
    await sandbox.current.admin.fault({ path, status: 500 });
    await watched.store.dispatch(load());
    // Each reader returns a pair: whether the data is known, and the reason it is not. For
    // referrals a pending list other than null counts as known, as an empty list would be a real
    // answer.
    expect(read(watched.store.getState())).toEqual([false, MESSAGE_NO_REPLY]);
    await watched.store.dispatch(load());
    // The retry on the same store must also clear the reason, or the page would go on showing a
    // problem next to loaded data.
    expect(read(watched.store.getState())).toEqual([true, '']);
  });
});

describe('the statements and the referrer', () => {
  beforeEach(() => signIn(sandbox.current));

  // Builds a reply that succeeds in every respect except its data. Its message is 'Fetched
  // successfully', so a load that passed on the reply's text would report success as the reason
  // for a failure.
  const unreadable = (data: unknown) => ({ body: { decrypted: { success: true, status_code: 200, message: 'Fetched successfully', data, result_code: 0 } } });
  // Reads both reasons together, so each case also proves that the other load's reason stays
  // blank.
  const problems = (state: RootState) => [state.accountState.documentsProblem, state.accountState.referrerProblem];

  it.each([
    ['statements that are not a list', () => updateDocumentsData(null), '/dashboard/initiategetstatements', 'x', [MESSAGE_NO_REPLY, '']],
    ['a referrer that is not a map', () => updateReferrerData(null), '/dashboard/getrefereedetails', [1, 2], ['', MESSAGE_NO_REPLY]],
  ])('a successful reply with %s gives the client\'s general message, not the reply\'s', async (_case, load, path, data, expected) => {
    await sandbox.current.admin.fault({ path, ...unreadable(data) });
    const watched = watchedStore();
    await watched.store.dispatch(load());
    expect(problems(watched.store.getState())).toEqual(expected);
  });

  it('a failed refresh keeps the statements shown and tells why in a toast; a failed first load shows none', async () => {
    const watched = watchedStore();
    await sandbox.current.admin.fault({ path: '/dashboard/initiategetstatements', status: 400 });
    await watched.store.dispatch(updateDocumentsData(null));
    expect(watched.store.getState().accountState).toMatchObject({ hasDocumentsUpdated: false, documentsProblem: 'Request refused' });
    // With nothing on screen yet, the reason goes to the slice for the page to show, and a toast
    // would only repeat it.
    expect(currentSnackBar.get()).toBeNull();

    await watched.store.dispatch(updateDocumentsData(null));
    await sandbox.current.admin.fault({ path: '/dashboard/initiategetstatements', drop: true });
    await watched.store.dispatch(updateDocumentsData(null));
    // The flag keeps its value from the good load, so the twelve statements stay on the page
    // although the refresh failed.
    expect(watched.store.getState().accountState.hasDocumentsUpdated).toBe(true);
    expect(watched.store.getState().accountState.debitDocuments).toHaveLength(12);
    // A dropped connection has no reply to quote, so the text is the client's. The pattern asks
    // only for something that is not blank and leaves the wording free.
    expect(currentSnackBar.get()).toMatchObject({ kind: 'error', message: expect.stringMatching(/\S/) });
  });
});
