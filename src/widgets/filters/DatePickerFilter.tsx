import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSheet } from '@/services/InteractionService';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { FiltersTopBar } from './FiltersTopBar';
import { WheelDatePicker } from './WheelDatePicker';
import { DAY_PATTERN, MONTH_PATTERN } from './wheelDates';
import { strongBlack } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface DatePickerFilterProps {
  title: string;
  /** The last date the wheels reported (null when none was moved) and the display pattern. */
  onSelected: (date: Date | null, pattern: string) => void;
  monthOnly: boolean;
  testID?: string;
}

/**
 * The body of the "Go to Date" / "Go to Month" sheet, opened over the filter menu. "OK" reports
 * the pick and closes the menu below and this sheet; dismissing it closes only this sheet.
 */
export function DatePickerFilter({ title, onSelected, monthOnly, testID = 'datePickerFilter' }: DatePickerFilterProps) {
  const sheet = useSheet();
  const pickedDate = useRef<Date | null>(null);
  const [now] = useState(() => new Date());
  const dateFormat = monthOnly ? MONTH_PATTERN : DAY_PATTERN;

  const ok = () => {
    onSelected(pickedDate.current, dateFormat);
    sheet.closeBelow();
    sheet.close();
  };

  return (
    <View style={styles.body} testID={testID}>
      <ModalBarStrip />
      <FiltersTopBar title={title} onOk={ok} testID={`${testID}.topBar`} />
      <View style={styles.pickerBox}>
        <WheelDatePicker
          testID={`${testID}.picker`}
          monthOnly={monthOnly}
          mode="date"
          initialDateTime={now}
          maximumDate={now}
          textStyle={styles.pickerText}
          onDateChanged={(date) => {
            pickedDate.current = date;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  pickerBox: { height: 300 },
  pickerText: { fontFamily: appFontFamily, color: strongBlack, fontSize: 23 },
});
