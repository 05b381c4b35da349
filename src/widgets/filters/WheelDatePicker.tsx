import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { PickerWheel, SelectionBand, type PickerWheelHandle, type PickerWheelProps } from './PickerWheel';
import {
  FIRST_YEAR,
  isDayGreyed,
  isMonthGreyed,
  isYearGreyed,
  MONTH_NAMES,
  reportableDate,
  selectionOf,
  settleTarget,
  type DateBounds,
  type WheelSelection,
} from './wheelDates';
import { black, wheelGrey } from '@/themes/colors';
import { useLatest } from '@/utils/useLatest';

export type WheelDatePickerMode = 'time' | 'date' | 'dateAndTime';

export interface WheelDatePickerProps {
  /** Day labels are painted transparent: the user picks a month and a year. */
  monthOnly: boolean;
  /** Only the date mode is drawn; the time modes have no user in the app. */
  mode: WheelDatePickerMode;
  initialDateTime: Date;
  /** The latest selectable moment; later dates are refused and the wheels return to it. */
  maximumDate?: Date | null;
  /** The earliest selectable day (the platform picker's bound, for the date sheet). */
  minimumDate?: Date | null;
  /** Told each newly selected valid date, at local midnight. */
  onDateChanged: (date: Date) => void;
  /** The picker text style of the surrounding sheet. */
  textStyle?: TextStyle;
  testID?: string;
}

type Column = 'month' | 'dayOfMonth' | 'year';

const ITEM_HEIGHT = 32;
const MAGNIFICATION = 1.119047619047619;
const SQUEEZE = 1.25;
const CORRECTION_MS = 200;
const DEFAULT_TEXT: TextStyle = { fontSize: 21, color: black };
const COLUMNS: Column[] = ['month', 'dayOfMonth', 'year'];
/** The widest label of each column, measured in the picker's text style. */
const WIDEST: Record<Column, string> = { dayOfMonth: '10', month: 'September', year: '2018' };
const WHEEL_PADDING = 24;
const BOX_PADDING = 12;

function itemOf(column: Column, s: WheelSelection): number {
  if (column === 'month') return s.month - 1;
  if (column === 'dayOfMonth') return s.day - 1;
  return s.year;
}

function withItem(column: Column, s: WheelSelection, item: number): WheelSelection {
  if (column === 'month') return { ...s, month: item + 1 };
  if (column === 'dayOfMonth') return { ...s, day: item + 1 };
  return { ...s, year: item };
}

/**
 * The app's own wheel date picker: month, day and year drums that report only real dates
 * within the bounds, and once they all stop turn an impossible day to the month's last day and
 * a date past `maximumDate` back to it.
 */
export function WheelDatePicker({
  monthOnly,
  initialDateTime,
  maximumDate,
  minimumDate,
  onDateChanged,
  textStyle,
  testID = 'wheelDatePicker',
}: WheelDatePickerProps) {
  const [initial] = useState(() => selectionOf(initialDateTime));
  const selection = useRef(initial);
  // Labels are greyed by the selection as of the last stop, so they do not flicker while turning.
  const [shown, setShown] = useState(initial);
  const scrolling = useRef<Record<Column, boolean>>({ month: false, dayOfMonth: false, year: false });
  const wheels: Record<Column, RefObject<PickerWheelHandle | null>> = {
    month: useRef<PickerWheelHandle>(null),
    dayOfMonth: useRef<PickerWheelHandle>(null),
    year: useRef<PickerWheelHandle>(null),
  };
  const live = useLatest({ bounds: { maximumDate, minimumDate } as DateBounds, onDateChanged });

  const [pickerWidth, setPickerWidth] = useState(0);
  const style: TextStyle = { ...DEFAULT_TEXT, ...textStyle, letterSpacing: -0.83 };
  const fontSize = style.fontSize ?? 21;
  const [measured, setMeasured] = useState<Partial<Record<Column, number>>>({});
  const contentWidth = (c: Column) => measured[c] ?? Math.ceil(WIDEST[c].length * fontSize * 0.6);

  const changed = (column: Column, item: number) => {
    selection.current = withItem(column, selection.current, item);
    const date = reportableDate(selection.current, live.current.bounds);
    if (date) live.current.onDateChanged(date);
  };

  const stopped = (column: Column) => {
    scrolling.current[column] = false;
    setShown(selection.current);
    if (COLUMNS.some((c) => scrolling.current[c])) return;
    const target = settleTarget(selection.current, live.current.bounds);
    if (!target) return;
    requestAnimationFrame(() => {
      for (const c of COLUMNS) {
        if (itemOf(c, target) !== itemOf(c, selection.current)) wheels[c].current?.animateToItem(itemOf(c, target), CORRECTION_MS);
      }
    });
  };

  // Each wheel is its content plus 24; what is left of the width goes half to each outer wheel.
  const widths = COLUMNS.map((c) => contentWidth(c) + WHEEL_PADDING);
  const spare = pickerWidth > 0 ? pickerWidth - widths.reduce((a, b) => a + b, 0) : 0;
  widths[0] = Math.max(0, widths[0] + spare / 2);
  widths[2] = Math.max(0, widths[2] + spare / 2);

  const labelColour = (greyed: boolean): TextStyle => ({ color: greyed ? wheelGrey : style.color });
  const bounds = { maximumDate, minimumDate };
  const box = (c: Column, align: 'left' | 'right'): TextStyle => ({ width: contentWidth(c) + BOX_PADDING, textAlign: align });

  const columns: Record<Column, Pick<PickerWheelProps, 'testID' | 'accessibilityLabel' | 'itemCount' | 'looping' | 'firstItem' | 'offAxisFraction' | 'label' | 'labelStyle' | 'rowStyle'>> = {
    month: {
      testID: `${testID}.month`,
      accessibilityLabel: 'Month',
      itemCount: 12,
      looping: true,
      offAxisFraction: -0.3,
      label: (item) => MONTH_NAMES[item],
      labelStyle: (item) => [style, box('month', 'left'), labelColour(isMonthGreyed(shown.year, item + 1, bounds))],
      rowStyle: styles.endAligned,
    },
    dayOfMonth: {
      testID: `${testID}.day`,
      accessibilityLabel: 'Day',
      itemCount: 31,
      looping: true,
      label: (item) => String(item + 1),
      labelStyle: (item) => [
        style,
        box('dayOfMonth', 'right'),
        monthOnly ? styles.transparent : labelColour(isDayGreyed(shown.year, shown.month, item + 1)),
      ],
      rowStyle: [styles.endAligned, styles.dayInset],
    },
    year: {
      testID: `${testID}.year`,
      accessibilityLabel: 'Year',
      itemCount: Infinity,
      firstItem: FIRST_YEAR,
      offAxisFraction: 0.3,
      label: (item) => String(item),
      labelStyle: (item) => [style, box('year', 'right'), labelColour(isYearGreyed(item, bounds))],
      rowStyle: styles.startAligned,
    },
  };

  return (
    <View style={styles.picker} testID={testID} onLayout={(e) => setPickerWidth(e.nativeEvent.layout.width)}>
      <View pointerEvents="none" style={styles.measure}>
        {COLUMNS.map((c) => (
          <Text
            key={c}
            allowFontScaling={false}
            style={style}
            onLayout={(e) => {
              const w = Math.ceil(e.nativeEvent.layout.width);
              setMeasured((m) => (m[c] === w ? m : { ...m, [c]: w }));
            }}
          >
            {WIDEST[c]}
          </Text>
        ))}
      </View>
      <SelectionBand itemHeight={ITEM_HEIGHT} />
      {COLUMNS.map((c, i) => (
        <PickerWheel
          key={c}
          ref={wheels[c]}
          {...columns[c]}
          initialItem={itemOf(c, initial)}
          itemHeight={ITEM_HEIGHT}
          magnification={MAGNIFICATION}
          squeeze={SQUEEZE}
          style={[styles.unclipped, { width: widths[i] }]}
          onScrollStart={() => (scrolling.current[c] = true)}
          onSelectedItemChanged={(item) => changed(c, item)}
          onScrollEnd={() => stopped(c)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, flexDirection: 'row', minHeight: ITEM_HEIGHT * 3, overflow: 'hidden' },
  // Rows lean past their wheel's edge as they turn; the picker as a whole clips them.
  unclipped: { overflow: 'visible' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  endAligned: { alignItems: 'flex-end' },
  startAligned: { alignItems: 'flex-start' },
  dayInset: { paddingRight: BOX_PADDING },
  transparent: { color: 'transparent' },
});
