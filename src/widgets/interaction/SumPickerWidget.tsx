import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { FiltersTopBar } from '@/widgets/filters/FiltersTopBar';
import { PickerWheel, SelectionBand } from '@/widgets/filters/PickerWheel';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface SumPickerWidgetProps {
  title: string;
  /** First and last amount of the wheel, in thousands of dollars. */
  min: number;
  max: number;
  /** The wheel index (0 when it was not moved) and the title. Closing is the caller's. */
  onSelected: (index: number, title: string) => void;
  testID?: string;
}

/** "$0" for nothing, else whole thousands such as "$20,000.00". */
export function amountLabel(thousands: number): string {
  return thousands === 0 ? '$0' : `$${thousands},000.00`;
}

/** A sheet body to pick an amount in whole thousands; "OK" reports and leaves the sheet open. */
export function SumPickerWidget({ title, min, max, onSelected, testID = 'sumPicker' }: SumPickerWidgetProps) {
  const selectedIndex = useRef<number | null>(null);
  const count = Math.max(0, max - min + 1);
  return (
    <View style={styles.body} testID={testID}>
      <ModalBarStrip />
      <FiltersTopBar title={title} onOk={() => onSelected(selectedIndex.current ?? 0, title)} testID={`${testID}.topBar`} />
      <View style={styles.wheelBox}>
        <SelectionBand itemHeight={50} />
        <PickerWheel
          testID={`${testID}.wheel`}
          accessibilityLabel={title}
          itemCount={count}
          initialItem={0}
          itemHeight={50}
          squeeze={1.45}
          label={(index) => amountLabel(min + index)}
          labelStyle={() => styles.label}
          rowStyle={styles.centred}
          style={styles.wheel}
          onSelectedItemChanged={(index) => {
            selectedIndex.current = index;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  wheelBox: { height: 250 },
  wheel: { width: '100%' },
  centred: { alignItems: 'center' },
  label: { fontFamily: appFontFamily, fontSize: 26, fontWeight: '500', color: black, textAlign: 'center' },
});
