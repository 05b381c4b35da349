/*
 * Checks that the seeded customer is repeatable and varied enough for the app's screens, and that
 * a new customer starts empty. The tests read one shared data set built for a fixed day, so none
 * of them may change it.
 */
import { programTotals } from './programs';
import { newCustomerData, seedCustomerData } from './index';

/**
 * Months count from 0, so this is 15 March. It is built from local parts at noon, which gives the
 * same calendar day in whatever time zone the tests run.
 */
const TODAY = new Date(2024, 2, 15, 12, 0, 0);

describe('the demo customer', () => {
  const data = seedCustomerData(TODAY);

  it('is the same customer on every run, dated relative to today', () => {
    // Comparing the serialized text covers the whole data set, key order included, so a random
    // value or a clock reading in a seed would show up here.
    expect(JSON.stringify(seedCustomerData(TODAY))).toBe(JSON.stringify(data));
    const later = seedCustomerData(new Date(2024, 5, 15, 12));
    // The newest transaction comes first and falls on the seeding day itself.
    expect(later.transactions[0].datetime.slice(0, 10)).toBe('2024-06-15');
    expect(later.programs.map((p) => p.trade_date)).not.toEqual(data.programs.map((p) => p.trade_date));
  });

  it('has card activity over fourteen months: pending, qualified, credits, several pages', () => {
    const dates = data.transactions.map((t) => t.datetime);
    // Datetimes have a fixed width with the year first, so sorting them as text sorts them by
    // time. The copy is needed because sort and reverse change an array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // A datetime on the 31st is longer than this bare date and so compares greater; the oldest
    // transaction must therefore be from 30 January or earlier.
    expect(dates[dates.length - 1] <= '2023-01-31').toBe(true);
    expect(dates.every((d) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(d))).toBe(true);
    expect(data.transactions.length).toBeGreaterThan(5 * 15);
    const of = (test: (t: (typeof data.transactions)[number]) => boolean) => data.transactions.filter(test).length;
    expect(of((t) => t.status === 'pending')).toBeGreaterThan(1);
    expect(of((t) => t.eligible === 'true')).toBeGreaterThan(50);
    expect(of((t) => t.type === 'credit')).toBeGreaterThan(20);
    expect(data.transactions.every((t) => /^-?\d+\.\d\d$/.test(t.amount))).toBe(true);
  });

  it('has programs of every type and status, with timelines, and totals that add up', () => {
    const pairs = new Set(data.programs.map((p) => p.type));
    expect(pairs).toEqual(new Set(['debit', 'referral', 'bonus', 'savings']));
    expect(new Set(data.programs.map((p) => p.status))).toEqual(new Set(['pending', 'ACTIVE', 'CLOSING', 'CLOSED']));
    // Formatted timelines at every kind of place, and programs with the plain status timeline.
    for (const p of data.programs) expect('timeline_text' in p.show_timeline_data).toBe(p.show_timeline === 'true');
    // The ?? keeps place 0 as 0, where || would turn it into 'absent'. In the expected set, 5 is
    // the position past the last of five steps.
    const places = data.programs.map((p) => ('timeline_text' in p.show_timeline_data ? (p.show_timeline_data.timeline_text.current_index ?? 'absent') : 'plain'));
    expect(new Set(places)).toEqual(new Set([0, 2, 3, 5, 'absent', 'plain']));
    const totals = programTotals(data.programs) as Record<string, string>;
    const open = data.programs.filter((p) => p.status !== 'CLOSED');
    // Compared to within half a cent, because adding decimal amounts as floating-point numbers
    // leaves tiny remainders.
    expect(Number(totals.total_investments)).toBeCloseTo(open.reduce((n, p) => n + Number(p.current_balance), 0), 2);
    expect(totals.number_of_investments).toBe(String(open.length));
  });

  it('has referrals in each state, read and unread notifications, two banks and beneficiaries sharing 100%', () => {
    const { referrals } = data;
    expect([referrals.invited.length, referrals.pending.length, referrals.completed.length].every((n) => n > 0)).toBe(true);
    expect(new Set(data.notifications.map((n) => n.read))).toEqual(new Set(['0', '1']));
    expect(data.linkedAccounts).toHaveLength(2);
    const share = (list: Record<string, unknown>[]) => list.reduce((n, b) => n + Number(b.share_percent), 0);
    expect(share(data.beneficiaries.primary)).toBe(100);
    expect(share(data.beneficiaries.contingent)).toBe(100);
    // Array comparison is ordered, so the banner groups must also be created in this order.
    expect(Object.keys(data.banners)).toEqual(['general', 'cardrise', 'tidepool', 'marketing']);
    expect(Object.values(data.banners).every((list) => list.length > 0)).toBe(true);
  });

  it('starts empty for a new customer', () => {
    const fresh = newCustomerData(TODAY);
    expect([fresh.transactions, fresh.programs, fresh.notifications, fresh.linkedAccounts, fresh.referrals.completed]).toEqual([[], [], [], [], []]);
  });
});
