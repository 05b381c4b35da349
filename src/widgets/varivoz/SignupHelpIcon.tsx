import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { black } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';

export interface SignupHelpIconProps {
  /** The accessible name: "About" and what the help explains. */
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The help icon of the sign-up pages: one size on every page, and a target of 44 x 44. */
export function SignupHelpIcon({ label, onPress, testID, style }: SignupHelpIconProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={15} onPress={onPress} testID={testID} style={style}>
      <SvgAsset asset="assets/images/ic_help.svg" height={15} color={black} />
    </Pressable>
  );
}
