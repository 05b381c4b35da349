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
  /** The icon's height: 15 after the sign-up pages' sentences, 12 after a form field's label. */
  iconHeight?: 12 | 15;
}

/** The box around the icon: a little over the 24 across a target needs where nothing else grows it (the web has no hitSlop). */
const BOX = 26;

/** The help icon of the sign-up pages, with a target of 44 x 44 whatever its size. */
export function SignupHelpIcon({ label, onPress, testID, style, iconHeight = 15 }: SignupHelpIconProps) {
  const pad = (BOX - iconHeight) / 2;
  // The box's padding is taken back from the margins the page gives, so the icon stays where the page puts it.
  const given = StyleSheet.flatten(style) ?? {};
  const margin = (side: unknown) => (typeof side === 'number' ? side : 0) - pad;
  const placed: ViewStyle = {
    ...given,
    padding: pad,
    marginLeft: margin(given.marginLeft ?? given.marginHorizontal ?? given.margin),
    marginRight: margin(given.marginRight ?? given.marginHorizontal ?? given.margin),
    marginTop: margin(given.marginTop ?? given.marginVertical ?? given.margin),
    marginBottom: margin(given.marginBottom ?? given.marginVertical ?? given.margin),
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={hitSlopTo44(BOX)} onPress={onPress} testID={testID} style={placed}>
      <SvgAsset asset="assets/images/ic_help.svg" height={iconHeight} color={black} testID={`${testID}.icon`} />
    </Pressable>
  );
}
