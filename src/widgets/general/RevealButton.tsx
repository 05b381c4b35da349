import { Pressable, StyleSheet } from 'react-native';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { hitSlopTo44 } from '@/utils/hitSlop';

const ICON_SIZE = 24;

export interface RevealButtonProps {
  /** true while the value is drawn as dots. */
  hidden: boolean;
  onToggle: () => void;
  /** The field's name, for the button's accessible name ("Show SSN"). */
  label: string;
  testID: string;
}

/** The eye at a secret field's end: shows the typed value, and hides it again. */
export function RevealButton({ hidden, onToggle, label, testID }: RevealButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${label}`}
      testID={testID}
      onPress={onToggle}
      hitSlop={hitSlopTo44(ICON_SIZE)}
      style={styles.button}
    >
      <SvgAsset asset={hidden ? 'assets/images/ic_eye.svg' : 'assets/images/eye-hide-icon.svg'} width={ICON_SIZE} height={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 8, justifyContent: 'center' },
});
