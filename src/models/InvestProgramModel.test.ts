/*
 * Checks how a raw program record becomes an InvestProgramModel, how the model is written out, and
 * how a list is split into closed and other programs. Reading depends on the current time, because
 * the remaining days are counted from now, so the reading tests run on a fixed clock. Most cases
 * spread one change over the complete sample record and check only the fields it affects.
 * Unreadable data is expected to give null, an empty list or a default instead of an error.
 */
import { InvestProgramModel, NO_TIMELINE_INDEX } from './InvestProgramModel';

/**
 * Amounts come both as text and as numbers, and the program id as a number, so one record
 * exercises the conversions together.
 */
const reply = {
  type: 'debit',
  status_description: 'Your program is active',
  status_details: [{ label: 'Invested', value: '500.00' }],
  status: 'ACTIVE',
  program_name: 'Cardrise March',
  maturity_date: '2025-03-01',
  trade_date: '2024-03-01 09:30:00',
  gains_usd: '12.34',
  deposit_initial: 500,
  current_gains: 1.5,
  current_balance: '512.34',
  auto_renew: 'Y',
  accrued_fees: '0.00',
  program_id: 42,
  gains_pct: '2.47',
  security_value: '505.1',
  security_cost: '500',
  portfolio: 'Quorla Moderate Portfolio Strategy',
  show_timeline: 'TRUE',
  show_timeline_data: { timeline_text: { text_array: [{ title: 'Funded' }, { title: 'Invested' }], current_index: '1' } },
};

describe('InvestProgramModel.fromMap', () => {
  beforeEach(() => {
    // Month index 1 is February, so now is noon on February 27, 2025. The clock has to be set
    // before fromMap runs, since the remaining days are computed once while reading.
    jest.useFakeTimers().setSystemTime(new Date(2025, 1, 27, 12, 0, 0));
  });
  afterEach(() => {
    // The later blocks run on the real clock, which is why they make no claim about the remaining
    // days.
    jest.useRealTimers();
  });

  // From March 1, 2024 at 09:30 to midnight on March 1, 2025 is 364 days and 14.5 hours, so the
  // term is 364. From now to maturity is 36 hours, so 1 day remains.
  it('reads a realistic program', () => {
    const program = InvestProgramModel.fromMap(reply);
    expect(program).toMatchObject({
      type: 'debit',
      description: 'Your program is active',
      statusDetails: reply.status_details,
      status: 'ACTIVE',
      name: 'Cardrise March',
      lastDate: 364,
      remainingDays: 1,
      gains: 12.34,
      initialDeposit: 500,
      currentGains: 1.5,
      balance: 512.34,
      autoRenewal: true,
      fees: 0,
      id: '42',
      gainRate: 2.47,
      securityValue: 505.1,
      securityCost: 500,
      portfolio: 'Quorla Moderate Portfolio Strategy',
      showTimeline: true,
      timelineData: [{ title: 'Funded' }, { title: 'Invested' }],
      currentIndex: 1,
    });
  });

  // Part days are cut towards zero: 36 hours past is -1, not -2, and 12 hours ahead is 0. A result
  // of 0 therefore does not tell whether maturity has passed.
  it.each([
    ['36 hours past maturity', '2025-02-26 00:00:00', -1],
    ['12 hours before maturity', '2025-02-28 00:00:00', 0],
    ['exactly at maturity', '2025-02-27 12:00:00', 0],
  ])('remaining days %s', (_label, maturity, days) => {
    expect(InvestProgramModel.fromMap({ ...reply, maturity_date: maturity }).remainingDays).toBe(days);
  });

  // Only a capital "Y" turns on renewal, whereas the timeline flag accepts both true and "TRUE". A
  // missing id becomes the text "null" because the id is never null, and current gains count only
  // when sent as a number.
  it.each([
    ['auto_renew "y"', { auto_renew: 'y' }, { autoRenewal: false }],
    ['program_id missing', { program_id: undefined }, { id: 'null' }],
    ['program_id "A7"', { program_id: 'A7' }, { id: 'A7' }],
    ['status_details ""', { status_details: '' }, { statusDetails: [] }],
    ['status_details "null"', { status_details: 'null' }, { statusDetails: [] }],
    ['show_timeline true', { show_timeline: true }, { showTimeline: true }],
    ['show_timeline "yes"', { show_timeline: 'yes' }, { showTimeline: false }],
    ['no current_index', { show_timeline_data: { timeline_text: { text_array: ['a'] } } }, { timelineData: ['a'], currentIndex: NO_TIMELINE_INDEX }],
    ['current_index "two"', { show_timeline_data: { timeline_text: { text_array: ['a'], current_index: 'two' } } }, { currentIndex: NO_TIMELINE_INDEX }],
    ['no timeline data', { show_timeline_data: undefined }, { timelineData: [], currentIndex: NO_TIMELINE_INDEX }],
    ['empty timeline text', { show_timeline_data: { timeline_text: {} } }, { timelineData: [], currentIndex: NO_TIMELINE_INDEX }],
    ['portfolio missing', { portfolio: undefined }, { portfolio: '' }],
    ['gains empty', { gains_usd: '' }, { gains: 0 }],
    ['current_gains as text', { current_gains: '1.5' }, { currentGains: null }],
  ])('%s', (_label, change, expected) => {
    expect(InvestProgramModel.fromMap({ ...reply, ...change })).toMatchObject(expected);
  });

  // One bad program must not break the programs load: what cannot be read is null and shows "--".
  it.each([
    ['a missing trade date', { trade_date: undefined }, { lastDate: null, remainingDays: 1 }],
    ['a maturity date that is not a date', { maturity_date: 'soon' }, { lastDate: null, remainingDays: null }],
    ['a maturity date as a number', { maturity_date: 20250301 }, { maturityDate: '20250301', lastDate: null }],
    ['a balance that is not a number', { current_balance: 'n/a' }, { balance: null }],
    ['a status as an object', { status: { code: 1 } }, { status: null }],
  ])('survives %s', (_label, change, expected) => {
    expect(InvestProgramModel.fromMap({ ...reply, ...change })).toMatchObject(expected);
  });

  // Wraps the steps in the two nested maps that fromMap walks through, so the cases below can vary
  // the list alone.
  const timeline = (textArray: unknown) => ({ show_timeline_data: { timeline_text: { text_array: textArray, current_index: '0' } } });
  it.each([
    ['status steps as JSON text', { status_details: '[{"title":"A","subTitle":"x"}]' }, { statusDetails: [{ title: 'A', subTitle: 'x' }] }],
    ['status steps as a list', { status_details: [{ title: 'A' }] }, { statusDetails: [{ title: 'A' }] }],
    ['status steps as text that is not JSON', { status_details: '[{title' }, { statusDetails: [] }],
    ['status steps as JSON text of a map', { status_details: '{"title":"A"}' }, { statusDetails: [] }],
    ['timeline steps as JSON text', timeline('[{"title":"Funded"},{"title":"Invested"}]'), { timelineData: [{ title: 'Funded' }, { title: 'Invested' }] }],
    ['timeline steps as text that is not JSON', timeline('Funded, Invested'), { timelineData: [] }],
  ])('reads %s', (_label, change, expected) => {
    expect(InvestProgramModel.fromMap({ ...reply, ...change })).toMatchObject(expected);
  });

  // A list is not taken as a map even when it holds a valid program, so nothing is read from it.
  it.each([null, 'program', [reply]])('reads %p as a program without data', (json) => {
    expect(InvestProgramModel.fromMap(json)).toMatchObject({ id: 'null', status: null, lastDate: null, portfolio: '', currentIndex: NO_TIMELINE_INDEX });
  });
});

describe('InvestProgramModel.toJson', () => {
  it('writes the 22 entries in order, numbers as numbers', () => {
    const json = InvestProgramModel.fromMap(reply).toJson();
    // These are the model's own names, not the reply's: "status_description" is written as
    // "description". The timeline index is not among them, and currentGains comes near the end,
    // unlike in the constructor.
    expect(Object.keys(json)).toEqual([
      'type',
      'description',
      'statusDetails',
      'status',
      'name',
      'maturityDate',
      'tradeDate',
      'lastDate',
      'remainingDays',
      'gains',
      'initialDeposit',
      'balance',
      'autoRenewal',
      'fees',
      'id',
      'gainRate',
      'securityValue',
      'securityCost',
      'portfolio',
      'currentGains',
      'timelineData',
      'showTimeline',
    ]);
    expect(json).toMatchObject({ gains: 12.34, autoRenewal: true, id: '42' });
  });
});

describe('closed and open programs', () => {
  // The undefined status replaces the sample's "ACTIVE" and is read as null, which gives the split
  // a program without a status.
  const programs = ['Closed', 'CLOSED', 'closing', 'ACTIVE', 'pending', undefined].map((status) => InvestProgramModel.fromMap({ ...reply, status }));

  // The whole word is compared in lower case, so "CLOSED" matches but "closing" does not. The
  // second method negates the same test, so each program lands in exactly one list, and one
  // without a status counts as not closed.
  it('splits them by status in list order', () => {
    expect(InvestProgramModel.getProgramsByType(programs).map((p) => p.status)).toEqual(['Closed', 'CLOSED']);
    expect(InvestProgramModel.getProgramsByNotType(programs).map((p) => p.status)).toEqual(['closing', 'ACTIVE', 'pending', null]);
  });
});
