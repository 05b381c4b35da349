/*
 * Stacks three caller-supplied parts in a column, where the header and footer keep their natural
 * height and the body takes what is left.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { black, white } from '@/themes/colors';

export interface SplittedScreenWidgetProps {
  header: ReactNode;
  body: ReactNode;
  footer: ReactNode;
}

/** The three bands of card and transfer pages: a raised header, the body, and a raised footer. */
export function SplittedScreenWidget({ header, body, footer }: SplittedScreenWidgetProps) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>{header}</View>
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/**
 * Shared by both raised bands, each of which adds its own offset: the header casts down and the
 * footer up, both towards the body. The header also needs its `zIndex`, because the body comes
 * later in the column and would otherwise be drawn over its shadow.
 */
const shadow = { shadowColor: black, shadowOpacity: 0.05, shadowRadius: 4, elevation: 2 } as const;

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { ...shadow, backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, shadowOffset: { width: 0, height: 4 }, zIndex: 1 },
  body: { flex: 1, marginVertical: 10 },
  footer: { ...shadow, backgroundColor: white, shadowOffset: { width: 0, height: -5 }, paddingHorizontal: 16, paddingTop: 4 },
});
