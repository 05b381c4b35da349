/*
 * Marks a boundary between stacked content without moving it: the line overlaps whatever follows
 * by its own thickness and is hidden from screen readers.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ruleGrey } from '@/themes/colors';

export interface DividerInsets {
  left?: number;
  right?: number;
}

export interface DividerWidgetProps {
  insets?: DividerInsets;
  color?: string;
}

/** A 1 px rule that takes no layout height, drawn inside `insets`. */
export function DividerWidget({ insets, color = ruleGrey }: DividerWidgetProps) {
  const frame: ViewStyle = { marginLeft: insets?.left ?? 0, marginRight: insets?.right ?? 0 };
  return (
    <View style={[styles.frame, frame]} aria-hidden>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The frame is 0 high, so the line shows only because overflow stays visible.
 */
const styles = StyleSheet.create({
  frame: { height: 0, alignSelf: 'stretch', overflow: 'visible' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: 1 },
});
