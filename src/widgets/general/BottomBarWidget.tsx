import { useContext } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BottomBarItem, type BottomBarItemProps } from './BottomBarItem';
import { black, white } from '@/themes/colors';

const BAR_PADDING = 8;

/** The four tabs of the main screen, index 0 to 3. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItemProps[] = [
  { label: 'Home', activeAsset: 'assets/icons/bottom_home_active.svg', inactiveAsset: 'assets/icons/bottom_home_inactive.svg' },
  { label: 'My Investments', activeAsset: 'assets/icons/bottom_investment_active.svg', inactiveAsset: 'assets/icons/bottom_investment_inactive.svg' },
  { label: 'Cards', activeAsset: 'assets/icons/bottom_card_active.svg', inactiveAsset: 'assets/icons/bottom_card_inactive.svg' },
  { label: 'Referrals', activeAsset: 'assets/images/referrals_active_icon.svg', inactiveAsset: 'assets/images/referrals_icon.svg' },
];

export interface BottomBarWidgetProps {
  currentIndex: number;
  /** Told the tapped tab's index; the bar itself does not change `currentIndex`. */
  onTap: (index: number) => void;
  /** Told the bar's height whenever it is laid out. */
  onHeight?: (height: number) => void;
  testID?: string;
}

/** The tab bar of the main screen. */
export function BottomBarWidget({ currentIndex, onTap, onHeight, testID = 'bottomBar' }: BottomBarWidgetProps) {
  const layout = onHeight ? (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height) : undefined;
  // The labels stay above the home indicator, whose strip is the system's swipe.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]} testID={testID} accessibilityRole="tablist" onLayout={layout}>
      {BOTTOM_BAR_ITEMS.map((item, index) => {
        const active = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`${testID}.tab.${index}`}
            onPress={() => onTap(index)}
            style={styles.tab}
          >
            <BottomBarItem {...item} active={active} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: white,
    elevation: 10,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    paddingTop: BAR_PADDING,
  },
  tab: { flex: 1, alignItems: 'center' },
});
