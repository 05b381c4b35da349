/*
 * Draws a list of filter rows and keeps no state of its own. The caller owns the values: a press
 * runs the row's action, and the new value appears when the caller renders again with changed
 * rows.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, readableSecondaryGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { appFontFamily } from '@/themes/fonts';

export interface FilterRow {
  /**
   * Also the React key of the row, so titles must differ within one list.
   */
  title: string;
  /** The chosen value; "" shows "Enter Date". */
  parameter: string;
  action: () => void;
  /**
   * The value text gets the same id with ".value" added.
   */
  testID: string;
}

/** Rows of a title and its chosen date between rules, each opening its picker. */
export function FiltersListWidget({ rows }: { rows: readonly FilterRow[] }) {
  // One rule stands above the rows and one follows each of them: three rows give four rules, an
  // empty list a single one.
  return (
    <View style={styles.box}>
      <DividerWidget />
      {rows.map((row) => (
        <Fragment key={row.title}>
          <Pressable
            accessibilityRole="button"
            testID={row.testID}
            onPress={row.action}
            style={styles.row}
          >
            <Text style={styles.title}>{row.title}</Text>
            <Text style={[styles.value, { color: row.parameter === '' ? readableSecondaryGrey : black }]} testID={`${row.testID}.value`}>
              {row.parameter === '' ? 'Enter Date' : row.parameter}
            </Text>
          </Pressable>
          <DividerWidget />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 20, alignSelf: 'stretch' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontFamily: appFontFamily, flex: 1, fontSize: 16, color: black },
  value: { fontFamily: appFontFamily, fontSize: 16 },
});
