/*
 * Wraps the choice list in a titled sheet panel. A tap on a row closes the sheet with that
 * option's title, which reaches whoever awaits the sheet, so no change callback is passed to the
 * list.
 */
import { StyleSheet, View } from 'react-native';
import type { OptionsModel } from '@/models/OptionsModel';
import { useCloseSheet } from '@/services/InteractionService';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { SelectOption } from './SelectOption';
import { white } from '@/themes/colors';

export interface SelectOptionsBarProps {
  /**
   * Passed on uncopied: the list marks the choice on these objects, which is why a reopened sheet
   * shows the check.
   */
  options: OptionsModel[];
  title: string;
  testID?: string;
}

/** The sheet of one single-choice question; it closes with the chosen title, or with nothing on "Cancel". */
export function SelectOptionsBar({ options, title, testID = 'selectOptionsBar' }: SelectOptionsBarProps) {
  // Called below without an argument, so "Cancel" yields no title.
  const close = useCloseSheet();
  return (
    <View style={styles.panel} testID={testID}>
      <BottomSheetAppBar title={title} onClose={() => close()} showArrow={false} showLeading testID={`${testID}.header`} />
      <View style={styles.gap16} />
      <DividerWidget />
      <SelectOption options={options} closeOnSelect testID={`${testID}.options`} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 40 },
  gap16: { height: 16 },
});
