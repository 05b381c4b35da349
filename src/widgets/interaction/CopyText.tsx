import { StyleSheet, Text } from 'react-native';
import { copyToClipboard } from '@/services/common/deviceActions';
import { accentColor } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface CopyTextProps {
  value: string;
  testID: string;
}

/** The tappable "Copy" after a bank detail: puts the value on the clipboard and says so. */
export function CopyText({ value, testID }: CopyTextProps) {
  return (
    <Text accessibilityRole="button" testID={testID} onPress={() => void copyToClipboard(value, 'Text copied', { sensitive: true })} style={styles.copy}>
      Copy
    </Text>
  );
}

const styles = StyleSheet.create({
  copy: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, fontWeight: '500' },
});
