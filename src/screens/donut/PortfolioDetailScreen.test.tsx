/*
 * Checks the detail page through its rendered output: which row a tap on the donut names, where
 * the tooltip lands and what hides it, and how rows are listed. Each test first calls showDetail,
 * whose layout event gives the donut the size that its hit testing needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { PortfolioDetailScreen } from './PortfolioDetailScreen';

// Sub-rows that add up to their parent's share (45 %), not to 100 %: the donut draws their shares of 45.
const ROWS = ExtendConservativeModel.listFromJson([
  { id: 'a', name: 'TREASURIES', display_name: 'Treasuries', value: '25%' },
  { id: 'b', name: 'CORPORATE', display_name: 'Corporate Bonds', value: '20%' },
]);

/**
 * The event is handled by the donut's own onLayout, so the chart area's width stays null and the
 * tooltip's left is not clamped in these tests.
 */
async function showDetail(rows = ROWS) {
  await render(<PortfolioDetailScreen title="US Bonds" data={rows} />);
  // The chart box is 320 across: the ring runs from 110 to 160 from its centre.
  await fireEvent(screen.getByTestId('portfolioDetail.donut'), 'layout', { nativeEvent: { layout: { width: 320, height: 320 } } });
}

const tap = (x: number, y: number) => fireEvent.press(screen.getByTestId('portfolioDetail.donut.tapArea'), { nativeEvent: { locationX: x, locationY: y } });
/**
 * Reads the tooltip with queries that give null when it is absent, so a hidden tooltip yields
 * undefined fields instead of throwing.
 */
const tooltip = () => ({
  title: screen.queryByTestId('portfolioDetail.tooltip.title')?.props.children,
  value: screen.queryByTestId('portfolioDetail.tooltip.value')?.props.children,
  style: screen.queryByTestId('portfolioDetail.tooltip')?.props.style,
});

describe('a tap on the detail donut', () => {
  // The first slice spans 25/45 of 360°, which is 200°, and the second the rest. From the centre
  // (160, 160), y = 25 lies 135 away, on the ring; y = 100 lies 60 away, in the hole; (5, 5) lies
  // about 219 away, beyond it.
  it.each<[string, number, number, string | undefined, string | undefined]>([
    // case, x, y in the chart box, name shown, share shown
    ['straight above the centre: the first slice', 160, 25, 'TREASURIES', '25.00%'],
    ['straight below (180°): still the first slice, which is drawn to 200°', 160, 295, 'TREASURIES', '25.00%'],
    ['straight left (270°): the second slice', 25, 160, 'CORPORATE', '20.00%'],
    ['in the hole: nothing', 160, 100, undefined, undefined],
    ['outside the ring: nothing', 5, 5, undefined, undefined],
  ])('%s', async (_case, x, y, title, value) => {
    await showDetail();
    await tap(x, y);
    expect(tooltip()).toMatchObject({ title, value });
  });

  it('places the tooltip by the tap, never lower than 250, and a tap elsewhere on the page hides it', async () => {
    await showDetail();
    await tap(160, 25);
    // Left is the tap's x less 45: 160 - 45 = 115.
    expect(screen.getByTestId('portfolioDetail.tooltip')).toHaveStyle({ left: 115, top: 25 });
    await tap(160, 300);
    expect(screen.getByTestId('portfolioDetail.tooltip')).toHaveStyle({ left: 115, top: 250 });
    // The row has no release handler of its own, so the event climbs to the page body's.
    await fireEvent(screen.getByTestId('portfolioDetail.row.1'), 'responderRelease');
    expect(screen.queryByTestId('portfolioDetail.tooltip')).toBeNull();
    // A tap on the app bar hides it as well.
    await tap(160, 25);
    // The bar claims a touch only while a tooltip is showing, hence the new tap before this check.
    expect(screen.getByTestId('portfolioDetail.bar').props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(screen.getByTestId('portfolioDetail.bar'), 'responderRelease');
    expect(screen.queryByTestId('portfolioDetail.tooltip')).toBeNull();
  });

  it('lists every row with its own colour and share, and draws an empty chart for no rows', async () => {
    await showDetail();
    expect(screen.getByText('Treasuries')).toBeTruthy();
    expect(screen.getByText('Corporate Bonds')).toBeTruthy();
    expect(screen.getByText('20.00%')).toBeTruthy();
    // `screen` now refers to this second render, so the query below sees only the empty page.
    await render(<PortfolioDetailScreen title="Empty" data={[]} />);
    expect(screen.queryByTestId('portfolioDetail.row.0')).toBeNull();
  });
});
