/*
 * Draws a list of tappable rows, with an optional heading and thin rules around and between them.
 * It keeps no state: the caller passes the text each row shows and the function a tap runs, and a
 * new value appears when the caller renders again with new rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, chevronGrey, mutedGrey, ruleGrey } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { appFontFamily } from '@/themes/fonts';

/** One tappable filter row: its name, the chosen value or a prompt, and what a tap opens. */
export interface FilterRow {
  /**
   * Combined with the row's index to make its key, so two rows may share a title.
   */
  title: string;
  /**
   * Drawn exactly as given; the caller supplies the prompt, such as "Select", when nothing is
   * chosen.
   */
  parameter: string;
  action: () => void;
}

export interface FiltersListWidgetProps {
  rows: readonly FilterRow[];
  /** No space around the list and no rules between rows. */
  noDivider?: boolean;
  /**
   * Shown in capitals with a rule beneath it; without a title both are left out. That rule stays
   * even when `noDivider` is set.
   */
  title?: string;
  /**
   * Also the prefix for the rows: under "advancedSearch.date" the second row's value is
   * "advancedSearch.date.row.1.value".
   */
  testID: string;
}

/** A titled list of filter rows, each opening its picker. */
export function FiltersListWidget({ rows, noDivider = false, title, testID }: FiltersListWidgetProps) {
  // A titled list of two rows with dividers draws three rules: under the heading, between the rows
  // and after the last one.
  return (
    <View style={noDivider ? null : styles.spaced} testID={testID}>
      {title ? (
        <>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          <View style={styles.rule} />
        </>
      ) : null}
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <View key={`${i}.${row.title}`}>
            {i > 0 && !noDivider ? <View style={styles.rule} /> : null}
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.row.${i}`}
              onPress={row.action}
              style={styles.row}
            >
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={styles.right}>
                <Text style={styles.parameter} testID={`${testID}.row.${i}.value`}>
                  {row.parameter}
                </Text>
                <View style={styles.chevron}>
                  <AppIcon name="arrow_forward_ios" size={14} color={chevronGrey} />
                </View>
              </View>
            </Pressable>
          </View>
        ))}
      </View>
      {noDivider ? null : <View style={styles.rule} />}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { paddingVertical: 20 },
  title: { fontFamily: appFontFamily, fontSize: 16, color: mutedGrey, marginLeft: 16, marginBottom: 8 },
  rule: { height: 2, backgroundColor: ruleGrey },
  rows: { marginHorizontal: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontFamily: appFontFamily, fontSize: 16, color: black },
  right: { flexDirection: 'row', alignItems: 'center' },
  parameter: { fontFamily: appFontFamily, fontSize: 16, color: black },
  chevron: { marginLeft: 16 },
});
