/*
 * Lays out a one-line title between two side boxes of equal width, the right one being the "OK"
 * button. It holds no state and leaves the outcome of a tap to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, black, rippleColor } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface FiltersTopBarProps {
  title: string;
  /**
   * The bar closes nothing itself; DatePickerFilter, for example, reports its date and closes the
   * sheets in this handler.
   */
  onOk: () => void;
  testID?: string;
}

/** The top row of the filter and amount sheets: the title centred and "OK" at the right. */
export function FiltersTopBar({ title, onOk, testID = 'filtersTopBar' }: FiltersTopBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}.ok`}
        onPress={onOk}
        android_ripple={{ color: rippleColor, borderless: true }}
        style={styles.side}
      >
        <Text style={styles.ok}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty left box matches the button's width of 60, which keeps the title centred; a long title
 * shrinks and is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { width: 60, alignItems: 'flex-end' },
  title: { fontFamily: appFontFamily, flexShrink: 1, fontSize: 20, fontWeight: '500', color: black, textAlign: 'center' },
  ok: { fontFamily: appFontFamily, fontSize: 20, color: accentColor },
});
