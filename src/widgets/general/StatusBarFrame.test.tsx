/*
 * Checks who leaves room for the status bar: the frame around a page, or a bar inside that page.
 * Pages are rendered in a `StatusBarFrame` with fixed insets, and the frame's top padding tells
 * which of the two took the room. It must be 47 or 0, so the inset is neither lost nor applied
 * twice. The last test covers the bottom inset, which the tab bar handles without a frame.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SheetScope } from '@/services/InteractionService';
import { PreviousCycleAmountScreen } from '@/screens/cardrise/previous_cycle_amount_screen/PreviousCycleAmountScreen';
import { AppbarLight } from './AppbarLight';
import { BottomBarWidget } from './BottomBarWidget';
import { StatusBarFrame } from './StatusBarFrame';
import { WebviewScreen } from './WebviewScreen';
import { DisclosureScreen } from '@/screens/varivoz_account/sub_screen_v3/sub/DisclosureScreen';

/**
 * Given to the provider as initial metrics, so the insets are there on the first render; under
 * test no native side measures them. Top 47 and bottom 34 differ, so a mix-up of the two would
 * show.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const popup = <PreviousCycleAmountScreen investDate="2026-12-01" balance="52.2" onClose={() => undefined} />;
const webPage = <WebviewScreen title="Terms and Conditions" url="about:blank" />;
const barPage = <AppbarLight title="Cards" />;
/**
 * The same bar as in `barPage`, but inside a `SheetScope`. There it must not claim the status
 * bar's room, so the frame keeps its padding.
 */
const barInSheet = (
  <SheetScope id={1} room={800}>
    <AppbarLight title="Cards" />
  </SheetScope>
);

describe('pages under a status bar and a notch', () => {
  const shown = (page: React.ReactElement) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarFrame>{page}</StatusBarFrame>
      </SafeAreaProvider>,
    );

  it.each([
    ['the in-app web page, whose header has no bar of its own', webPage, 47],
    ['the previous cycle popup with its "X"', popup, 47],
    ['a page whose top bar keeps the room itself', barPage, 0],
    ['a page holding a sheet’s bar only, which never reaches the top', barInSheet, 47],
  ])('%s starts below the status bar', async (_name, page, framePadding) => {
    await shown(page);
    expect(screen.getByTestId('statusBarFrame')).toHaveStyle({ paddingTop: framePadding });
  });

  // Covers the release half of a claim. The bar's claim raises the frame's count to 1 and the
  // padding drops to 0; when the rerender unmounts the bar, the count must return to 0 and the
  // padding to 47.
  it('gives the room back to the page when its bar goes, as the popup replaces the tabs', async () => {
    const { rerender } = await shown(barPage);
    expect(screen.getByTestId('appbar')).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByTestId('statusBarFrame')).toHaveStyle({ paddingTop: 0 });
    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarFrame>{popup}</StatusBarFrame>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('statusBarFrame')).toHaveStyle({ paddingTop: 47 });
  });

  it('"The Legal Stuff" draws its dark bar under the status bar and its title below it', async () => {
    await shown(<DisclosureScreen />);
    // The bar grows by the inset instead of squeezing its content: 56 + 47 = 103 high, with the
    // top 47 as padding.
    expect(screen.getByTestId('disclosure.bar')).toHaveStyle({ paddingTop: 47, height: 56 + 47 });
    expect(screen.getByTestId('statusBarFrame')).toHaveStyle({ paddingTop: 0 });
  });

  it('keeps the tab bar’s labels above the home indicator', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomBarWidget currentIndex={0} onTap={() => undefined} />
        <Text>page</Text>
      </SafeAreaProvider>,
    );
    // The inset adds to the bar's own padding and does not replace it: 8 + 34 = 42 at the bottom,
    // 8 at the top.
    expect(screen.getByTestId('bottomBar')).toHaveStyle({ paddingTop: 8, paddingBottom: 8 + 34 });
  });
});
