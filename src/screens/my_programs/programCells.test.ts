/*
 * Pins down the functions behind the program lists: the split by status, the paging, the texts of
 * a cell and the status colours. The programs are built by `program`, which passes a raw map to
 * `InvestProgramModel.fromMap`, so the cell cases cover the model's parsing together with the
 * formatting.
 */
import { InvestProgramModel } from '@/models/InvestProgramModel';
import { programCell, sectionPage, splitPrograms, statusColor } from './programCells';

/**
 * `fields` is spread last, so a case overrides just the values it is about; null or '' there plays
 * a missing back-end value.
 */
const program = (fields: Record<string, unknown>) =>
  InvestProgramModel.fromMap({ program_id: '1', type: 'debit', status: 'ACTIVE', program_name: 'Spring', trade_date: '2024-03-13', maturity_date: '2025-03-12', current_balance: '10', ...fields });

describe('the two lists of My Investments', () => {
  it('takes "pending" exactly as pending; any other spelling is an investment, order kept', () => {
    // The index becomes the id, so the expected ids show both which list a status went to and that
    // the order held: "pending" stands at 0 and 4.
    const list = ['pending', 'ACTIVE', 'Pending', 'PENDING', 'pending', 'CLOSING'].map((status, i) => program({ program_id: String(i), status }));
    const { pending, investments } = splitPrograms(list);
    expect(pending.map((p) => p.id)).toEqual(['0', '4']);
    expect(investments.map((p) => p.id)).toEqual(['1', '2', '3', '5']);
  });

  // Six items after one page give min(6, 5) = 5 cells, and 5 < 6 leaves more to see. Exactly five
  // give 5 < 5, which is false, so no button leads to an empty page.
  it.each<[number, number, number, boolean]>([
    // items, pages shown, cells drawn, "See More"
    [0, 1, 0, false],
    [5, 1, 5, false],
    [6, 1, 5, true],
    [6, 2, 6, false],
    [11, 2, 10, true],
    // A list that shrank below the pages already opened.
    [3, 4, 3, false],
  ])('%i items after %i page(s): %i cells, See More %s', (length, pages, shown, seeMore) => {
    expect(sectionPage(length, pages)).toEqual({ shown, seeMore });
  });
});

describe('a program cell', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof programCell>>]>([
    ['debit is Cardrise with the mark', { type: 'debit' }, { letter: 'd', title: 'Cardrise', marker: 'TM' }],
    ['DEBIT in capitals too', { type: 'DEBIT' }, { title: 'Cardrise', marker: 'TM' }],
    ['savings is Savings without mark', { type: 'savings' }, { letter: 's', title: 'Savings', marker: '' }],
    ['dates read "MMMM dd, yyyy"', {}, { activityDate: 'March 13, 2024', date: 'March 12, 2025' }],
    ['a positive balance gets "+ $"', { current_balance: '12.5' }, { amount: '+ $12.50' }],
    ['a negative balance gets "- $"', { current_balance: '-3' }, { amount: '- $3.00' }],
    ['a zero balance', { current_balance: '0' }, { amount: '$0.00' }],
    ['thousands are grouped', { current_balance: '1234.5' }, { amount: '+ $1,234.50' }],
    ['a balance that is no number reads "--"', { current_balance: 'n/a' }, { amount: '--' }],
    ['a missing trade date reads "--"', { trade_date: '' }, { activityDate: '--', date: 'March 12, 2025' }],
    ['an impossible maturity date reads "--"', { maturity_date: '2025-02-30' }, { date: '--' }],
    ['a date in another form reads "--"', { trade_date: '03/13/2024' }, { activityDate: '--' }],
    ['no type gives an empty badge and title', { type: null }, { letter: '', title: '' }],
  ])('%s', (_case, fields, expected) => {
    // `toMatchObject` ignores fields the row leaves out. The missing trade date row therefore
    // names `date` as well, to show that one bad field leaves the other readable.
    expect(programCell(program(fields))).toMatchObject(expected);
  });
});

describe('status colours', () => {
  // The colours are written out rather than imported from the theme, so a changed theme value
  // fails here too. '', null and "pending" all reach the default branch.
  it.each([
    ['ACTIVE', '#53A451'],
    ['active', '#53A451'],
    ['CLOSING', '#CA633A'],
    ['Closed', '#4F4F4F'],
    ['pending', '#567D7F'],
    ['', '#567D7F'],
    [null, '#567D7F'],
  ])('%s is %s', (status, colour) => expect(statusColor(status)).toBe(colour));
});
