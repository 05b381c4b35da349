/*
 * Drives the portfolio sheet through its public opener and a real sheet host, from the starting
 * mark to the value the caller receives. Each test opens the sheet, reads the marks from the rows'
 * accessibility state, presses a button and then awaits the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortfolioModel } from '@/models/PortfolioModel';
import { openSheets } from '@/services/InteractionService';
import { SheetHost } from '@/widgets/general/SheetHost';
import { showPortfolioOptionsBar } from './PortfolioOptionsBar';

const portfolio = (title: string, isSelected = false) => new PortfolioModel(title, 'Avg Return 5%', `${title} mix`, '1', isSelected);
/**
 * "Moderate" appears twice with equal contents, so only the position, 1 or 3, tells those rows
 * apart.
 */
const ROWS = [portfolio('Conservative'), portfolio('Moderate'), portfolio('Growth'), portfolio('Moderate')];

/** Opens the sheet; `result` settles with what it returns. */
async function openSheet(current: PortfolioModel): Promise<{ result: Promise<PortfolioModel | undefined> }> {
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
      <SheetHost />
    </SafeAreaProvider>,
  );
  let result!: Promise<PortfolioModel | undefined>;
  await act(() => {
    result = showPortfolioOptionsBar(ROWS, current);
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the sheet closes only after a later press.
  return { result };
}

const marked = () => ROWS.map((_r, i) => (screen.getByTestId(`portfolioOptions.list.row.${i}`).props.accessibilityState?.checked ?? false));

// The list of open sheets outlives a test, so it is emptied for the next one.
afterEach(() => act(() => openSheets.set([])));

describe('the Investment Component sheet', () => {
  it('starts on the last row titled like the present portfolio, marked as chosen, and "Accept" returns that row', async () => {
    // The flag the rows came with does not decide the mark.
    const { result } = await openSheet(portfolio('Moderate', true));
    expect(screen.getByText('Investment Component')).toBeTruthy();
    expect(marked()).toEqual([false, false, false, true]);
    await fireEvent.press(screen.getByTestId('portfolioOptions.accept'));
    // `toBe` compares identity, which proves row 3 came back and not its twin at row 1.
    await expect(result).resolves.toBe(ROWS[3]);
  });

  it('a row chosen is the row returned', async () => {
    const { result } = await openSheet(portfolio('Moderate'));
    await fireEvent.press(screen.getByTestId('portfolioOptions.list.row.2'));
    expect(marked()).toEqual([false, false, true, false]);
    await fireEvent.press(screen.getByTestId('portfolioOptions.accept'));
    await expect(result).resolves.toBe(ROWS[2]);
  });

  it('without a matching row "Accept" waits for a choice; "Cancel" returns nothing', async () => {
    const { result } = await openSheet(portfolio('Aggressive'));
    expect(marked()).toEqual([false, false, false, false]);
    // With no match the choice is -1, and the button gets no handler.
    expect(screen.getByTestId('portfolioOptions.accept')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('portfolioOptions.header.close'));
    await expect(result).resolves.toBeUndefined();
  });
});
