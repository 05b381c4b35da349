/*
 * Shows the investment portfolios in a bottom sheet and hands the accepted one back to the caller
 * as a promise. The opener puts the component into the shared sheet service; the component works
 * out a starting row, follows the customer's taps by row index, and closes the sheet with the
 * portfolio at that index. Closing from the header passes no value, which the caller sees as
 * undefined. Nothing is saved here, so acting on the result is the caller's part.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PortfolioModel } from '@/models/PortfolioModel';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, textGrey, white } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SelectableList } from '@/widgets/general/SelectableList';

export interface PortfolioOptionsBarProps {
  /** "Investment Component" for its one opener. */
  title: string;
  /**
   * Order matters: a row's index is its identity while the sheet is open, and the accepted entry
   * is returned as the same object, not a copy.
   */
  portfolios: readonly PortfolioModel[];
  /** The customer's present portfolio; the last row of the same title starts chosen. */
  currentPortfolio: PortfolioModel;
}

/** Opens the sheet; resolves with the accepted portfolio, or undefined when it was cancelled or dismissed. */
export function showPortfolioOptionsBar(portfolios: readonly PortfolioModel[], currentPortfolio: PortfolioModel, title = 'Investment Component'): Promise<PortfolioModel | undefined> {
  // The element is built once per call, so its props stay as they were when the sheet opened.
  return InteractionService.instance.showCustomModalBottomSheet<PortfolioModel>(
    screenContext,
    <PortfolioOptionsBar title={title} portfolios={portfolios} currentPortfolio={currentPortfolio} />,
    { scrollControl: true },
  );
}

/** The index of the last row titled like the present portfolio, or -1. */
export function initialChoice(portfolios: readonly PortfolioModel[], currentPortfolio: PortfolioModel): number {
  // Walks from the end so that the last of several equal titles wins. With Conservative, Moderate,
  // Growth, Moderate and a present title of Moderate, it stops at once at 3 and never reaches 1.
  for (let i = portfolios.length - 1; i >= 0; i--) if (portfolios[i].title === currentPortfolio.title) return i;
  return -1;
}

/**
 * The portfolio index sheet. The choice and the marks are one state, taken once when the sheet
 * opens, so "Accept" always returns the row that is marked.
 */
export function PortfolioOptionsBar({ title, portfolios, currentPortfolio }: PortfolioOptionsBarProps) {
  const { height } = useWindowDimensions();
  // The top inset is taken off the window height so the panel ends below the status bar: 844 high
  // with an inset of 47 gives 797.
  const { top } = useSafeAreaInsets();
  const close = useCloseSheet();
  // Worked out on the first render only, so a later render does not undo a tap. -1 means nothing
  // is chosen, and "Accept" then has no handler. The list's change handler ignores null, so a
  // choice once made can be replaced but not cleared.
  const [choice, setChoice] = useState(() => initialChoice(portfolios, currentPortfolio));
  // Seeds the list's marks from the starting choice and leaves out each portfolio's own
  // `isSelected`, which could mark another row than the one "Accept" returns. The array keeps its
  // identity between renders, because later taps reach `choice` through `onChanged` and do not
  // rebuild it.
  const [options] = useState(() => portfolios.map((p, i) => ({ title: p.title, isSelected: i === choice })));
  return (
    <View style={[styles.panel, { height: height - top }]} testID="portfolioOptions">
      <ScrollView>
        <BottomSheetAppBar title={title} onClose={() => close()} showArrow={false} showLeading testID="portfolioOptions.header" />
        <View style={styles.gap16} />
        <DividerWidget />
        <Text style={styles.text}>Select the portfolio index associated to your investor profile.</Text>
        <Text style={styles.text}>
          Any change to your investor profile may change the portfolio index that will be assigned to you when your current Quorla programs renew, when your
          Cardrise™ is invested and when a new deposit program is created.
        </Text>
        <View style={styles.gap24} />
        <DividerWidget />
        <View style={styles.list}>
          <SelectableList
            options={options}
            isRadioButton
            textDirection="rtl"
            crossAxisAlignment="flex-start"
            spacing={{ paddingTop: 16 }}
            onChanged={(index) => index !== null && setChoice(index)}
            buildWidgets={(i) => (
              <View style={styles.option}>
                <Text style={styles.optionTitle}>{portfolios[i].title}</Text>
                <Text style={styles.optionSubtitle}>{portfolios[i].subtitle}</Text>
                <Text style={styles.optionContent}>{portfolios[i].content}</Text>
              </View>
            )}
            testID="portfolioOptions.list"
          />
        </View>
        <DividerWidget />
        <View style={styles.button}>
          <FullWidthButton testID="portfolioOptions.accept" title="Accept" color={darkBackground} onPressed={choice === -1 ? undefined : () => close(portfolios[choice])} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Base for the text styles below. Each spreads it first and then sets its own values, since the
 * later key wins: `optionTitle` ends at size 18, not 16.
 */
const text = { fontFamily: appFontFamily, color: black, fontSize: 16 } as const;

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  text: { ...text, textAlign: 'center', paddingHorizontal: 16, marginTop: 16 },
  list: { paddingLeft: 16 },
  option: { paddingRight: 16, paddingBottom: 16 },
  optionTitle: { ...text, fontSize: 18, fontWeight: '500' },
  optionSubtitle: { ...text, fontWeight: '500', marginTop: 8 },
  optionContent: { ...text, color: textGrey, marginTop: 8 },
  button: { padding: 16 },
});
