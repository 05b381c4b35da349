import { StyleSheet, View } from 'react-native';
import { paleAqua, paleGrey, primaryButtonColor, ruleGrey, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';

export interface CircleCheckboxProps {
  isSelected: boolean;
  /** The lighter look of rows chosen through a select-all header. */
  isSelectAll?: boolean;
  testID?: string;
}

/** A round check mark, 32 px. */
export function CircleCheckbox({ isSelected, isSelectAll = false, testID }: CircleCheckboxProps) {
  const fill = !isSelected ? paleGrey : isSelectAll ? paleAqua : primaryButtonColor;
  const border = !isSelected ? ruleGrey : fill;
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      style={[styles.circle, { backgroundColor: fill, borderColor: border }]}
    >
      {isSelected ? <AppIcon name="check" size={18} color={white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
