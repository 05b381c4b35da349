/*
 * Renders the details view directly with mock handlers and checks what it shows for different
 * program records. Each test calls show() with the fields that matter to it, laid over a complete
 * default record, and then reads the screen by test id or text. The first group covers the tabs,
 * the timeline and the badge by status; the second covers the title, the amounts and the notes of
 * the details rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InvestProgramModel } from '@/models/InvestProgramModel';
import { drawnColours } from '@/services/testing/drawnFill';
import { InvestmentProgramDetailsView } from './InvestmentProgramDetails';

const STEPS = [{ text_data: 'Funded' }, { text_data: 'Invested' }, { text_data: 'Paid' }];
/**
 * The default description is "Invested", equal to the first title here, so step 0 is the current
 * one. The second step has no subtitle.
 */
const STATUS_STEPS = [{ title: 'Invested', subTitle: '2024-03-13' }, { title: 'Paid out' }];

/**
 * Builds the record through fromMap, as from a server reply, so the strings for amounts and flags
 * pass through the model's parsing. The given fields are spread last and override the defaults: {
 * show_timeline: 'false' } turns the timeline off and leaves the rest. The mocks are returned for
 * tests that check taps.
 */
async function show(fields: Record<string, unknown>, portfolio = 'Quorla Moderate Portfolio Strategy') {
  const program = InvestProgramModel.fromMap({
    program_id: '7',
    type: 'debit',
    status: 'ACTIVE',
    program_name: 'spring program',
    status_description: 'Invested',
    status_details: STATUS_STEPS,
    maturity_date: '2025-03-12',
    current_balance: '500',
    deposit_initial: '500',
    gains_usd: '3.5',
    gains_pct: '2.5',
    show_timeline: 'true',
    show_timeline_data: { timeline_text: { text_array: STEPS, current_index: 1 } },
    ...fields,
  });
  const handlers = { onPortfolio: jest.fn(), onMore: jest.fn(), onLegal: jest.fn() };
  await render(<InvestmentProgramDetailsView program={program} date="March 13, 2024" portfolio={portfolio} {...handlers} />);
  return handlers;
}

/**
 * Pairs each tab's test id with its selected state in screen order, so one comparison covers which
 * tabs exist, their order and the choice.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => [tab.props.testID, tab.props.accessibilityState?.selected]);
/**
 * Works for a Text whose sole child is a string; with nested elements `children` would be
 * something else.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the details page by status', () => {
  it('an active program without timeline has "Details" alone, drawn selected; taps change nothing; the menu is there', async () => {
    await show({ show_timeline: 'false' });
    expect(tabs()).toEqual([['programDetails.tab.Details', true]]);
    // A lone tab has no press handler, so the rows must still be there afterwards.
    await fireEvent.press(screen.getByTestId('programDetails.tab.Details'));
    expect(screen.getByTestId('programDetails.rows')).toBeTruthy();
    expect(screen.getByTestId('programDetails.more')).toBeTruthy();
  });

  // The default record is used unchanged: it is active, has a timeline and gives current_index 1,
  // so step 1 is current and step 0 done.
  it('an active program with a timeline opens on it, without a badge, at its current step; "Details" and back', async () => {
    await show({});
    expect(tabs()).toEqual([
      ['programDetails.tab.Timeline', true],
      ['programDetails.tab.Details', false],
    ]);
    expect(screen.queryByTestId('programDetails.status')).toBeNull();
    expect(screen.getByTestId('programTimelineV2.step.1.current')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('programDetails.tab.Details'));
    expect(screen.queryByTestId('programTimelineV2')).toBeNull();
    await fireEvent.press(screen.getByTestId('programDetails.tab.Timeline'));
    expect(screen.getByTestId('programTimelineV2.step.0.done')).toBeTruthy();
  });

  // The pending row has a timeline and the same current_index of 1, yet step 1 is expected as
  // upcoming, because the view passes the index on for active programs alone. The "closed" and
  // "CLOSED" rows show that the badge raises the first letter and leaves the others as they came.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    // case, fields, badge text, badge colour, timeline shown
    ['pending with a timeline: every step upcoming', { status: 'pending' }, 'Pending', '#567D7F', 'programTimelineV2.step.1.upcoming'],
    ['closed without timeline: the status steps', { status: 'closed', show_timeline: 'false' }, 'Closed', '#4F4F4F', 'programTimeline'],
    ['"CLOSED" keeps its capitals', { status: 'CLOSED', show_timeline: 'false' }, 'CLOSED', '#4F4F4F', 'programTimeline'],
    ['closing', { status: 'CLOSING', show_timeline: 'false' }, 'CLOSING', '#CA633A', 'programTimeline'],
  ])('%s', async (_case, fields, badge, colour, timeline) => {
    await show(fields);
    const status = screen.getByTestId('programDetails.status');
    expect(status).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByTestId(timeline)).toBeTruthy();
    // None of these statuses is active, so the menu button must be absent.
    expect(screen.queryByTestId('programDetails.more')).toBeNull();
  });

  // Two teals are told apart: #567D7F behind or in text, and #79A2A4 for dots, lines and the
  // underline.
  it('a status of no named colour: its badge and step titles in the teal that carries text, the dots and lines in the design teal, as the chosen tab\'s underline', async () => {
    await show({ status: 'matured', show_timeline: 'false' });
    expect(screen.getByTestId('programDetails.status')).toHaveStyle({ backgroundColor: '#567D7F' });
    expect(screen.getByText('Invested')).toHaveStyle({ color: '#567D7F' });
    const marks = drawnColours(screen.getByTestId('programTimeline'));
    expect(marks).toContain('#79A2A4');
    // Guards against the text colour being handed to the marks, which a check for the design teal
    // alone would not notice.
    expect(marks).not.toContain('#567D7F');
    expect(drawnColours(screen.getByTestId('programDetails.tab.Timeline'))).toContain('#79A2A4');
  });

  // "Invested" matches the description and is current, so its title takes the closed grey. "Paid
  // out" comes after it and stays in the inactive grey, while the date is black whatever the
  // status.
  it('the status steps take the status colour up to the current step', async () => {
    await show({ status: 'closed', show_timeline: 'false' });
    expect(screen.getByTestId('programTimeline.step.0').props.accessibilityLabel).toBe('Invested, current');
    expect(screen.getByTestId('programTimeline.step.1').props.accessibilityLabel).toBe('Paid out, upcoming');
    expect(screen.getByText('Invested')).toHaveStyle({ color: '#4F4F4F' });
    expect(screen.getByText('2024-03-13')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Paid out')).toHaveStyle({ color: '#BDBDBD' });
  });
});

describe('the details rows', () => {
  // The type decides both the page title and the first row: savings shows a current balance, the
  // other three show equivalent investments.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['debit', { type: 'debit' }, 'Cardrise™', 'Equivalent Investments'],
    ['referral', { type: 'referral' }, 'Referral', 'Equivalent Investments'],
    ['bonus', { type: 'bonus' }, 'Bonus', 'Equivalent Investments'],
    ['savings', { type: 'savings' }, 'Savings', 'Current Balance'],
  ])('a %s program', async (_case, fields, title, firstRow) => {
    await show({ ...fields, show_timeline: 'false' });
    expect(text('programDetails.title')).toBe(title);
    expect(screen.getByText(firstRow)).toBeTruthy();
  });

  // The note needs a balance below the deposit and the type spelled exactly "savings". 500 against
  // 500 gives none and 499.99 does, while "Savings" with the same 499.99 gives none. The debit row
  // shows that a low balance is not enough by itself.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a savings balance equal to its deposit: no note', { type: 'savings' }, false],
    ['one cent below: the note', { type: 'savings', current_balance: '499.99' }, true],
    ['type sent as "Savings": no note', { type: 'Savings', current_balance: '499.99' }, false],
    ['a debit program below its deposit: no note', { type: 'debit', current_balance: '1' }, false],
  ])('%s', async (_case, fields, note) => {
    const { onLegal } = await show({ ...fields, show_timeline: 'false' });
    // The query returns null when the note is absent, so one comparison serves the rows with a
    // note and those without.
    expect(screen.queryByTestId('programDetails.rows.note') !== null).toBe(note);
    if (note) {
      await fireEvent.press(screen.getByTestId('programDetails.rows.note'));
      expect(onLegal).toHaveBeenCalled();
    }
  });

  it('shows amounts, date and rate as formatted; the portfolio by its short name opens the charts', async () => {
    // Two fields are deliberately unusable: an empty gain is shown as $0.00 and a maturity date of
    // "soon" as "--". The valid rate "2.5" is padded to "2.50%".
    const { onPortfolio } = await show({ show_timeline: 'false', gains_usd: '', maturity_date: 'soon' }, 'Quorla Growth Portfolio Strategy');
    expect(text('programDetails.rows.balance.value')).toBe('$500.00');
    expect(text('programDetails.rows.gains.value')).toBe('$0.00');
    expect(text('programDetails.rows.maturity.value')).toBe('--');
    expect(text('programDetails.rows.rate.value')).toBe('2.50%');
    expect(text('programDetails.name')).toBe('Spring program');
    // The row shows the short name taken from "Quorla Growth Portfolio Strategy", not the full
    // one.
    expect(screen.getByText('Growth')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('programDetails.rows.portfolio.open'));
    expect(onPortfolio).toHaveBeenCalledTimes(1);
  });
});
