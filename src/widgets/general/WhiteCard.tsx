/*
 * Wraps its children in a white rounded box with a shadow, stretched across its parent; the
 * caller's style comes after the card's own, so whatever it sets wins over the defaults here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { black, white } from '@/themes/colors';

/** The white, softly shadowed card of the bank-link pages (corner radius 8). */
export function WhiteCard({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: white,
    borderRadius: 8,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
