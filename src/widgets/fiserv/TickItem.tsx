/*
 * Lays out a tick icon beside a text that wraps within the remaining width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { accentColor, black } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface TickItemProps {
  text: string;
  /** Space under the row. */
  gapBelow: number;
  testID?: string;
}

/** One step of the bank-link explanations: a tick and its text, top-aligned. */
export function TickItem({ text, gapBelow, testID }: TickItemProps) {
  return (
    <View style={[styles.row, { marginBottom: gapBelow }]} testID={testID}>
      <SvgAsset asset="assets/images/tick_green.svg" height={24} color={accentColor} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text's line height of 24 equals the icon's height, so the tick stays level with the first
 * line however many lines follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontFamily: appFontFamily, flex: 1, marginLeft: 12, fontSize: 18, lineHeight: 24, color: black },
});
