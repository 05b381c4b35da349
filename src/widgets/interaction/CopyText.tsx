import { StyleSheet, Text } from 'react-native';
import { getSharing } from '@/platform/sharing';
import { showToast } from '@/services/common/toast';
import { logger } from '@/utils/logger';
import { accentColor } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface CopyTextProps {
  value: string;
  testID: string;
}

/** The tappable "Copy" after a bank detail: puts the value on the clipboard and says so. */
export function CopyText({ value, testID }: CopyTextProps) {
  const copy = async () => {
    try {
      await getSharing().copyToClipboard(value);
      showToast('Text copied', 'info');
    } catch (error) {
      logger.warn(`copy failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  };
  return (
    <Text accessibilityRole="button" testID={testID} onPress={() => void copy()} style={styles.copy}>
      Copy
    </Text>
  );
}

const styles = StyleSheet.create({
  copy: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, fontWeight: '500' },
});
