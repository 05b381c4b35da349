/*
 * Covers which parts of the light app bar replace others, and how its height follows the status
 * bar. The first suite renders without a safe area provider; the second supplies fixed insets and
 * compares a page with a sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SheetScope } from '@/services/InteractionService';
import { AppbarLight } from './AppbarLight';

describe('AppbarLight', () => {
  it('with both leading and onBack, the leading wins and onBack is never called', async () => {
    const onBack = jest.fn();
    await render(<AppbarLight title="Cards" onBack={onBack} leading={<Text testID="mine">Menu</Text>} />);
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    await fireEvent.press(screen.getByTestId('mine'));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('draws the subtitle in capitals, and titleContent replaces both', async () => {
    const { rerender } = await render(<AppbarLight title="Transfers" subtitle="from card" />);
    expect(screen.getByText('FROM CARD')).toBeTruthy();
    // Title and subtitle stay the same, so only `titleContent` can make them disappear.
    await rerender(<AppbarLight title="Transfers" subtitle="from card" titleContent={<Text>Custom</Text>} />);
    expect(screen.queryByText('Transfers')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
  });
});

describe('AppbarLight under a status bar', () => {
  // Given as initial metrics, so the insets are there on the first render without a native
  // measurement.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

  it.each([
    ['on a page, the bar grows by the status bar and keeps its buttons below it', false, 47],
    ['inside a sheet, which never reaches the top, it keeps its own height', true, 0],
  ])('%s', async (_name, inSheet, inset) => {
    const bar = <AppbarLight title="Cards" />;
    await render(<SafeAreaProvider initialMetrics={metrics}>{inSheet ? <SheetScope id={1} room={800}>{bar}</SheetScope> : bar}</SafeAreaProvider>);
    // With an inset of 47 the bar is 62 + 47 = 109 high; in a sheet it stays 62.
    expect(screen.getByTestId('appbar')).toHaveStyle(inset > 0 ? { paddingTop: inset, height: 62 + inset } : { height: 62 });
  });
});
