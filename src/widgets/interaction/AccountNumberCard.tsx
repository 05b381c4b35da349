import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface AccountNumberCardProps {
  value: string;
  label: string;
  /** Shown after the row (the direct-deposit page puts "Copy" there). */
  additionalWidget?: ReactNode;
  testID?: string;
}

/** One bank detail: its label and its value, shown in full. */
export function AccountNumberCard({ value, label, additionalWidget, testID }: AccountNumberCardProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label} testID={testID ? `${testID}.label` : undefined}>
          {label}
        </Text>
        <Text style={styles.value} testID={testID ? `${testID}.value` : undefined} selectable>
          {value}
        </Text>
      </View>
      {additionalWidget ? <View style={styles.extra}>{additionalWidget}</View> : <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', paddingLeft: 0, paddingTop: 8, paddingRight: 16, paddingBottom: 8 },
  // A gap between label and number: on a small phone the label takes a second line, the number (which has no
  // place to break) keeps its width, and the two never touch.
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  value: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '400', flexShrink: 0 },
  extra: { paddingLeft: 16 },
  spacer: { width: 20 },
});
