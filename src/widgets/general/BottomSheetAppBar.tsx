import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheetTopStrip } from './BottomSheetTopStrip';
import { SheetCancelHeader } from './SheetCancelHeader';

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
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.gap8} />
      <BottomSheetTopStrip />
      <View style={styles.gap32} />
      <SheetCancelHeader
        title={title}
        testID={testID}
        onCancel={onClose}
        leading={!showLeading ? 'none' : showArrow ? 'arrow' : 'Cancel'}
        layout={{ sideWidth: width / 6 }}
        buttonTestID={`${testID}.close`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
