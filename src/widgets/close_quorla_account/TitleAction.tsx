import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black } from '@/themes/colors';
import { hitSlopTo44 } from '@/utils/hitSlop';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SavingsBottomBar } from './SavingsBottomBar';

const ICON = 16;
/** The button around the icon: the 24 px a target needs at least, the icon 4 px in from its left as drawn. */
const TARGET = 24;

export interface TitleActionProps {
  /**
   * Told the place the help icon takes after the heading's last word, relative to `within`. A
   * heading inside a tappable header draws only that place, and the header draws
   * `TitleActionHelp` over it, so the help button is never inside the header's control.
   */
  onIconPlace?: (place: { left: number; top: number }) => void;
  within?: React.RefObject<ViewInstance | null>;
}

/** The heading of the partner bank's savings, with a help icon that explains them in a sheet. */
export function TitleAction({ onIconPlace, within }: TitleActionProps = {}) {
  const spot = useRef<ViewInstance>(null);
  const measure = () => {
    const root = within?.current;
    if (!root || !spot.current || !onIconPlace) return;
    spot.current.measureLayout(root, (left, top) => onIconPlace({ left, top }));
  };
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {'Savings Account Issued \nBy [Partner Bank]'}
      {/* Inline, so the icon follows the heading's last word on its line. */}
      {onIconPlace ? <View ref={spot} onLayout={measure} style={styles.target} /> : <TitleActionHelp />}
    </Text>
  );
}

/** The heading's help button: the sheet about the partner bank's savings. */
export function TitleActionHelp({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="About the savings account"
      testID="titleAction.help"
      hitSlop={hitSlopTo44(TARGET)}
      onPress={() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <SavingsBottomBar />)}
      style={[styles.target, style]}
    >
      <SvgAsset asset="assets/images/ic_help.svg" height={ICON} color={accentColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black, flexShrink: 1 },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
