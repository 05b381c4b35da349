import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { black } from '@/themes/colors';
import { hitSlopTo44 } from '@/utils/hitSlop';
import { SvgAsset } from '@/widgets/images/SvgAsset';

export interface SignupHelpIconProps {
  /** The accessible name: "About" and what the help explains. */
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const ICON = 15;
/** The box around the icon: a little over the 24 across a target needs where nothing else grows it (the web has no hitSlop). */
const BOX = 26;
const PAD = (BOX - ICON) / 2;

/** The help icon of the sign-up pages: one size on every page, and a target of 44 x 44. */
export function SignupHelpIcon({ label, onPress, testID, style }: SignupHelpIconProps) {
  // The box's padding is taken back from the margins the page gives, so the icon stays where the page puts it.
  const given = StyleSheet.flatten(style) ?? {};
  const margin = (side: unknown) => (typeof side === 'number' ? side : 0) - PAD;
  const placed: ViewStyle = {
    ...given,
    padding: PAD,
    marginLeft: margin(given.marginLeft ?? given.marginHorizontal ?? given.margin),
    marginRight: margin(given.marginRight ?? given.marginHorizontal ?? given.margin),
    marginTop: margin(given.marginTop ?? given.marginVertical ?? given.margin),
    marginBottom: margin(given.marginBottom ?? given.marginVertical ?? given.margin),
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={hitSlopTo44(BOX)} onPress={onPress} testID={testID} style={placed}>
      <SvgAsset asset="assets/images/ic_help.svg" height={ICON} color={black} />
    </Pressable>
  );
}
