import { StyleSheet, View } from 'react-native';
import { primaryButtonColor, ruleGrey } from '@/utils/colors';
import { AppIcon } from '@/widgets/images/AppIcon';

const UNSELECTED_FILL = '#F2F2F2';
const SELECT_ALL_FILL = '#D7E4E4';

export interface CircleCheckboxProps {
  isSelected: boolean;
  /** The lighter look of rows chosen through a select-all header. */
  isSelectAll?: boolean;
  testID?: string;
}

/** A round check mark, 32 px. */
export function CircleCheckbox({ isSelected, isSelectAll = false, testID }: CircleCheckboxProps) {
  const fill = !isSelected ? UNSELECTED_FILL : isSelectAll ? SELECT_ALL_FILL : primaryButtonColor;
  const border = !isSelected ? ruleGrey : fill;
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      style={[styles.circle, { backgroundColor: fill, borderColor: border }]}
    >
      {isSelected ? <AppIcon name="check" size={18} color="#FFFFFF" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
