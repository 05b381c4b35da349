import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TransactionsListWidgetProps {
  children: ReactNode;
  /** Accepted from callers; draws nothing. */
  showSeeAll?: boolean;
}

/** The frame of the transaction block: 16 px above and below its content. */
export function TransactionsListWidget({ children }: TransactionsListWidgetProps) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 16, alignItems: 'stretch' },
});
