/*
 * Draws programs as a column of cards, turning the entries of a program's details into label and
 * value rows with a divider between neighbours. It keeps no state, so the output follows the
 * props, and an empty array leaves just the outer container.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, ruleGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';

export interface ProgramsListProps {
  /**
   * Rows follow Object.entries order: insertion order for ordinary labels, but integer-like ones
   * such as "2" come first, ascending. Labels are unique within a record and can key the rows;
   * titles may repeat, so a card's key adds its index.
   */
  programs: readonly { title: string; details: Readonly<Record<string, string>> }[];
}

/** One bordered card per program: its title, then its labelled lines. */
export function ProgramsList({ programs }: ProgramsListProps) {
  return (
    <View testID="programsList">
      {programs.map((program, index) => (
        <View key={`${program.title}-${index}`} style={styles.card} testID={`programsList.${index}`}>
          <Text style={styles.title}>{program.title}</Text>
          {Object.entries(program.details).map(([label, text], row) => (
            <Fragment key={label}>
              {row > 0 ? <DividerWidget /> : null}
              <View style={styles.row}>
                <Text style={styles.cell}>{label}</Text>
                <Text style={[styles.cell, styles.value]} testID={`programsList.${index}.${row}`}>
                  {text}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The card pads only left and top; the value's right margin of 16 and the row's vertical padding
 * supply the other sides.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: ruleGrey, borderRadius: 8, paddingLeft: 16, paddingTop: 16, marginBottom: 16 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  cell: { fontFamily: appFontFamily, fontSize: 16, color: black },
  value: { marginRight: 16, textAlign: 'right', flexShrink: 1, marginLeft: 8 },
});
