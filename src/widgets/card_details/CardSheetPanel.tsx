import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { white } from '@/themes/colors';

export interface CardSheetPanelProps {
  children: ReactNode;
  /** Empty space under the content. */
  bottomSpace: number;
  testID: string;
}

/** The white panel of the card's full-height sheets: 96 % of the screen, top corners rounded. */
export function CardSheetPanel({ children, bottomSpace, testID }: CardSheetPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height * 0.96, paddingBottom: bottomSpace }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
