/*
 * Pins the store's initial state: its full content, its key order, and the independence of one
 * build from the next. The expected form is a literal with fixed dates, while the landing tiles
 * take theirs from the clock, so the tests run on a fake clock set to the day the literal names. A
 * field added to a slice, removed or moved fails the full comparison until the literal is changed
 * to match.
 */
import { AppState } from './AppState';
import { LandingState } from './LandingState';

/**
 * Comparing as text makes key order count, which `toEqual` would ignore. A field holding undefined
 * drops out of the text, so one expected as null must really be null.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The dates come first because the comparison is by order: a tile that listed them after its
 * amounts would fail. Both values belong to the day set in `beforeEach`.
 */
const dated = (entries: object) => ({ current_date: '2024-02-29', display_date: 'February 2024', ...entries });
/**
 * The two card tiles start with the same fields; `dated` copies them into a new object for each.
 */
const cardTile = { total_purchases: '', qualified_purchases: '', available_balance: '', is_active: false };

// Written out in full: the initial forms are what screens show before any load.
const expected = {
  cardAndAccountState: {
    statusData: { hideMyCard: 'true' },
    cardStatusData: {},
    timelineSteps: [],
    galAcct: '',
    cardId: '',
    isLoaded: false,
    bannersData: [],
    showDirectDeposit: false,
    referralNotional: '',
  },
  currentCycleState: {
    cycleData: {
      totalSpending: '0.00',
      qualifiedAmount: '0.00',
      nonQualifiedAmount: '0.00',
      categories: [],
      alltransactions: [],
    },
    qualifiedSplit: { qualifiedData: [], nonQualifiedData: [] },
    cyclePeriod: '',
  },
  programsState: {
    programs: [],
    recentInvestments: [],
    allPrograms: [],
    closedPrograms: [],
    programsSummary: {
      investments: '',
      current_gains: '',
      current_gains_pct: '',
      debit_portfolio: '',
      referral_portfolio: '',
      gains_debit_portfolio: '',
      gains_referral_portfolio: '',
      withdrawable_cash: '',
      portfolio: '',
      portfolio_desc: '',
      number_of_investments: '',
      maturing_soon: '',
    },
    portfolioSummary: { conservative: null, moderate: null, growth: null },
    portfolioLoaded: false,
    programsLoaded: false,
    programsProblem: '',
    isDiscoDown: false,
  },
  dashboardState: {
    dashboardData: {},
    dashboardInfo: { MobileNumber: '', firstName: '', emailAddress: '' },
    dashboardInfoLoaded: false,
    dashboardInfoProblem: '',
  },
  referralState: {
    pendingReferrals: null,
    completedReferrals: null,
    recentInvestments: [],
    referralSummary: { total_bonus_this_month: '', bonuses_invested: '', bonuses_to_be_invested: '', investment_data: '' },
    invitedReferrals: null,
    referralBonus: '',
    referralPotential: '',
    referralLink: '',
    pendingReferralParams: { pendingReferralCount: 0, pendingReferralAmount: 0 },
    referralStatesData: null,
    resentReferrals: [],
    isLoaded: false,
    isDiscoDown: false,
    problem: '',
  },
  accountState: {
    allDocuments: [],
    debitDocuments: [],
    hasDocumentsUpdated: false,
    documentsProblem: '',
    linkedAccounts: null,
    linkedAccountsLoaded: false,
    linkedAccountsProblem: '',
    partnerBankAccounts: null,
    partnerBankAccountsLoaded: false,
    hasMicroDeposits: false,
    hasUnreadNotifications: false,
    allNotifications: [],
    unreadNotificationsCount: 0,
    notificationsLoaded: false,
    notificationsProblem: '',
    referrerDetails: {},
    referrerLoaded: false,
    referrerProblem: '',
  },
  loginState: { accessToken: '', mobileNumber: '', userFirstName: '', userLastName: '', userEmail: '', segmentZuzoId: '' },
  beneficiaryState: { primaryBeneficiary: [], contingentBeneficiary: [], isLoaded: false, problem: '' },
  treatmentsState: { showBerbix: true, showSignup: true },
  featureControlState: {},
  landingState: {
    headerData: dated({
      total_investment: '',
      current_gains: '',
      current_returns: '',
      number_of_investments: '',
      // No portfolio named before the first summary: a failed first load keeps this form, and a
      // named default ("Conservative") would read as the customer's own strategy.
      current_portfolio: '',
      maturing_soon: '',
    }),
    cardrise: dated(cardTile),
    sorvaneCard: dated(cardTile),
    quillwater: dated({ deposits_this_month: '', number_of_deposit: '', available_balance: '', is_active: false }),
    referrals: dated({ total_bonuses_this_month: '', bonuses_invested: '', bonuses_to_be_invested: '', is_active: false }),
    isLoaded: false,
    portfolioData: { portfolio_name: '', portfolio_description: '' },
    summaryProblem: '',
  },
  sorvaneCardState: {
    headerData: { total_investments: '0.00', qualified_purchases: '0.00', available_balance: '0.00' },
    pendingData: [],
    activeData: [],
    recentInvestments: [],
    isLoaded: false,
  },
  tidepoolCardState: {},
  debitCardState: {
    headerData: {
      routing: '',
      cycle_end_date: '',
      cycle_start_date: '',
      invest_date: '',
      accumulated_spending: '',
      eligible_spending_minimum: '',
      available_balance: '',
      program_id: '',
      pending_debit_trade: '',
      debit_tally_min: '',
      product_id: '',
      new_month_cardrise_popup: false,
      invest_info_text: '',
    },
    pendingData: [],
    activeData: [],
    recentInvestments: [],
    isDiscoDown: false,
    isLoaded: false,
    summaryLoaded: false,
    summaryProblem: '',
    // Set when a recent-transactions load fails, so the Cards tab can offer a retry.
    transactionsFailed: false,
  },
};

describe('AppState.initial', () => {
  // Months count from 0, so 1 is February. The date is built from local parts, so it is 29
  // February in whatever time zone the tests run, and noon keeps it clear of midnight.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 1, 29, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it('builds every slice in its initial form, fields and slices in their fixed order', () => {
    // One `toBe` on two long strings: a failure can mean a wrong value, a missing field or merely
    // a different order.
    expect(json(AppState.initial())).toBe(json(expected));
  });

  it('builds new objects each time, so a reset shares nothing with the old state', () => {
    // Both are built at the same frozen moment, so their contents agree and the checks below can
    // turn on identity alone.
    const a = AppState.initial();
    const b = AppState.initial();
    // `not.toBe` compares references, so two empty arrays pass as long as they are separate. Were
    // the initial array a shared constant, an entry pushed into one state would appear in the
    // other.
    expect(b.referralState.resentReferrals).not.toBe(a.referralState.resentReferrals);
    expect(b.debitCardState.headerData).not.toBe(a.debitCardState.headerData);
    expect(b.cardAndAccountState.statusData).not.toBe(a.cardAndAccountState.statusData);
  });

  it('dates the landing tiles with the local day at which it is built', () => {
    // The last second of the year in local time. A date taken from UTC would fail in a zone five
    // hours behind it, where this moment is already 04:59:59 on 1 January.
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    const before = LandingState.initial();
    // One second later the day, month and year all change, so a date worked out once when the
    // module loads could not satisfy both checks.
    jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 0));
    const after = LandingState.initial();
    // Checked after the clock has moved on: a state keeps the day it was built on, and is not
    // dated anew when read. `toMatchObject` looks at the two date fields and leaves the tile's
    // other fields to the full comparison.
    expect(before.cardrise).toMatchObject({ current_date: '2024-12-31', display_date: 'December 2024' });
    expect(after.cardrise).toMatchObject({ current_date: '2025-01-01', display_date: 'January 2025' });
    // The two tiles hold equal values but must be separate objects, or a change to one card would
    // show on the other.
    expect(before.cardrise).not.toBe(before.sorvaneCard);
  });
});
