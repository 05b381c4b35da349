import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { accentColor, black } from '@/themes/colors';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { WheelDatePicker } from '@/widgets/filters/WheelDatePicker';
import { appFontFamily } from '@/themes/fonts';

export interface DatePickerWidgetOptions {
  initialDateTime?: Date | null;
  maximumDate?: Date | null;
  minimumDate?: Date | null;
  testID?: string;
}

export interface DatePickerWidgetProps extends DatePickerWidgetOptions {
  /** The picked date (the one shown at the start, when the wheel was not moved) and the sheet's title. */
  onSelected: (date: Date, title: string) => void;
  /** The word before " Date" in the header ("From" gives "From Date"). */
  title: string;
}

function withinLimits(date: Date, minimum: Date | null | undefined, maximum: Date | null | undefined): Date {
  if (minimum && date < minimum) return minimum;
  if (maximum && date > maximum) return maximum;
  return date;
}

/** A sheet body to pick a date on wheels; "OK" closes the sheet, then reports. */
export function DatePickerWidget({ onSelected, title, initialDateTime, maximumDate, minimumDate, testID = 'datePicker' }: DatePickerWidgetProps) {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const pickedDate = useRef<Date | null>(null);
  // The wheels start inside the limits, so what they show is what an unmoved "OK" reports.
  const [initial] = useState(() => withinLimits(initialDateTime ?? new Date(), minimumDate, maximumDate));
  // OK on a wheel that was not moved takes the date the wheel shows, never "now": a wheel
  // reopened on a chosen date keeps that date.
  const ok = () => {
    close();
    onSelected(pickedDate.current ?? initial, title);
  };
  return (
    <View style={[styles.page, { height: height / 2 }]} testID={testID}>
      <ModalBarStrip />
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title}>{`${title} Date`}</Text>
        <Pressable accessibilityRole="button" testID={`${testID}.ok`} onPress={ok} style={styles.side}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
      <View style={{ height: height * 0.45 - 80 }}>
        <WheelDatePicker
          testID={`${testID}.picker`}
          monthOnly={false}
          mode="date"
          initialDateTime={initial}
          maximumDate={maximumDate}
          minimumDate={minimumDate}
          onDateChanged={(date) => {
            pickedDate.current = date;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%' },
  header: { height: 60, paddingHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { width: 60, alignItems: 'flex-end' },
  title: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', textAlign: 'center', color: black },
  ok: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '400', color: accentColor },
});
