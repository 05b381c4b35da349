import { StyleSheet, View } from 'react-native';
import { paleAqua, paleGrey, ruleGrey, teal, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';

export interface CircleCheckboxProps {
  isSelected: boolean;
  /** The lighter look of rows chosen through a select-all header. */
  isSelectAll?: boolean;
  /**
   * Given: the mark is announced as a check box of this name, with its state, read but not a tab
   * stop (it does nothing). Without one it is a drawing only, for a mark whose control (a row, a
   * header) already carries name and state.
   */
  label?: string;
  testID?: string;
}

/** A round check mark, 32 px. */
export function CircleCheckbox({ isSelected, isSelectAll = false, label, testID }: CircleCheckboxProps) {
  const fill = !isSelected ? paleGrey : isSelectAll ? paleAqua : teal;
  const border = !isSelected ? ruleGrey : fill;
  const announced = label !== undefined ? { accessible: true, accessibilityRole: 'checkbox' as const, 'aria-checked': isSelected, accessibilityLabel: label, focusable: false } : { 'aria-hidden': true };
  return (
    <View testID={testID} {...announced} style={[styles.circle, { backgroundColor: fill, borderColor: border }]}>
      {isSelected ? <AppIcon name="check" size={18} color={white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
