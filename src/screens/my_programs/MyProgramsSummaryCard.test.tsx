/*
 * Checks that the summary card shows "--" when the backend sends a map or a list where a plain
 * value belongs.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonMap } from '@/store/models/sliceRecord';
import { MyProgramsSummaryCard } from './MyProgramsSummaryCard';

/**
 * Collects the text of each element whose only child is a string, joined by "|", so a title and
 * its value can be checked in one go.
 */
const textIn = (testID: string) => screen.getByTestId(testID).queryAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string).join('|');

describe('the My Investments summary with values of the wrong type', () => {
  it.each<[string, JsonMap, string, string]>([
    ['a count sent as a map', { number_of_investments: { n: 3 } }, 'myPrograms.summary.numberOfInvestments', '--'],
    ['a portfolio sent as a list', { portfolio: ['Growth'] }, 'myPrograms.summary.portfolio', '--'],
    ['a portfolio row whose name and value are a map and a list', { portfolios_list: [{ name: { x: 1 }, value: [2] }] }, 'myPrograms.summary.portfolios.0', '-- / --'],
  ])('%s reads "--", never raw JSON', async (_case, summary, testID, shown) => {
    await render(<MyProgramsSummaryCard summary={summary} recentInvestments={[]} noPrograms={false} />);
    const text = textIn(testID);
    // Both checks are needed: the first finds the placeholder, the second makes sure that no "{"
    // or "[" from a serialised value appears beside it.
    expect(text).toContain(shown);
    expect(text).not.toMatch(/[{[]/);
  });
});
