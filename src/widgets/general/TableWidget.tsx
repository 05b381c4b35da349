import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { white } from '@/themes/colors';

export interface TableWidgetProps {
  /** One inner list per row; every row has the same number of cells. */
  rows: ReactNode[][];
  testID?: string;
}

/**
 * A white table whose columns are as wide as their widest cell, cells centred vertically. Where
 * its column is narrower than a row (a half of a small phone), the row's last cells wrap below
 * its first rather than running over what stands beside the table.
 */
export function TableWidget({ rows, testID }: TableWidgetProps) {
  const [widths, setWidths] = useState<number[]>([]);
  const measure = (column: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((current) => {
      if ((current[column] ?? 0) >= width) return current;
      const next = [...current];
      next[column] = width;
      return next;
    });
  };
  return (
    <View style={styles.table} testID={testID}>
      {rows.map((cells, r) => (
        <View key={r} style={styles.row}>
          {cells.map((cell, c) => (
            <View key={c} onLayout={measure(c)} style={widths[c] ? { minWidth: widths[c] } : null}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: white, alignSelf: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
