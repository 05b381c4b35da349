import { StyleSheet, Text } from 'react-native';
import { accentColor } from '@/themes/colors';
import { boldText } from '@/widgets/varivoz/varivozTheme';

/** The centred "Skip" below the buttons of an optional account-opening step. */
export function SkipLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text accessibilityRole="button" onPress={onPress} style={styles.skip} testID={testID}>
      Skip
    </Text>
  );
}

const styles = StyleSheet.create({
  skip: { ...boldText, fontSize: 18, color: accentColor, alignSelf: 'center', padding: 8 },
});
