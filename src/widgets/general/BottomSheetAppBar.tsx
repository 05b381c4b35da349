import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { accentColor, black } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { BottomSheetTopStrip } from './BottomSheetTopStrip';

export interface BottomSheetAppBarProps {
  title: string;
  onClose: () => void;
  /** true: a back arrow; false: the word "Cancel". */
  showArrow: boolean;
  /** false: the left cell stays empty (and keeps its width). */
  showLeading: boolean;
  testID?: string;
}

/** The header of bottom sheets: the handle, then a title row whose title stays centred. */
export function BottomSheetAppBar({ title, onClose, showArrow, showLeading, testID = 'sheetHeader' }: BottomSheetAppBarProps) {
  const { width } = useWindowDimensions();
  const cell = { width: width / 6 };
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.gap8} />
      <BottomSheetTopStrip />
      <View style={styles.gap32} />
      <View style={styles.row}>
        <View style={[styles.left, cell]}>
          {showLeading ? (
            <Pressable accessibilityRole="button" testID={`${testID}.close`} onPress={onClose} hitSlop={8}>
              {showArrow ? <AppIcon name="arrow_back_ios" size={20} color={accentColor} /> : <Text style={styles.cancel}>Cancel</Text>}
            </Pressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={cell} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
  gap8: { height: 8 },
  gap32: { height: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'flex-start', justifyContent: 'center' },
  cancel: { color: accentColor, fontSize: 20 },
  title: { flex: 1, textAlign: 'center', color: black, fontSize: 20, fontWeight: '500', lineHeight: 20 * 1.3333 },
});
