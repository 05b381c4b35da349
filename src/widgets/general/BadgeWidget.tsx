import { Pressable, StyleSheet, Text, View } from 'react-native';
import { iconGrey, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { hitSlopTo44 } from '@/utils/hitSlop';
import { appFontFamily } from '@/themes/fonts';

export interface BadgeWidgetProps {
  text: string;
  /** Absent: the close icon still shows and reacts to taps, with no effect. */
  onClose?: () => void;
  testID: string;
}

/** A grey chip with a text and a close icon: the active filters of the transaction list. */
export function BadgeWidget({ text, onClose, testID }: BadgeWidgetProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${text}`} testID={`${testID}.close`} onPress={() => onClose?.()} hitSlop={hitSlopTo44(12)}>
        <AppIcon name="close" size={12} color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 28, paddingHorizontal: 8, borderRadius: 70, backgroundColor: iconGrey, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { fontFamily: appFontFamily, color: white, fontSize: 14, lineHeight: 28 },
  gap: { width: 8 },
});
